/*
 * Builds the plain action objects for signing out, loading the user and profile, signing up,
 * checking codes and updating the account. Most flows come as a request that carries the input, a
 * success with the answer and a failure with the error. The functions only wrap their arguments:
 * nothing is checked, copied or sent here, so whoever handles an action must validate what it
 * carries. Sign-out departs from the pattern, as two creators share one type and differ by a flag.
 */
import * as T from './types';
import type { AuthToken, FetchOptions } from './types';

// Action creators of the `auth` slice. Mind the four `select...` creators below: they report that
// a code was *sent*; the selectors of the same names (selectors.ts) read whether a code was
// *accepted*. Workers take these, containers take the selectors.

export interface SignupEmailPayload {
  /**
   * The code travels with the sign-up itself, beside the address it was sent to, so the request
   * stands alone without an earlier verify action.
   */
  readonly email: string;
  readonly code: string;
  readonly username: string;
  readonly name: string;
  readonly userIsLoggedIn?: boolean;
}

/**
 * The phone counterpart of the email payload, with a country added as a separate field.
 */
export interface SignupPhonePayload {
  readonly phone: string;
  readonly country: string;
  readonly code: string;
  readonly username: string;
  readonly name: string;
  readonly userIsLoggedIn?: boolean;
}

/**
 * The two account flags are independent and optional: the type accepts neither or both, so a
 * handler cannot assume exactly one is set.
 */
export interface EmailCodeRequest {
  readonly email: string;
  readonly newAccount?: boolean;
  readonly existingAccount?: boolean;
}

/**
 * Repeats the request's fields and adds the code, so the account flags have to be given again when
 * the code is checked.
 */
export interface EmailCodeCheck extends EmailCodeRequest {
  readonly code: string;
}

export interface PhoneCodeRequest {
  readonly phone: string;
  readonly newAccount?: boolean;
  readonly existingAccount?: boolean;
}

/**
 * Unlike the phone sign-up, neither phone code payload has a country field.
 */
export interface PhoneCodeCheck extends PhoneCodeRequest {
  readonly code: string;
}

export const signoutRequest = () => ({ type: T.SIGN_OUT_REQUEST });
/**
 * Has no elsewhere field, which is how a handler tells it from the next creator's action of the
 * same type.
 */
export const signoutSuccess = () => ({ type: T.SIGN_OUT_SUCCESS });
/**
 * The session ended in another copy of the app (another tab signed out, or in as someone else):
 * every slice resets as at sign-out, but the stored session, now the other copy's, stays.
 */
export const signedOutElsewhere = () => ({ type: T.SIGN_OUT_SUCCESS, elsewhere: true });
/**
 * AuthToken | unknown is simply unknown to TypeScript, so the compiler accepts any value here and
 * the receiver has to narrow it.
 */
export const saveUserToken = (payload: AuthToken | unknown) => ({
  type: T.SAVE_USER_TOKEN,
  payload,
});

/**
 * Called without options, the action still has an options key, holding undefined.
 */
export const getUserRequest = (options?: FetchOptions) => ({ type: T.GET_USER_REQUEST, options });
export const getUserSuccess = (payload: unknown) => ({ type: T.GET_USER_SUCCESS, payload });
/**
 * The user and profile failures take any error value, while the sign-up, code and account failures
 * take a text.
 */
export const getUserError = (error: unknown) => ({ type: T.GET_USER_FAILURE, error });
export const getProfileRequest = (options?: FetchOptions) => ({
  type: T.GET_PROFILE_REQUEST,
  options,
});
export const getProfileSuccess = (payload: unknown) => ({ type: T.GET_PROFILE_SUCCESS, payload });
export const getProfileError = (error: unknown) => ({ type: T.GET_PROFILE_FAILURE, error });

/**
 * As with saveUserToken, the union amounts to unknown, so a malformed token passes the compiler.
 */
export const refreshTokenAndUser = (payload: AuthToken | unknown) => ({
  type: T.REFRESH_TOKEN_AND_USER_REQUEST,
  payload,
});
/**
 * The refresh requests below carry nothing, not even the fetch options that the two get requests
 * allow.
 */
export const refreshUserAndProfile = () => ({ type: T.REFRESH_USER_AND_PROFILE_REQUEST });
export const refreshUser = () => ({ type: T.REFRESH_USER_REQUEST });

/**
 * A trial needs just a name: no code, username or contact.
 */
