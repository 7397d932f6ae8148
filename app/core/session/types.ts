import type { ActionStatus, LoadState } from '../../state/common/loadState';
import { SIGN_OUT_SUCCESS_TYPE } from '../../state/common/actionRecord';

// Action types of the `auth` slice. The user and profile fetches are the one place where the
// constant names and the type texts differ ("GET_USER_..." sends "auth-FETCH_USER_...").
export const SIGN_OUT_REQUEST = 'auth-SIGN_OUT_REQUEST';
export const SIGN_OUT_SUCCESS = SIGN_OUT_SUCCESS_TYPE;
export const SAVE_USER_TOKEN = 'auth-SAVE_USER_TOKEN';
export const GET_USER_REQUEST = 'auth-FETCH_USER_REQUEST';
export const GET_USER_SUCCESS = 'auth-FETCH_USER_SUCCESS';
export const GET_USER_FAILURE = 'auth-FETCH_USER_FAILURE';
export const GET_PROFILE_REQUEST = 'auth-FETCH_PROFILE_REQUEST';
export const GET_PROFILE_SUCCESS = 'auth-FETCH_PROFILE_SUCCESS';
export const GET_PROFILE_FAILURE = 'auth-FETCH_PROFILE_FAILURE';
export const REFRESH_TOKEN_AND_USER_REQUEST = 'auth-REFRESH_TOKEN_AND_USER_REQUEST';
export const REFRESH_USER_AND_PROFILE_REQUEST = 'auth-REFRESH_USER_AND_PROFILE_REQUEST';
export const REFRESH_USER_REQUEST = 'auth-REFRESH_USER_REQUEST';
export const SIGNUP_TRIAL_REQUEST = 'auth-SIGNUP_TRIAL_REQUEST';
export const SIGNUP_TRIAL_SUCCESS = 'auth-SIGNUP_TRIAL_SUCCESS';
export const SIGNUP_TRIAL_FAILURE = 'auth-SIGNUP_TRIAL_FAILURE';
export const SIGNUP_EMAIL_REQUEST = 'auth-SIGNUP_EMAIL_REQUEST';
export const SIGNUP_EMAIL_SUCCESS = 'auth-SIGNUP_EMAIL_SUCCESS';
export const SIGNUP_EMAIL_FAILURE = 'auth-SIGNUP_EMAIL_FAILURE';
export const SIGNUP_PHONE_REQUEST = 'auth-SIGNUP_PHONE_REQUEST';
export const SIGNUP_PHONE_SUCCESS = 'auth-SIGNUP_PHONE_SUCCESS';
export const SIGNUP_PHONE_FAILURE = 'auth-SIGNUP_PHONE_FAILURE';
export const GET_EMAIL_VERIFY_CODE_REQUEST = 'auth-GET_EMAIL_VERIFY_CODE_REQUEST';
export const GET_EMAIL_VERIFY_CODE_SUCCESS = 'auth-GET_EMAIL_VERIFY_CODE_SUCCESS';
export const GET_EMAIL_VERIFY_CODE_FAILURE = 'auth-GET_EMAIL_VERIFY_CODE_FAILURE';
export const VERIFY_EMAIL_CODE_REQUEST = 'auth-VERIFY_EMAIL_CODE_REQUEST';
export const VERIFY_EMAIL_CODE_SUCCESS = 'auth-VERIFY_EMAIL_CODE_SUCCESS';
export const VERIFY_EMAIL_CODE_FAILURE = 'auth-VERIFY_EMAIL_CODE_FAILURE';
export const GET_PHONE_VERIFY_CODE_REQUEST = 'auth-GET_PHONE_VERIFY_CODE_REQUEST';
export const GET_PHONE_VERIFY_CODE_SUCCESS = 'auth-GET_PHONE_VERIFY_CODE_SUCCESS';
export const GET_PHONE_VERIFY_CODE_FAILURE = 'auth-GET_PHONE_VERIFY_CODE_FAILURE';
export const VERIFY_PHONE_CODE_REQUEST = 'auth-VERIFY_PHONE_CODE_REQUEST';
export const VERIFY_PHONE_CODE_SUCCESS = 'auth-VERIFY_PHONE_CODE_SUCCESS';
export const VERIFY_PHONE_CODE_FAILURE = 'auth-VERIFY_PHONE_CODE_FAILURE';
export const UPDATE_USER_ACCOUNT_REQUEST = 'auth-UPDATE_USER_ACCOUNT_REQUEST';
export const UPDATE_USER_ACCOUNT_SUCCESS = 'auth-UPDATE_USER_ACCOUNT_SUCCESS';
export const UPDATE_USER_ACCOUNT_FAILURE = 'auth-UPDATE_USER_ACCOUNT_FAILURE';

