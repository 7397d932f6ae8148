import type { ActionRecord } from '../../state/common/actionRecord';
import { asRecord, isNonEmptyText, isRecord, member } from '../../state/common/guards';
import { failureMessage } from '../../state/common/errorMessage';
import {
  errorText,
  initialActionStatus,
  initialLoadState,
  statusFailed,
  statusRequested,
  statusSucceeded,
} from '../../state/common/loadState';
import { deepMerge } from '../../state/common/safeMap';
import type { StaleAnswerRule } from '../../state/common/requestGeneration';
import type { Reducer } from '../../state/common/signOutReset';
import {
  ONBOARD_FAILURE,
  ONBOARD_REQUEST,
  ONBOARD_SUCCESS,
  PROFILE_CARRYING_TYPES,
  UPDATE_EMAIL_SUCCESS,
  UPDATE_PROFILE_SUCCESS,
  UPDATE_USERNAME_SUCCESS,
} from './otherSliceTypes';
import { removeStoredSession, storeProfile, storeUser } from './storage';
import * as T from './types';
import type { AuthState, UserAccount, UserProfile } from './types';

export const initialAuthState = (): AuthState => ({
  user: { loaded: false, account: {}, profile: {}, token: {} },
  signup: initialActionStatus(),
  accountUpdate: initialActionStatus(),
  signIn: initialLoadState(),
  verifyEmail: {
    emailSuccess: false,
    emailIsLoading: false,
    emailError: null,
    codeSuccess: false,
    codeIsLoading: false,
    codeError: null,
  },
  verifyPhone: {
    phoneSuccess: false,
    phoneIsLoading: false,
    phoneError: null,
    codeSuccess: false,
    codeIsLoading: false,
    codeError: null,
  },
});

const isFilled = (record: object) => Object.keys(record).length > 0;

/** Stores a new account and/or profile; `loaded` rises once both are filled and stays up. */
function withUser(
  state: AuthState,
  change: { account?: UserAccount; profile?: UserProfile },
): AuthState {
  const user = { ...state.user, ...change };
  return {
    ...state,
    user: { ...user, loaded: user.loaded || (isFilled(user.account) && isFilled(user.profile)) },
  };
}

/** Copies one edited member into the account when the answer carries a non-empty value. */
function copyIntoAccount(
  state: AuthState,
  payload: unknown,
  field: 'email' | 'username' | 'name',
): AuthState {
  const value = member(payload, field);
  if (!isNonEmptyText(value)) return state;
  return { ...state, user: { ...state.user, account: { ...state.user.account, [field]: value } } };
}

const isSignInFetch = (action: ActionRecord) => member(action.options, 'loginProfile') === true;
const requestIdOf = (action: ActionRecord) =>
  typeof action.requestId === 'number' ? action.requestId : undefined;

/**
 * Follows the account-then-profile fetch of a sign-in: each of its requests becomes the one whose
 * answer counts; the profile's success ends it, a failure of either keeps the message.
 */
function followSignIn(state: AuthState, action: ActionRecord): AuthState {
  switch (action.type) {
    case T.GET_USER_REQUEST:
    case T.GET_PROFILE_REQUEST:
      if (!isSignInFetch(action)) return state;
      return { ...state, signIn: { isLoading: true, error: null, requestId: requestIdOf(action) } };
    case T.GET_PROFILE_SUCCESS:
    case T.GET_USER_FAILURE:
    case T.GET_PROFILE_FAILURE: {
      const { signIn } = state;
      if (!signIn.isLoading || signIn.requestId !== requestIdOf(action)) return state;
      const error = action.type === T.GET_PROFILE_SUCCESS ? null : failureMessage(action.error);
      return { ...state, signIn: { ...signIn, isLoading: false, error } };
    }
    default:
      return state;
  }
}

type VerifyEmail = AuthState['verifyEmail'];
type VerifyPhone = AuthState['verifyPhone'];

const email = (state: AuthState, change: Partial<VerifyEmail>): AuthState => ({
  ...state,
  verifyEmail: { ...state.verifyEmail, ...change },
});
const phone = (state: AuthState, change: Partial<VerifyPhone>): AuthState => ({
  ...state,
  verifyPhone: { ...state.verifyPhone, ...change },
});

