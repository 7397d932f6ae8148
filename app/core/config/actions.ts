/*
 * Builds the plain actions for the primary category and for the configuration load, which begins
 * with a request and ends in a success or a failure.
 */
import {
  GET_CONFIG_FAILURE,
  GET_CONFIG_REQUEST,
  GET_CONFIG_SUCCESS,
  SET_PRIMARY_CATEGORY,
} from './types';

export const setPrimaryCategory = (category: string) => ({ type: SET_PRIMARY_CATEGORY, category });
export const getConfig = () => ({ type: GET_CONFIG_REQUEST });
export const getConfigSuccess = (payload: unknown) => ({ type: GET_CONFIG_SUCCESS, payload });
export const getConfigError = (error: string) => ({ type: GET_CONFIG_FAILURE, error });

export const appActions = { setPrimaryCategory, getConfig, getConfigSuccess, getConfigError };
