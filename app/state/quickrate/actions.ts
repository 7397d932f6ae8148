/*
 * Builds the actions for two separate flows: loading a list of stores to rate, held under a list
 * key, and telling the backend that onboarding in a category is done. The first flow is addressed
 * by `id`, the second by `category`.
 */
import {
  CLEAR_QUICKRATE,
  GET_QUICKRATE_FAILURE,
  GET_QUICKRATE_REQUEST,
  GET_QUICKRATE_SUCCESS,
  ONBOARD_FAILURE,
  ONBOARD_REQUEST,
  ONBOARD_SUCCESS,
  type QuickrateRequest,
} from './types';

/**
 * `id` picks the entry to fill; the category asked for and the onboarding flag travel in
 * `payload`.
 */
export const getQuickrate = (id: string, payload: QuickrateRequest) => ({
  type: GET_QUICKRATE_REQUEST,
  id,
  payload,
});
export const getQuickrateSuccess = (id: string, payload: unknown) => ({
  type: GET_QUICKRATE_SUCCESS,
  id,
  payload,
});
export const getQuickrateError = (id: string, error: string) => ({
  type: GET_QUICKRATE_FAILURE,
  id,
  error,
});
export const onboard = (category: string) => ({ type: ONBOARD_REQUEST, category });
/** `category`: the primary id whose onboarding the backend has marked done. */
export const onboardSuccess = (category?: string) => ({ type: ONBOARD_SUCCESS, category });
export const onboardError = (error: string) => ({ type: ONBOARD_FAILURE, error });
/**
 * Also keeps out an answer still on its way for this key.
 */
export const clearQuickrate = (id: string) => ({ type: CLEAR_QUICKRATE, id });

export const quickrateActions = {
  getQuickrate,
  getQuickrateSuccess,
  getQuickrateError,
  onboard,
  onboardSuccess,
  onboardError,
  clearQuickrate,
};
