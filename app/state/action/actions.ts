/*
 * Builds the plain records for creating and removing ratings and saves. A dispatched request is
 * picked up by the worker in `worker.ts`, which later puts the matching success or failure with
 * the same slug, so the slug ties an answer to its product.
 */
import type { ErrorAnswer } from '../../core/api/types';
import {
  CREATE_RATING_FAILURE,
  CREATE_RATING_REQUEST,
  CREATE_RATING_SUCCESS,
  CREATE_SAVE_FAILURE,
  CREATE_SAVE_REQUEST,
  CREATE_SAVE_SUCCESS,
  REMOVE_RATING_FAILURE,
  REMOVE_RATING_REQUEST,
  REMOVE_RATING_SUCCESS,
  REMOVE_SAVE_FAILURE,
  REMOVE_SAVE_REQUEST,
  REMOVE_SAVE_SUCCESS,
} from './types';

// Failures carry the plain error answer ({status, data}) or nothing: no slice turns them into text.
type Failure = ErrorAnswer | undefined;

/**
 * The flag asks for a popup before the call, which the worker has for ratings 3 and 2; another
 * value shows none.
 */
export const createRating = (slug: string, rating: number, showConfirmation = false) => ({
  type: CREATE_RATING_REQUEST,
  slug,
  rating,
  showConfirmation,
});
/**
 * `rating` is the value that was asked for, carried over from the mark and not read from
 * `payload`.
 */
export const createRatingSuccess = (slug: string, payload: unknown, rating: number) => ({
  type: CREATE_RATING_SUCCESS,
  slug,
  payload,
  rating,
});
export const createRatingError = (slug: string, error: Failure) => ({
  type: CREATE_RATING_FAILURE,
  slug,
  error,
});

/**
 * Here the flag works later than in `createRating`: "Cleared" appears after the backend has
 * confirmed.
 */
export const removeRating = (slug: string, showConfirmation = false) => ({
  type: REMOVE_RATING_REQUEST,
  slug,
  showConfirmation,
});
export const removeRatingSuccess = (slug: string, payload: unknown) => ({
  type: REMOVE_RATING_SUCCESS,
  slug,
  payload,
});
export const removeRatingError = (slug: string, error: Failure) => ({
  type: REMOVE_RATING_FAILURE,
  slug,
  error,
});

/**
 * Takes no flag, because the worker shows the save popup for every such request.
 */
export const createSave = (slug: string) => ({ type: CREATE_SAVE_REQUEST, slug });
export const createSaveSuccess = (slug: string, payload: unknown) => ({
  type: CREATE_SAVE_SUCCESS,
  slug,
  payload,
});
export const createSaveError = (slug: string, error: Failure) => ({
  type: CREATE_SAVE_FAILURE,
  slug,
  error,
});

export const removeSave = (slug: string) => ({ type: REMOVE_SAVE_REQUEST, slug });
export const removeSaveSuccess = (slug: string, payload: unknown) => ({
  type: REMOVE_SAVE_SUCCESS,
  slug,
  payload,
});
export const removeSaveError = (slug: string, error: Failure) => ({
  type: REMOVE_SAVE_FAILURE,
  slug,
  error,
});

export const actionActions = {
  createRating,
  createRatingSuccess,
  createRatingError,
  removeRating,
  removeRatingSuccess,
  removeRatingError,
  createSave,
  createSaveSuccess,
  createSaveError,
  removeSave,
  removeSaveSuccess,
  removeSaveError,
};
