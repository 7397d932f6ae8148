import { create, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { Answer } from '../../state/common/requestTask';
import { Settings } from '../config/settings';
import type { ApiCalls, QueryParams } from './types';

export const CONFIG = { apiUrl: Settings.apiUrl };
export const REQUEST_TIMEOUT_MS = 15000;
export const AUTHENTICATE_FLAG = '_authenticate';

/** Where the client reads the bearer token from (the token store). */
export interface TokenSource {
  getUserToken(): string;
}

export interface ApiClientOptions {
  readonly baseURL?: string;
  readonly tokens?: TokenSource;
}

export interface ApiClient extends ApiCalls {
  readonly http: AxiosInstance;
}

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

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const http = create({
    baseURL: options.baseURL ?? CONFIG.apiUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });

  http.interceptors.request.use((request: InternalAxiosRequestConfig) => {
    const params = { ...(request.params as Record<string, unknown> | undefined) };
    const authenticate = params[AUTHENTICATE_FLAG] === true || params[AUTHENTICATE_FLAG] === 'true';
    delete params[AUTHENTICATE_FLAG];
    request.params = params;
    const token = authenticate ? options.tokens?.getUserToken() : '';
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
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
    makeGetCall: <T>(path: string, params?: QueryParams, authenticate = true) =>
      send<T>(() => http.get<T>(path, { params: { ...cleanParams(params), [AUTHENTICATE_FLAG]: authenticate } })),
    makePostCall: <T>(path: string, body: object = {}, authenticate = true) =>
      send<T>(() => http.post<T>(path, body, { params: { [AUTHENTICATE_FLAG]: authenticate } })),
    makeDeleteCall: <T>(path: string, params?: QueryParams, authenticate = true) =>
      send<T>(() => http.delete<T>(path, { params: { ...cleanParams(params), [AUTHENTICATE_FLAG]: authenticate } })),
  };
}