export const authTypes = {
  SIGN_OUT_REQUEST,
  SIGN_OUT_SUCCESS,
  SAVE_USER_TOKEN,
  GET_USER_REQUEST,
  GET_USER_SUCCESS,
  GET_USER_FAILURE,
  GET_PROFILE_REQUEST,
  GET_PROFILE_SUCCESS,
  GET_PROFILE_FAILURE,
  REFRESH_TOKEN_AND_USER_REQUEST,
  REFRESH_USER_AND_PROFILE_REQUEST,
  REFRESH_USER_REQUEST,
  SIGNUP_TRIAL_REQUEST,
  SIGNUP_TRIAL_SUCCESS,
  SIGNUP_TRIAL_FAILURE,
  SIGNUP_EMAIL_REQUEST,
  SIGNUP_EMAIL_SUCCESS,
  SIGNUP_EMAIL_FAILURE,
  SIGNUP_PHONE_REQUEST,
  SIGNUP_PHONE_SUCCESS,
  SIGNUP_PHONE_FAILURE,
  GET_EMAIL_VERIFY_CODE_REQUEST,
  GET_EMAIL_VERIFY_CODE_SUCCESS,
  GET_EMAIL_VERIFY_CODE_FAILURE,
  VERIFY_EMAIL_CODE_REQUEST,
  VERIFY_EMAIL_CODE_SUCCESS,
  VERIFY_EMAIL_CODE_FAILURE,
  GET_PHONE_VERIFY_CODE_REQUEST,
  GET_PHONE_VERIFY_CODE_SUCCESS,
  GET_PHONE_VERIFY_CODE_FAILURE,
  VERIFY_PHONE_CODE_REQUEST,
  VERIFY_PHONE_CODE_SUCCESS,
  VERIFY_PHONE_CODE_FAILURE,
  UPDATE_USER_ACCOUNT_REQUEST,
  UPDATE_USER_ACCOUNT_SUCCESS,
  UPDATE_USER_ACCOUNT_FAILURE,
} as const;

/** The signed-in user's account: the body of GET /me. Unknown members are kept as they came. */
export interface UserAccount {
  /** Present once somebody is signed in. */
  readonly uuid?: string;
  /** "trial" marks a guest; no other value is interpreted. */
  readonly role?: string;
  readonly name?: string;
  readonly username?: string;
  readonly email?: string;
  /** The shopping preference: "female", "male", or null for both. */
  readonly gender?: string | null;
  readonly provider?: string;
  readonly createdOn?: string | number;
  readonly lastLogin?: string | number;
  readonly [member: string]: unknown;
}

/** Onboarding state of one primary category in the profile. */
export interface CategoryOnboarding {
  readonly onboarding?: boolean;
  readonly [member: string]: unknown;
}

/** The user's profile: the body of GET /me/profile; one member per primary category id. */
export interface UserProfile {
  readonly user?: string;
  readonly level?: number;
  readonly products?: {
    readonly likes?: number;
    readonly dislikes?: number;
    readonly saves?: number;
  };
  readonly [member: string]: unknown;
}

/** The session's token record: the body of POST /auth/token. */
export interface AuthToken {
  readonly token?: string;
  readonly refreshToken?: string;
  /** When `token` stops being valid, as the server sends it (a date text or milliseconds). */
  readonly expires?: string | number;
  readonly [member: string]: unknown;
}

export interface AuthState {
  readonly user: {
    readonly loaded: boolean;
    readonly account: UserAccount;
    readonly profile: UserProfile;
    readonly token: AuthToken;
  };
  readonly signup: ActionStatus;
  /** The last account update (the shopping preference): whether it went through. */
  readonly accountUpdate: ActionStatus;
  /**
   * The account and profile fetch that follows a sign-in or sign-up (requests with
   * `loginProfile`): the sign-up screen waits on it, and offers it again when it fails.
   */
  readonly signIn: LoadState & { readonly requestId?: number };
  readonly verifyEmail: {
    readonly emailSuccess: boolean;
    readonly emailIsLoading: boolean;
    readonly emailError: string | null;
    readonly codeSuccess: boolean;
    readonly codeIsLoading: boolean;
    readonly codeError: string | null;
  };
  readonly verifyPhone: {
    readonly phoneSuccess: boolean;
    readonly phoneIsLoading: boolean;
    readonly phoneError: string | null;
    readonly codeSuccess: boolean;
    readonly codeIsLoading: boolean;
    readonly codeError: string | null;
  };
}

/** Follow-ups of a user fetch: fetch the profile too, then reset the stack to `Onboarding`. */
export interface FetchOptions {
  readonly fetchProfile?: boolean;
  readonly loginProfile?: boolean;
}

export const SIGN_IN_OPTIONS: FetchOptions = { fetchProfile: true, loginProfile: true };
