/*
 * Builds the plain action objects for registering and unregistering the device token. A bare
 * request starts a worker task, which ends in a success with the response data or a failure with
 * the message text.
 */
import {
  SUBSCRIBE_TOKEN_FAILURE,
  SUBSCRIBE_TOKEN_REQUEST,
  SUBSCRIBE_TOKEN_SUCCESS,
  UNSUBSCRIBE_TOKEN_FAILURE,
  UNSUBSCRIBE_TOKEN_REQUEST,
  UNSUBSCRIBE_TOKEN_SUCCESS,
} from './types';

/**
 * Carries no token: the worker reads the device id and token from the push manager.
 */
export const subscribeToken = () => ({ type: SUBSCRIBE_TOKEN_REQUEST });
export const subscribeTokenSuccess = (payload: unknown) => ({
  type: SUBSCRIBE_TOKEN_SUCCESS,
  payload,
});
export const subscribeTokenError = (error: string) => ({ type: SUBSCRIBE_TOKEN_FAILURE, error });
export const unsubscribeToken = () => ({ type: UNSUBSCRIBE_TOKEN_REQUEST });
export const unsubscribeTokenSuccess = (payload: unknown) => ({
  type: UNSUBSCRIBE_TOKEN_SUCCESS,
  payload,
});
export const unsubscribeTokenError = (error: string) => ({
  type: UNSUBSCRIBE_TOKEN_FAILURE,
  error,
});

export const apnsActions = {
  subscribeToken,
  subscribeTokenSuccess,
  subscribeTokenError,
  unsubscribeToken,
  unsubscribeTokenSuccess,
  unsubscribeTokenError,
};
