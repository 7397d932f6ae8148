import type { ActionStatus } from '../../state/common/loadState';

// The three account edits: the name, the e-mail address and the username. Each slice is one
// status its settings screen watches; the session slice copies the new value into the account.

export type UpdateProfileState = ActionStatus;
export type UpdateEmailState = ActionStatus;
export type UpdateUsernameState = ActionStatus;

export const UPDATE_PROFILE_REQUEST = 'updateProfile-UPDATE_PROFILE_REQUEST';
export const UPDATE_PROFILE_SUCCESS = 'updateProfile-UPDATE_PROFILE_SUCCESS';
export const UPDATE_PROFILE_FAILURE = 'updateProfile-UPDATE_PROFILE_FAILURE';
export const CLEAR_PROFILE = 'updateProfile-CLEAR_PROFILE';

export const UPDATE_EMAIL_REQUEST = 'updateEmail-UPDATE_EMAIL_REQUEST';
export const UPDATE_EMAIL_SUCCESS = 'updateEmail-UPDATE_EMAIL_SUCCESS';
export const UPDATE_EMAIL_FAILURE = 'updateEmail-UPDATE_EMAIL_FAILURE';
export const CLEAR_EMAIL = 'updateEmail-CLEAR_EMAIL';

export const UPDATE_USERNAME_REQUEST = 'updateUsername-UPDATE_USERNAME_REQUEST';
export const UPDATE_USERNAME_SUCCESS = 'updateUsername-UPDATE_USERNAME_SUCCESS';
export const UPDATE_USERNAME_FAILURE = 'updateUsername-UPDATE_USERNAME_FAILURE';
export const CLEAR_USERNAME = 'updateUsername-CLEAR_USERNAME';

export const updateProfileTypes = {
  UPDATE_PROFILE_REQUEST,
  UPDATE_PROFILE_SUCCESS,
  UPDATE_PROFILE_FAILURE,
  CLEAR_PROFILE,
} as const;

export const updateEmailTypes = {
  UPDATE_EMAIL_REQUEST,
  UPDATE_EMAIL_SUCCESS,
  UPDATE_EMAIL_FAILURE,
  CLEAR_EMAIL,
} as const;

export const updateUsernameTypes = {
  UPDATE_USERNAME_REQUEST,
  UPDATE_USERNAME_SUCCESS,
  UPDATE_USERNAME_FAILURE,
  CLEAR_USERNAME,
} as const;

/** The bodies the settings screens submit. */
export interface UpdateProfileBody {
  readonly name: string;
}

export interface UpdateEmailBody {
  /** The new address and the one-time code already checked for it. */
  readonly email: string;
  readonly code: string;
}

export interface UpdateUsernameBody {
  readonly username: string;
}
