import type { Answer } from './types';
import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { isRecord } from '../../state/common/guards';
import { Settings } from '../config/settings';
import { toFailure } from './ApiClient';

// The place search web service. It is not our backend: its own client, with a shorter time-out,
// no bearer token and no renewal hooks.

export const PLACES_TIMEOUT_MS = 10000;

/** Statuses the service answers for a request it served; any other (REQUEST_DENIED...) is a failure. */
const SERVED_STATUSES = ['OK', 'ZERO_RESULTS'];

export interface PlacesCalls {
  /** Address predictions for the text typed. */
  autocomplete(input: string): Promise<Answer<unknown>>;
  /** The details of one predicted place. */
  details(placeId: string): Promise<Answer<unknown>>;
}

export interface PlacesClientOptions {
  readonly baseURL?: string;
  readonly key?: string;
  /** Replaces the network layer (tests look at the requests the client would send). */
  readonly adapter?: AxiosAdapter;
}

export interface PlacesClient extends PlacesCalls {
  readonly http: AxiosInstance;
}

/**
 * A refused request still comes with HTTP 200; it fails like any error answer, with the
 * service's `error_message` as the message.
 */
function refusedStatus(answer: Answer<unknown>): { status: number; data: unknown } | undefined {
  const body = answer.data;
  const status = isRecord(body) ? body.status : undefined;
  if (typeof status === 'string' && SERVED_STATUSES.includes(status)) return undefined;
  const message = isRecord(body) ? body.error_message : undefined;
  return { status: answer.status, data: { ...(isRecord(body) ? body : {}), message } };
}

export function createPlacesClient(options: PlacesClientOptions = {}): PlacesClient {
  const http = create({
    baseURL: options.baseURL ?? Settings.placesUrl,
    timeout: PLACES_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  const key = options.key ?? Settings.placesKey;

  const get = async (path: string, params: Record<string, string>): Promise<Answer<unknown>> => {
    let answer: Answer<unknown>;
    try {
      const response = await http.get<unknown>(path, { params });
      answer = { status: response.status, data: response.data };
    } catch (error) {
      throw toFailure(error);
    }
    const refused = refusedStatus(answer);
    if (refused !== undefined) throw refused;
    return answer;
  };

  return {
    http,
    autocomplete: (input) =>
      get('/maps/api/place/autocomplete/json', { key, language: 'en', types: 'address', input }),
    details: (placeId) =>
      get('/maps/api/place/details/json', { key, language: 'en', placeid: placeId }),
  };
}
