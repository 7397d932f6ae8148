import type { Answer, ApiCalls, QueryParams } from './types';
import {
  create,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { now } from '../../state/common/clock';
import { isRecord, member, type PlainRecord } from '../../state/common/guards';
import { Settings } from '../config/settings';
import { tokenIsValid } from '../storage/tokenExpiry';
import {
  RENEWAL_PATH,
  renewalRefused,
  renewalWasRefused,
  renewalWithoutAnswer,
  type Renewal,
} from './renewal';
import { withRenewalLock } from './renewalLock';

export const CONFIG = { apiUrl: Settings.apiUrl };
export const REQUEST_TIMEOUT_MS = 15000;
export const AUTHENTICATE_FLAG = '_authenticate';

/** The server's answer to a bearer token it no longer accepts (a 401 with exactly this body). */
export const INVALID_TOKEN = 'invalid_token';

/**
 * Calls whose refusal must not renew the token: they are part of signing out, and a renewal there
 * would only start another sign-out.
 */
export const NOT_RENEWED_PATHS: readonly string[] = [
  '/auth/logout',
  '/me/notifications/unsubscribe',
];

/** Where the client reads and keeps the session's tokens (the token store). */
export interface TokenSource {
  getUserToken(): string;
  getRefreshToken(): string;
  saveToken(answer: unknown): void;
  /**
   * The stored token record, which another tab (or another task on the phone) may have renewed
   * since this one read it.
   */
  readStoredToken?(): Promise<unknown>;
  /**
   * Whether a stored record holds this session's user's tokens. Another tab signed in as someone
   * else leaves a record that is never taken over.
   */
  ownsRecord?(record: unknown): boolean;
}

export interface ApiClientOptions {
  readonly baseURL?: string;
  readonly tokens?: TokenSource;
  /** Asks the app to sign out (the store's dispatch of the sign-out request). */
  readonly requestSignOut?: () => void;
  /** Per-request time-out; 15000 ms unless a test needs a shorter one. */
  readonly timeout?: number;
}

export interface ApiClient extends ApiCalls {
  readonly http: AxiosInstance;
  renewToken(refreshToken?: string): Promise<Renewal>;
}

type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * The session travels in the bearer header, never in a cookie, so no XSRF cookie is looked up:
 * in browsers with the Cookie Store API that lookup is asynchronous and would hold every request
 * back until the page's current work is done (at start-up, until the first screens are drawn).
 */
const HTTP_DEFAULTS = { timeout: REQUEST_TIMEOUT_MS, headers: JSON_HEADERS, withXSRFToken: false };

const NO_TOKENS: TokenSource = {
  getUserToken: () => '',
  getRefreshToken: () => '',
  saveToken: () => undefined,
};

/** Thrown where a call must fail without an answer; it carries nothing of the request. */
class NoAnswer extends Error {}

/** Members whose value is null or absent are not sent. */
function cleanParams(params: QueryParams | undefined): Record<string, string> | undefined {
  if (params === undefined) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) out[key] = String(value);
  }
  return out;
}

/** Only status and body reach callers; the library's error (with the request's headers) never does. */
export function toFailure(error: unknown): { status: number; data: unknown } | undefined {
  const response = (error as AxiosError | undefined)?.response;
  return response ? { status: response.status, data: response.data } : undefined;
}

