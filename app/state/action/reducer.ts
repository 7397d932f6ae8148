import { now } from '../common/clock';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import {
  CREATE_RATING_REQUEST,
  PRODUCT_ACTION_ANSWERS,
  PRODUCT_ACTION_REQUESTS,
  type ActionSliceState,
} from './types';

export const initialActionState = (): ActionSliceState => ({ lastLiked: null });

// The like time is taken when the like is asked for, and stays even if the call then fails.
export const actionReducer = resetOnSignOut(initialActionState, (state, action) => {
  if (action.type === CREATE_RATING_REQUEST && action.rating === 3)
    return { ...state, lastLiked: now() };
  return state;
});

/** Answers to rating and save requests made before sign-out belong to the previous user. */
export const actionStaleRules: readonly StaleAnswerRule[] = [
  { requests: PRODUCT_ACTION_REQUESTS, answers: PRODUCT_ACTION_ANSWERS },
];
