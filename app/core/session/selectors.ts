/*
 * Reads single values out of the session slice, so callers need not know its layout. The functions
 * are plain and cache nothing: the account, profile and token selectors return the slice's own
 * objects, whose identity changes only when the reducer replaces them. The same functions are
 * exported singly and, at the end, as one object.
 */
import type { AuthState } from './types';

// Selectors of the `auth` slice. `selectVerifyEmailCodeSuccess`/`...Error` and the phone ones read
// whether a code was *accepted*; the action creators of the same names (actions.ts) report that a
// code was *sent*. Containers import from here.

interface WithAuth {
  /**
   * Asks only for the `auth` member, so the full root state fits as well as a bare `{ auth }`.
   */
  readonly auth: AuthState;
}

/**
 * Before the first fetch and after sign-out this is an empty object, not null, so the field
 * selectors below need no guard and give undefined.
 */
export const selectUserAccount = (state: WithAuth) => state.auth.user.account;
export const selectUserProfile = (state: WithAuth) => state.auth.user.profile;
export const selectUserToken = (state: WithAuth) => state.auth.user.token;
/**
 * Stays true through later fetches until sign-out resets the slice.
 */
export const selectUserIsLoaded = (state: WithAuth) => state.auth.user.loaded === true;
export const selectUserIsTrial = (state: WithAuth) => state.auth.user.account.role === 'trial';
export const selectUserIsLoggedIn = (state: WithAuth) => {
  const uuid = state.auth.user.account.uuid;
  // A text id counts unless empty, another type unless undefined or null: "u1" gives true, ""
  // false, and the number 0 true. Guests with an id count as logged in; the token is not
  // consulted.
  return typeof uuid === 'string' ? uuid !== '' : uuid !== undefined && uuid !== null;
};
export const selectUserId = (state: WithAuth) => state.auth.user.account.uuid;
export const selectUserEmail = (state: WithAuth) => state.auth.user.account.email;
export const selectUserUsername = (state: WithAuth) => state.auth.user.account.username;
export const selectUserName = (state: WithAuth) => state.auth.user.account.name;
export const selectUserGender = (state: WithAuth) => state.auth.user.account.gender;
export const selectProfileLevel = (state: WithAuth) => state.auth.user.profile.level;
/**
 * Guest, email and phone sign-ups share this one status.
 */
export const selectSignupSuccess = (state: WithAuth) => state.auth.signup.success;
export const selectSignupIsLoading = (state: WithAuth) => state.auth.signup.isLoading;
export const selectSignupError = (state: WithAuth) => state.auth.signup.error;
export const selectAccountUpdateSuccess = (state: WithAuth) => state.auth.accountUpdate.success;
export const selectAccountUpdateIsLoading = (state: WithAuth) => state.auth.accountUpdate.isLoading;
export const selectAccountUpdateError = (state: WithAuth) => state.auth.accountUpdate.error;
/**
 * True from the account request until the profile answer or a failure of either; the account's
 * success alone does not lower it.
 */
export const selectSignInFetchIsLoading = (state: WithAuth) => state.auth.signIn.isLoading;
export const selectSignInFetchError = (state: WithAuth) => state.auth.signIn.error;
export const selectVerifyEmailSuccess = (state: WithAuth) => state.auth.verifyEmail.emailSuccess;
export const selectVerifyEmailIsLoading = (state: WithAuth) =>
  state.auth.verifyEmail.emailIsLoading;
export const selectVerifyEmailError = (state: WithAuth) => state.auth.verifyEmail.emailError;
/**
 * Also false when a saved token ended the check, so "not loading and no success" does not mean
 * that the code was refused.
 */
export const selectVerifyEmailCodeSuccess = (state: WithAuth) => state.auth.verifyEmail.codeSuccess;
export const selectVerifyEmailCodeIsLoading = (state: WithAuth) =>
  state.auth.verifyEmail.codeIsLoading;
export const selectVerifyEmailCodeError = (state: WithAuth) => state.auth.verifyEmail.codeError;
export const selectVerifyPhoneSuccess = (state: WithAuth) => state.auth.verifyPhone.phoneSuccess;
export const selectVerifyPhoneError = (state: WithAuth) => state.auth.verifyPhone.phoneError;
export const selectVerifyPhoneCodeSuccess = (state: WithAuth) => state.auth.verifyPhone.codeSuccess;
export const selectVerifyPhoneCodeError = (state: WithAuth) => state.auth.verifyPhone.codeError;

/**
 * Filled by hand: a new selector must be added here too.
 */
export const authSelectors = {
  selectUserAccount,
  selectUserProfile,
  selectUserToken,
  selectUserIsLoaded,
  selectUserIsTrial,
  selectUserIsLoggedIn,
  selectUserId,
  selectUserEmail,
  selectUserUsername,
  selectUserName,
  selectUserGender,
  selectProfileLevel,
  selectSignupSuccess,
  selectSignupIsLoading,
  selectSignupError,
  selectAccountUpdateSuccess,
  selectAccountUpdateIsLoading,
  selectAccountUpdateError,
  selectSignInFetchIsLoading,
  selectSignInFetchError,
  selectVerifyEmailSuccess,
  selectVerifyEmailIsLoading,
  selectVerifyEmailError,
  selectVerifyEmailCodeSuccess,
  selectVerifyEmailCodeIsLoading,
  selectVerifyEmailCodeError,
  selectVerifyPhoneSuccess,
  selectVerifyPhoneError,
  selectVerifyPhoneCodeSuccess,
  selectVerifyPhoneCodeError,
};
