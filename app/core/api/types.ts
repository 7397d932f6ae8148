import type { Answer } from '../../state/common/requestTask';

/** Query parameters: members whose value is null or absent are not sent. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * The calls request workers make to the backend. Each gives the answer (status 200-299), or fails
 * with the plain error answer `{status, data}`, or with nothing when no answer came.
 */
export interface ApiCalls {
  makeGetCall<T = unknown>(path: string, params?: QueryParams, authenticate?: boolean): Promise<Answer<T>>;
  makePostCall<T = unknown>(path: string, body?: object, authenticate?: boolean): Promise<Answer<T>>;
  makeDeleteCall<T = unknown>(path: string, params?: QueryParams, authenticate?: boolean): Promise<Answer<T>>;
}
