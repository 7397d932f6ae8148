// Push-token subscription actions; no slice keeps them.
export const SUBSCRIBE_TOKEN_REQUEST = 'apns-SUBSCRIBE_TOKEN_REQUEST';
export const SUBSCRIBE_TOKEN_SUCCESS = 'apns-SUBSCRIBE_TOKEN_SUCCESS';
export const SUBSCRIBE_TOKEN_FAILURE = 'apns-SUBSCRIBE_TOKEN_FAILURE';
export const UNSUBSCRIBE_TOKEN_REQUEST = 'apns-UNSUBSCRIBE_TOKEN_REQUEST';
export const UNSUBSCRIBE_TOKEN_SUCCESS = 'apns-UNSUBSCRIBE_TOKEN_SUCCESS';
export const UNSUBSCRIBE_TOKEN_FAILURE = 'apns-UNSUBSCRIBE_TOKEN_FAILURE';

export const apnsTypes = {
  SUBSCRIBE_TOKEN_REQUEST,
  SUBSCRIBE_TOKEN_SUCCESS,
  SUBSCRIBE_TOKEN_FAILURE,
  UNSUBSCRIBE_TOKEN_REQUEST,
  UNSUBSCRIBE_TOKEN_SUCCESS,
  UNSUBSCRIBE_TOKEN_FAILURE,
} as const;

/** The body of the subscribe request. */
export interface PushRegistration {
  /** The device's unique id on iOS, the Android id on Android. */
  readonly deviceId: string;
  /** The token to register. */
  readonly deviceToken: string | null;
}

export const SUBSCRIBE_ERROR = 'Error saving url, please try again';
