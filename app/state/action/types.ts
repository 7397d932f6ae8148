// The product action family: ratings and saves. The type texts carry "action-", which is also
// the key of the small slice that remembers the last like.

export const CREATE_RATING_REQUEST = 'action-CREATE_RATING_REQUEST';
export const CREATE_RATING_SUCCESS = 'action-CREATE_RATING_SUCCESS';
export const CREATE_RATING_FAILURE = 'action-CREATE_RATING_FAILURE';
export const REMOVE_RATING_REQUEST = 'action-REMOVE_RATING_REQUEST';
export const REMOVE_RATING_SUCCESS = 'action-REMOVE_RATING_SUCCESS';
export const REMOVE_RATING_FAILURE = 'action-REMOVE_RATING_FAILURE';
export const CREATE_SAVE_REQUEST = 'action-CREATE_SAVE_REQUEST';
export const CREATE_SAVE_SUCCESS = 'action-CREATE_SAVE_SUCCESS';
export const CREATE_SAVE_FAILURE = 'action-CREATE_SAVE_FAILURE';
export const REMOVE_SAVE_REQUEST = 'action-REMOVE_SAVE_REQUEST';
export const REMOVE_SAVE_SUCCESS = 'action-REMOVE_SAVE_SUCCESS';
export const REMOVE_SAVE_FAILURE = 'action-REMOVE_SAVE_FAILURE';

export const actionTypes = {
  CREATE_RATING_REQUEST,
  CREATE_RATING_SUCCESS,
  CREATE_RATING_FAILURE,
  REMOVE_RATING_REQUEST,
  REMOVE_RATING_SUCCESS,
  REMOVE_RATING_FAILURE,
  CREATE_SAVE_REQUEST,
  CREATE_SAVE_SUCCESS,
  CREATE_SAVE_FAILURE,
  REMOVE_SAVE_REQUEST,
  REMOVE_SAVE_SUCCESS,
  REMOVE_SAVE_FAILURE,
} as const;

export interface ActionSliceState {
  /** When the last like was requested (ms), null until the first. */
  readonly lastLiked: number | null;
}

export const PRODUCT_ACTION_REQUESTS = [
  CREATE_RATING_REQUEST,
  REMOVE_RATING_REQUEST,
  CREATE_SAVE_REQUEST,
  REMOVE_SAVE_REQUEST,
] as const;

export const PRODUCT_ACTION_ANSWERS = [
  CREATE_RATING_SUCCESS,
  CREATE_RATING_FAILURE,
  REMOVE_RATING_SUCCESS,
  REMOVE_RATING_FAILURE,
  CREATE_SAVE_SUCCESS,
  CREATE_SAVE_FAILURE,
  REMOVE_SAVE_SUCCESS,
  REMOVE_SAVE_FAILURE,
] as const;
