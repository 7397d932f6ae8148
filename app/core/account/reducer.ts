/*
 * Keeps the status of the three account edits, each in a slice of its own but under one shared
 * rule. A set of four action types is handed to two factories: one returns the slice's reducer,
 * the other the rules that tie its answers to its request. Because both read the same set, a
 * changed action type reaches the reducer and the stale-answer rule together.
 */
import type { ActionRecord } from '../../state/common/actionRecord';
import {
  initialActionStatus,
  statusFailed,
  statusRequested,
  statusSucceeded,
  type ActionStatus,
} from '../../state/common/loadState';
import type { StaleAnswerRule } from '../../state/common/requestGeneration';
import { resetOnSignOut } from '../../state/common/signOutReset';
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
} from './types';

/**
 * The four action types of one edit; they must differ from those of the other edits, or one action
 * would move two slices.
 */
interface EditTypes {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  readonly clear: string;
}

/** The one update rule the three edits share. */
function editStatusReducer(types: EditTypes) {
  // The wrapper takes the initial state as a function and handles sign-out, so the switch below
  // needs no case for it.
  return resetOnSignOut(initialActionStatus, (state: ActionStatus, action: ActionRecord) => {
    switch (action.type) {
      case types.request:
        return statusRequested(state);
      case types.success:
        // The error of an earlier failure stays until the next request or clear.
        return statusSucceeded(state);
      case types.failure:
        // Only a text survives as the error; an object given here ends as null.
        return statusFailed(state, action.error);
      case types.clear:
        return initialActionStatus();
      default:
        // Returning the same object keeps the slice's identity for actions that belong to other
        // slices.
        return state;
    }
  });
}

/** An answer to an edit made by the previous user is dropped at sign-out. */
function editStaleRules(types: EditTypes): readonly StaleAnswerRule[] {
  // Both outcomes are listed because either may arrive late; the clear is left out since it
  // answers no request.
  return [{ requests: [types.request], answers: [types.success, types.failure] }];
}

const profileTypes: EditTypes = {
  request: UPDATE_PROFILE_REQUEST,
  success: UPDATE_PROFILE_SUCCESS,
  failure: UPDATE_PROFILE_FAILURE,
  clear: CLEAR_PROFILE,
};
const emailTypes: EditTypes = {
  request: UPDATE_EMAIL_REQUEST,
  success: UPDATE_EMAIL_SUCCESS,
  failure: UPDATE_EMAIL_FAILURE,
  clear: CLEAR_EMAIL,
};
const usernameTypes: EditTypes = {
  request: UPDATE_USERNAME_REQUEST,
  success: UPDATE_USERNAME_SUCCESS,
  failure: UPDATE_USERNAME_FAILURE,
  clear: CLEAR_USERNAME,
};

export const updateProfileReducer = editStatusReducer(profileTypes);
export const updateEmailReducer = editStatusReducer(emailTypes);
export const updateUsernameReducer = editStatusReducer(usernameTypes);

export const updateProfileStaleRules = editStaleRules(profileTypes);
export const updateEmailStaleRules = editStaleRules(emailTypes);
export const updateUsernameStaleRules = editStaleRules(usernameTypes);
