// The session reacts to these success types of other slices: the account edits copy the new
// value into the signed-in account, and the product rating and save answers carry the updated
// profile. Each text must stay equal to its owner's constant.

export const UPDATE_PROFILE_SUCCESS = 'updateProfile-UPDATE_PROFILE_SUCCESS';
export const UPDATE_EMAIL_SUCCESS = 'updateEmail-UPDATE_EMAIL_SUCCESS';
export const UPDATE_USERNAME_SUCCESS = 'updateUsername-UPDATE_USERNAME_SUCCESS';

export const CREATE_RATING_SUCCESS = 'action-CREATE_RATING_SUCCESS';
export const REMOVE_RATING_SUCCESS = 'action-REMOVE_RATING_SUCCESS';
export const CREATE_SAVE_SUCCESS = 'action-CREATE_SAVE_SUCCESS';
export const REMOVE_SAVE_SUCCESS = 'action-REMOVE_SAVE_SUCCESS';

/** Answers that may carry the updated profile under `profile`. */
export const PROFILE_CARRYING_TYPES: readonly string[] = [
  CREATE_RATING_SUCCESS,
  REMOVE_RATING_SUCCESS,
  CREATE_SAVE_SUCCESS,
  REMOVE_SAVE_SUCCESS,
];
