import {
  CREATE_RATING_SUCCESS,
  CREATE_SAVE_SUCCESS,
  REMOVE_RATING_SUCCESS,
  REMOVE_SAVE_SUCCESS,
} from '../../state/action/types';
import {
  CREATE_MERCHANT_RATING_SUCCESS,
  REMOVE_MERCHANT_RATING_SUCCESS,
} from '../../state/merchant/types';
import { ONBOARD_SUCCESS } from '../../state/quickrate/types';
import {
  UPDATE_EMAIL_SUCCESS,
  UPDATE_PROFILE_SUCCESS,
  UPDATE_USERNAME_SUCCESS,
} from '../account/types';
import { SAVE_USER_TOKEN, SIGN_OUT_SUCCESS, UPDATE_USER_ACCOUNT_SUCCESS } from './types';

// The session reacts to these success types of other slices: the account edits copy the new
// value into the signed-in account, and the product rating and save answers carry the updated
// profile.

export { UPDATE_EMAIL_SUCCESS, UPDATE_PROFILE_SUCCESS, UPDATE_USERNAME_SUCCESS };
export { CREATE_RATING_SUCCESS, CREATE_SAVE_SUCCESS, REMOVE_RATING_SUCCESS, REMOVE_SAVE_SUCCESS };
// The onboarding of a primary category, confirmed by the backend.
export { ONBOARD_FAILURE, ONBOARD_REQUEST } from '../../state/quickrate/types';
export { ONBOARD_SUCCESS };

/** Answers that may carry the updated profile under `profile`. */
export const PROFILE_CARRYING_TYPES: readonly string[] = [
  CREATE_RATING_SUCCESS,
  REMOVE_RATING_SUCCESS,
  CREATE_SAVE_SUCCESS,
  REMOVE_SAVE_SUCCESS,
];

/**
 * What changes the account or the profile on the backend (the level counts product and store
 * ratings), or whose they are: an answer fetched before one of these no longer serves.
 */
export const CHANGES_ACCOUNT_OR_PROFILE: readonly string[] = [
  ...PROFILE_CARRYING_TYPES,
  CREATE_MERCHANT_RATING_SUCCESS,
  REMOVE_MERCHANT_RATING_SUCCESS,
  UPDATE_EMAIL_SUCCESS,
  UPDATE_PROFILE_SUCCESS,
  UPDATE_USERNAME_SUCCESS,
  ONBOARD_SUCCESS,
  SAVE_USER_TOKEN,
  SIGN_OUT_SUCCESS,
  UPDATE_USER_ACCOUNT_SUCCESS,
];