function update(state: AuthState, action: ActionRecord): AuthState {
  switch (action.type) {
    case T.SAVE_USER_TOKEN: {
      const next: AuthState = {
        ...state,
        user: { ...state.user, token: asRecord(action.payload) },
      };
      // A saved token means the code check that asked for it has signed the user in: it is no
      // longer loading, and it did not report success (the screen must not ask for a name).
      if (!state.verifyEmail.codeIsLoading && !state.verifyPhone.codeIsLoading) return next;
      return phone(email(next, { codeIsLoading: false }), { codeIsLoading: false });
    }

    case T.GET_USER_SUCCESS:
      if (!isRecord(action.payload)) return state;
      storeUser(action.payload);
      return withUser(state, { account: action.payload });
    case T.GET_PROFILE_SUCCESS:
      if (!isRecord(action.payload)) return state;
      storeProfile(action.payload);
      return withUser(state, { profile: action.payload });
    case T.UPDATE_USER_ACCOUNT_REQUEST:
      return { ...state, accountUpdate: statusRequested(state.accountUpdate) };
    case T.UPDATE_USER_ACCOUNT_SUCCESS: {
      const accountUpdate = statusSucceeded(state.accountUpdate);
      if (!isRecord(action.payload)) return { ...state, accountUpdate };
      storeUser(action.payload);
      return { ...withUser(state, { account: action.payload }), accountUpdate };
    }
    case T.UPDATE_USER_ACCOUNT_FAILURE:
      return { ...state, accountUpdate: statusFailed(state.accountUpdate, action.error) };

    case T.SIGNUP_TRIAL_REQUEST:
    case T.SIGNUP_EMAIL_REQUEST:
      return { ...state, signup: statusRequested(state.signup) };
    case T.SIGNUP_PHONE_REQUEST:
      // The phone road keeps the last error shown until its answer comes.
      return { ...state, signup: { ...state.signup, success: false, isLoading: true } };
    case T.SIGNUP_TRIAL_SUCCESS:
    case T.SIGNUP_EMAIL_SUCCESS:
    case T.SIGNUP_PHONE_SUCCESS:
      return { ...state, signup: statusSucceeded(state.signup) };
    case T.SIGNUP_TRIAL_FAILURE:
    case T.SIGNUP_EMAIL_FAILURE:
    case T.SIGNUP_PHONE_FAILURE:
      return {
        ...state,
        signup: { ...statusFailed(state.signup, action.error), success: state.signup.success },
      };

    case T.GET_EMAIL_VERIFY_CODE_REQUEST:
      return email(state, { emailSuccess: false, emailIsLoading: true, emailError: null });
    case T.GET_EMAIL_VERIFY_CODE_SUCCESS:
      return email(state, { emailSuccess: true, emailIsLoading: false, emailError: null });
    case T.GET_EMAIL_VERIFY_CODE_FAILURE:
      return email(state, {
        emailSuccess: false,
        emailIsLoading: false,
        emailError: errorText(action.error),
      });
    case T.VERIFY_EMAIL_CODE_REQUEST:
      return email(state, { codeSuccess: false, codeIsLoading: true, codeError: null });
    case T.VERIFY_EMAIL_CODE_SUCCESS:
      return email(state, { codeSuccess: true, codeIsLoading: false, codeError: null });
    case T.VERIFY_EMAIL_CODE_FAILURE:
      return email(state, {
        codeSuccess: false,
        codeIsLoading: false,
        codeError: errorText(action.error),
      });

    case T.GET_PHONE_VERIFY_CODE_REQUEST:
      return phone(state, { phoneSuccess: false, phoneIsLoading: true, phoneError: null });
    case T.GET_PHONE_VERIFY_CODE_SUCCESS:
      return phone(state, { phoneSuccess: true, phoneIsLoading: false, phoneError: null });
    case T.GET_PHONE_VERIFY_CODE_FAILURE:
      return phone(state, {
        phoneSuccess: false,
        phoneIsLoading: false,
        phoneError: errorText(action.error),
      });
    case T.VERIFY_PHONE_CODE_REQUEST:
      return phone(state, { codeSuccess: false, codeIsLoading: true, codeError: null });
    case T.VERIFY_PHONE_CODE_SUCCESS:
      return phone(state, { codeSuccess: true, codeIsLoading: false, codeError: null });
    case T.VERIFY_PHONE_CODE_FAILURE:
      return phone(state, {
        codeSuccess: false,
        codeIsLoading: false,
        codeError: errorText(action.error),
      });

    // Account edits of the settings screens: the slice copies the value only, the stored "user"
    // catches up with the next fetch.
    case UPDATE_EMAIL_SUCCESS:
      return copyIntoAccount(state, action.payload, 'email');
    case UPDATE_USERNAME_SUCCESS:
      return copyIntoAccount(state, action.payload, 'username');
    case UPDATE_PROFILE_SUCCESS:
      return copyIntoAccount(state, action.payload, 'name');

    case ONBOARD_SUCCESS: {
      // Stored at once, so a reload before "See Recommendations" does not start it over.
      if (!isNonEmptyText(action.category)) return state;
      const profile = deepMerge(state.user.profile, { [action.category]: { onboarding: false } });
      if (profile === state.user.profile) return state;
      storeProfile(profile);
      return { ...state, user: { ...state.user, profile } };
    }

    default:
      if (PROFILE_CARRYING_TYPES.includes(action.type)) {
        const patch = member(action.payload, 'profile');
        if (!isRecord(patch)) return state;
        const profile = deepMerge(state.user.profile, patch);
        return profile === state.user.profile
          ? state
          : { ...state, user: { ...state.user, profile } };
      }
      return state;
  }
}

/** The session slice. On sign-out it removes the stored session and starts afresh. */
export const authReducer: Reducer<AuthState> = (state, action) => {
  if (action.type === T.SIGN_OUT_SUCCESS) {
    if (action.elsewhere !== true) removeStoredSession();
    return initialAuthState();
  }
  return followSignIn(update(state ?? initialAuthState(), action), action);
};

/**
 * An account or profile answer to a request made before sign-out is dropped: it would put the
 * signed-out user back into the slice and into storage.
 */
export const authStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [T.GET_USER_REQUEST, T.GET_PROFILE_REQUEST, T.UPDATE_USER_ACCOUNT_REQUEST],
    answers: [
      T.GET_USER_SUCCESS,
      T.GET_USER_FAILURE,
      T.GET_PROFILE_SUCCESS,
      T.GET_PROFILE_FAILURE,
      T.UPDATE_USER_ACCOUNT_SUCCESS,
      T.UPDATE_USER_ACCOUNT_FAILURE,
    ],
  },
  // Each onboarding call answers on its own: only sign-out makes an answer stale.
  {
    requests: [ONBOARD_REQUEST],
    answers: [ONBOARD_SUCCESS, ONBOARD_FAILURE],
    isReset: () => false,
  },
];
