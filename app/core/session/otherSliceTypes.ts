import {
  CREATE_RATING_SUCCESS,
  CREATE_SAVE_SUCCESS,
  REMOVE_RATING_SUCCESS,
  REMOVE_SAVE_SUCCESS,
} from '../../state/action/types';

// The session reacts to these success types of other slices: the account edits copy the new
// value into the signed-in account, and the product rating and save answers carry the updated
// profile.

export {
  UPDATE_EMAIL_SUCCESS,
  UPDATE_PROFILE_SUCCESS,
  UPDATE_USERNAME_SUCCESS,
} from '../account/types';
export { CREATE_RATING_SUCCESS, CREATE_SAVE_SUCCESS, REMOVE_RATING_SUCCESS, REMOVE_SAVE_SUCCESS };
// The onboarding of a primary category, confirmed by the backend.
export { ONBOARD_FAILURE, ONBOARD_REQUEST, ONBOARD_SUCCESS } from '../../state/quickrate/types';

/** Answers that may carry the updated profile under `profile`. */
export const PROFILE_CARRYING_TYPES: readonly string[] = [
  CREATE_RATING_SUCCESS,
  REMOVE_RATING_SUCCESS,
  CREATE_SAVE_SUCCESS,
  REMOVE_SAVE_SUCCESS,
];
