/*
 * Reads the success, loading and error fields of the three account edit slices from the store's
 * state. Each selector asks only for the one slice it needs, so any state holding that slice under
 * the same key will do.
 */
import type { UpdateEmailState, UpdateProfileState, UpdateUsernameState } from './types';

/**
 * The key must match the name the slice is mounted under in the store; the same holds for the two
 * interfaces below.
 */
interface WithUpdateProfile {
  readonly updateProfile: UpdateProfileState;
}
interface WithUpdateEmail {
  readonly updateEmail: UpdateEmailState;
}
interface WithUpdateUsername {
  readonly updateUsername: UpdateUsernameState;
}

export const selectProfileSuccess = (state: WithUpdateProfile) => state.updateProfile.success;
export const selectProfileIsLoading = (state: WithUpdateProfile) => state.updateProfile.isLoading;
/**
 * A success leaves an earlier failure's text in place, so a non-null error does not prove that the
 * latest edit failed; read it together with the success flag.
 */
export const selectProfileError = (state: WithUpdateProfile) => state.updateProfile.error;

export const selectEmailSuccess = (state: WithUpdateEmail) => state.updateEmail.success;
export const selectEmailIsLoading = (state: WithUpdateEmail) => state.updateEmail.isLoading;
export const selectEmailError = (state: WithUpdateEmail) => state.updateEmail.error;

export const selectUsernameSuccess = (state: WithUpdateUsername) => state.updateUsername.success;
export const selectUsernameIsLoading = (state: WithUpdateUsername) =>
  state.updateUsername.isLoading;
export const selectUsernameError = (state: WithUpdateUsername) => state.updateUsername.error;

export const updateProfileSelectors = {
  selectProfileSuccess,
  selectProfileIsLoading,
  selectProfileError,
};
export const updateEmailSelectors = { selectEmailSuccess, selectEmailIsLoading, selectEmailError };
export const updateUsernameSelectors = {
  selectUsernameSuccess,
  selectUsernameIsLoading,
  selectUsernameError,
};
