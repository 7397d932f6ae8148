/** What a successful API call hands back. */
export interface Answer<T = unknown> {
  readonly status: number;
  readonly data: T;
}

/** A failed call hands over the error answer, or nothing when no answer came. */
export interface ErrorAnswer {
  readonly status: number;
  readonly data: unknown;
}

/**
 * How a token renewal ended. `refused`: the server answered the refresh with an error status;
 * `no-refresh-token`: there was nothing to renew with; `no-answer`: no answer, or a success
 * status other than 200. `signOutRequested` tells whether the renewal has asked for sign-out
 * already (so a caller does not ask twice).
 */
export type Renewal =
  | { readonly renewed: true; readonly data: unknown }
  | {
      readonly renewed: false;
      readonly reason: 'refused' | 'no-refresh-token' | 'no-answer';
      readonly status?: number;
      readonly signOutRequested: boolean;
    };

/** Query parameters: members whose value is null or absent are not sent. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * The calls request workers make to the backend. Each gives the answer (status 200-299), or fails
 * with the plain error answer `{status, data}`, or with nothing when no answer came.
 */
export interface ApiCalls {
  makeGetCall<T = unknown>(
    path: string,
    params?: QueryParams,
    authenticate?: boolean,
  ): Promise<Answer<T>>;
  makePostCall<T = unknown>(
    path: string,
    body?: object,
    authenticate?: boolean,
  ): Promise<Answer<T>>;
  makeDeleteCall<T = unknown>(
    path: string,
    params?: QueryParams,
    authenticate?: boolean,
  ): Promise<Answer<T>>;
  /**
   * Renews the session's token without a bearer header, sharing a renewal already under way.
   * Uses the held refresh token unless one is given.
   */
  renewToken?(refreshToken?: string): Promise<Renewal>;
}