/** The request's path without the base URL or a query: both spellings of a path are one path. */
function pathOf(url: string | undefined, baseURL: string): string {
  let path = url ?? '';
  if (baseURL !== '' && path.startsWith(baseURL)) path = path.slice(baseURL.length);
  return path.split(/[?#]/)[0];
}

function bearerOf(request: InternalAxiosRequestConfig): string {
  const header = request.headers?.get?.('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : '';
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const baseURL = options.baseURL ?? CONFIG.apiUrl;
  const timeout = options.timeout ?? REQUEST_TIMEOUT_MS;
  const tokens = options.tokens ?? NO_TOKENS;
  const requestSignOut = options.requestSignOut ?? (() => undefined);

  const http = create({ ...HTTP_DEFAULTS, baseURL, timeout });
  // The token refresh and the repeat after it go out through this one: no hooks, so they are
  // never renewed themselves, and the refresh carries no bearer header.
  const bare = create({ ...HTTP_DEFAULTS, timeout });

  // Synchronous: a request leaves when it is made, not after whatever else the page has queued
  // meanwhile (at start-up, drawing the first screens).
  http.interceptors.request.use(
    (request: InternalAxiosRequestConfig) => {
      const params = { ...(request.params as Record<string, unknown> | undefined) };
      const authenticate =
        params[AUTHENTICATE_FLAG] === true || params[AUTHENTICATE_FLAG] === 'true';
      delete params[AUTHENTICATE_FLAG];
      request.params = params;
      const token = authenticate ? tokens.getUserToken() : '';
      if (token) request.headers.set('Authorization', `Bearer ${token}`);
      return request;
    },
    undefined,
    { synchronous: true },
  );

  /** The stored record when it holds another refresh token than the one given. */
  async function storedNewerThan(refreshToken: string): Promise<PlainRecord | null> {
    if (tokens.readStoredToken === undefined) return null;
    try {
      const stored = await tokens.readStoredToken();
      const storedRefresh = member(stored, 'refreshToken');
      return isRecord(stored) &&
        typeof storedRefresh === 'string' &&
        storedRefresh !== '' &&
        storedRefresh !== refreshToken &&
        (tokens.ownsRecord === undefined || tokens.ownsRecord(stored))
        ? stored
        : null;
    } catch {
      return null;
    }
  }

  /** Takes the tokens someone else renewed, as if this renewal had brought them. */
  function adopt(stored: PlainRecord): Renewal {
    tokens.saveToken(stored);
    return { renewed: true, data: stored };
  }

  /**
   * Goes on from tokens someone else renewed: a valid bearer is taken as it is, an expired one is
   * renewed with the refresh token stored with it.
   */
  async function continueFrom(stored: PlainRecord): Promise<Renewal> {
    if (tokenIsValid(stored, now())) return adopt(stored);
    tokens.saveToken(stored);
    return post(member(stored, 'refreshToken') as string);
  }

  async function post(refreshToken: string): Promise<Renewal> {
    const heldBefore = tokens.getRefreshToken();
    let response: AxiosResponse;
    try {
      response = await bare.post(`${baseURL}${RENEWAL_PATH}`, { refreshToken });
    } catch (error) {
      return renewalRefused(toFailure(error));
    }
    if (response.status !== 200) return renewalWithoutAnswer;
    // Signed out (or in again) while the refresh was out: its tokens must not come back.
    if (tokens.getRefreshToken() !== heldBefore) return renewalWithoutAnswer;
    tokens.saveToken(response.data);
    return { renewed: true, data: response.data };
  }

  async function refresh(refreshToken: string): Promise<Renewal> {
    if (refreshToken === '') {
      requestSignOut();
      return { renewed: false, reason: 'no-refresh-token', signOutRequested: true };
    }
    // A tab that renewed while this one waited for its turn has left its tokens behind.
    const meanwhile = await storedNewerThan(refreshToken);
    let renewal = meanwhile !== null ? await continueFrom(meanwhile) : await post(refreshToken);
    if (meanwhile === null && renewalWasRefused(renewal)) {
      // The refresh token was used up by someone else first: go on with what they stored.
      const newer = await storedNewerThan(refreshToken);
      if (newer !== null) renewal = await continueFrom(newer);
    }
    if (!renewal.renewed && renewal.reason === 'refused' && renewal.status === 422) {
      requestSignOut();
      return { ...renewal, signOutRequested: true };
    }
    return renewal;
  }

  // Calls refused at about the same time share one renewal: a refresh token is good for one use.
  let pending: Promise<Renewal> | null = null;
  function renewToken(refreshToken?: string): Promise<Renewal> {
    if (pending === null) {
      const given = refreshToken ?? tokens.getRefreshToken();
      pending = withRenewalLock(() => refresh(given)).finally(() => {
        pending = null;
      });
    }
    return pending;
  }

  http.interceptors.response.use(undefined, async (error: AxiosError) => {
    const request = error.config as RetryConfig | undefined;
    const response = error.response;
    const renew =
      request !== undefined &&
      response !== undefined &&
      response.status === 401 &&
      response.data === INVALID_TOKEN &&
      !request._retry &&
      !NOT_RENEWED_PATHS.includes(pathOf(request.url, baseURL));
    if (!renew) throw error;
    request._retry = true;

    // A renewal that ended while this call was out has already brought the token it needs.
    const sentWith = bearerOf(request);
    const held = tokens.getUserToken();
    if (sentWith === '' || held === '' || sentWith === held) {
      const renewal = await renewToken();
      if (!renewal.renewed) {
        // A renewal the server did not turn down (no answer, a server fault) leaves the call
        // unanswered rather than refused: the caller may try it again later.
        if (!renewalWasRefused(renewal)) throw new NoAnswer();
        throw error;
      }
    }

    const token = tokens.getUserToken();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    else request.headers.delete('Authorization');
    try {
      return await bare.request({ ...request, timeout });
    } catch {
      throw new NoAnswer();
    }
  });

  const send = async <T>(run: () => Promise<{ status: number; data: T }>): Promise<Answer<T>> => {
    try {
      const response = await run();
      return { status: response.status, data: response.data };
    } catch (error) {
      throw toFailure(error);
    }
  };

  return {
    http,
    renewToken,
    makeGetCall: <T>(path: string, params?: QueryParams, authenticate = true) =>
      send<T>(() =>
        http.get<T>(path, {
          params: { ...cleanParams(params), [AUTHENTICATE_FLAG]: authenticate },
        }),
      ),
    makePostCall: <T>(path: string, body: object = {}, authenticate = true) =>
      send<T>(() => http.post<T>(path, body, { params: { [AUTHENTICATE_FLAG]: authenticate } })),
    makeDeleteCall: <T>(path: string, params?: QueryParams, authenticate = true) =>
      send<T>(() =>
        http.delete<T>(path, {
          params: { ...cleanParams(params), [AUTHENTICATE_FLAG]: authenticate },
        }),
      ),
  };
}
