/*
 * Builds the plain action objects that drive the three account edits: name, e-mail address and
 * username. Each edit has a request holding the submitted body, a success holding the answer, a
 * failure holding a text, and a clear. The creators do no work themselves; dispatching them moves
 * the matching status slice along.
 */
import {
  CLEAR_EMAIL,
  CLEAR_PROFILE,
  CLEAR_USERNAME,
  UPDATE_EMAIL_FAILURE,
  UPDATE_EMAIL_REQUEST,
  UPDATE_EMAIL_SUCCESS,
  UPDATE_PROFILE_FAILURE,
  UPDATE_PROFILE_REQUEST,
  UPDATE_PROFILE_SUCCESS,
  UPDATE_USERNAME_FAILURE,
  UPDATE_USERNAME_REQUEST,
  UPDATE_USERNAME_SUCCESS,
  type UpdateEmailBody,
  type UpdateProfileBody,
  type UpdateUsernameBody,
} from './types';

export const updateProfile = (payload: UpdateProfileBody) => ({
  type: UPDATE_PROFILE_REQUEST,
  payload,
});
/**
 * The payload is `unknown` because the answer's shape is not checked here, so a reader must test a
 * field before using it.
 */
export const updateProfileSuccess = (payload: unknown) => ({
  type: UPDATE_PROFILE_SUCCESS,
  payload,
});
/**
 * The text travels under `error`, not `payload`, because the reducer reads `action.error`; a
 * renamed key would lose the message.
 */
export const updateProfileError = (error: string) => ({ type: UPDATE_PROFILE_FAILURE, error });
export const clearProfile = () => ({ type: CLEAR_PROFILE });

export const updateEmail = (payload: UpdateEmailBody) => ({ type: UPDATE_EMAIL_REQUEST, payload });
export const updateEmailSuccess = (payload: unknown) => ({ type: UPDATE_EMAIL_SUCCESS, payload });
export const updateEmailError = (error: string) => ({ type: UPDATE_EMAIL_FAILURE, error });
export const clearEmail = () => ({ type: CLEAR_EMAIL });

export const updateUsername = (payload: UpdateUsernameBody) => ({
  type: UPDATE_USERNAME_REQUEST,
  payload,
});
export const updateUsernameSuccess = (payload: unknown) => ({
  type: UPDATE_USERNAME_SUCCESS,
  payload,
});
export const updateUsernameError = (error: string) => ({ type: UPDATE_USERNAME_FAILURE, error });
export const clearUsername = () => ({ type: CLEAR_USERNAME });

export const updateProfileActions = {
  updateProfile,
  updateProfileSuccess,
  updateProfileError,
  clearProfile,
};
export const updateEmailActions = { updateEmail, updateEmailSuccess, updateEmailError, clearEmail };
export const updateUsernameActions = {
  updateUsername,
  updateUsernameSuccess,
  updateUsernameError,
  clearUsername,
};