export const signupTrial = (payload: { readonly name: string }) => ({
  type: T.SIGNUP_TRIAL_REQUEST,
  payload,
});
export const signupTrialSuccess = (payload: unknown) => ({ type: T.SIGNUP_TRIAL_SUCCESS, payload });
export const signupTrialError = (error: string) => ({ type: T.SIGNUP_TRIAL_FAILURE, error });
export const signupEmail = (payload: SignupEmailPayload) => ({
  type: T.SIGNUP_EMAIL_REQUEST,
  payload,
});
export const signupEmailSuccess = (payload: unknown) => ({ type: T.SIGNUP_EMAIL_SUCCESS, payload });
export const signupEmailError = (error: string) => ({ type: T.SIGNUP_EMAIL_FAILURE, error });
export const signupPhone = (payload: SignupPhonePayload) => ({
  type: T.SIGNUP_PHONE_REQUEST,
  payload,
});
export const signupPhoneSuccess = (payload: unknown) => ({ type: T.SIGNUP_PHONE_SUCCESS, payload });
export const signupPhoneError = (error: string) => ({ type: T.SIGNUP_PHONE_FAILURE, error });

export const getVerifyEmailCode = (payload: EmailCodeRequest) => ({
  type: T.GET_EMAIL_VERIFY_CODE_REQUEST,
  payload,
});
/**
 * Has no payload, so it reports the sending and nothing about the code; verifyEmailCodeSuccess
 * brings the answer to the check.
 */
export const selectVerifyEmailCodeSuccess = () => ({ type: T.GET_EMAIL_VERIFY_CODE_SUCCESS });
export const selectVerifyEmailCodeError = (error: string) => ({
  type: T.GET_EMAIL_VERIFY_CODE_FAILURE,
  error,
});
/**
 * A second round trip with its own three types, so a failed check can be told from a failed
 * sending.
 */
export const verifyEmailCode = (payload: EmailCodeCheck) => ({
  type: T.VERIFY_EMAIL_CODE_REQUEST,
  payload,
});
export const verifyEmailCodeSuccess = (payload: unknown) => ({
  type: T.VERIFY_EMAIL_CODE_SUCCESS,
  payload,
});
export const verifyEmailCodeError = (error: string) => ({
  type: T.VERIFY_EMAIL_CODE_FAILURE,
  error,
});

/**
 * The phone flow mirrors the email one step for step but uses separate types, so the two do not
 * answer for each other.
 */
export const getVerifyPhoneCode = (payload: PhoneCodeRequest) => ({
  type: T.GET_PHONE_VERIFY_CODE_REQUEST,
  payload,
});
export const selectVerifyPhoneCodeSuccess = () => ({ type: T.GET_PHONE_VERIFY_CODE_SUCCESS });
export const selectVerifyPhoneCodeError = (error: string) => ({
  type: T.GET_PHONE_VERIFY_CODE_FAILURE,
  error,
});
export const verifyPhoneCode = (payload: PhoneCodeCheck) => ({
  type: T.VERIFY_PHONE_CODE_REQUEST,
  payload,
});
export const verifyPhoneCodeSuccess = (payload: unknown) => ({
  type: T.VERIFY_PHONE_CODE_SUCCESS,
  payload,
});
export const verifyPhoneCodeError = (error: string) => ({
  type: T.VERIFY_PHONE_CODE_FAILURE,
  error,
});

/**
 * Takes any set of named fields; a misspelled key is not caught by the compiler.
 */
export const updateUserAccount = (payload: Record<string, unknown>) => ({
  type: T.UPDATE_USER_ACCOUNT_REQUEST,
  payload,
});
export const updateUserAccountSuccess = (payload: unknown) => ({
  type: T.UPDATE_USER_ACCOUNT_SUCCESS,
  payload,
});
export const updateUserAccountError = (error: string) => ({
  type: T.UPDATE_USER_ACCOUNT_FAILURE,
  error,
});

/**
 * Groups the creators under one name, as the same functions and not wrappers. signedOutElsewhere
 * is not in the group and is imported by its own name.
 */
export const authActions = {
  signoutRequest,
  signoutSuccess,
  saveUserToken,
  getUserRequest,
  getUserSuccess,
  getUserError,
  getProfileRequest,
  getProfileSuccess,
  getProfileError,
  refreshTokenAndUser,
  refreshUserAndProfile,
  refreshUser,
  signupTrial,
  signupTrialSuccess,
  signupTrialError,
  signupEmail,
  signupEmailSuccess,
  signupEmailError,
  signupPhone,
  signupPhoneSuccess,
  signupPhoneError,
  getVerifyEmailCode,
  selectVerifyEmailCodeSuccess,
  selectVerifyEmailCodeError,
  verifyEmailCode,
  verifyEmailCodeSuccess,
  verifyEmailCodeError,
  getVerifyPhoneCode,
  selectVerifyPhoneCodeSuccess,
  selectVerifyPhoneCodeError,
  verifyPhoneCode,
  verifyPhoneCodeSuccess,
  verifyPhoneCodeError,
  updateUserAccount,
  updateUserAccountSuccess,
  updateUserAccountError,
};
