import type { StrictEffect } from 'redux-saga/effects';
import { getContext } from 'redux-saga/effects';

import type { PlacesCalls } from './PlacesClient';
import type { ApiCalls } from './types';
import type { PushManagerApi } from '../push/PushManager';
import type { TokenStore } from '../storage/TokenStore';
import type { PendingMarks } from '../../state/action/pendingMarks';
import type { ActionRecord } from '../../state/common/actionRecord';

export type AppDispatch = (action: ActionRecord) => ActionRecord;

/**
 * The collaborators request workers use, handed to them through the worker context so that tests
 * can pass fakes without module mocks.
 */
export interface Services {
  readonly api: ApiCalls;
  /** The place search web service (not our backend). */
  readonly places: PlacesCalls;
  /** The session's tokens (the app's one token store unless a test passes its own). */
  readonly tokens: TokenStore;
  readonly push: PushManagerApi;
  /** The ratings and saves the backend has not confirmed yet (one set per store). */
  readonly marks: PendingMarks;
}

export const SERVICES = 'services';

/** Inside a task: `const { api } = yield* services();` */
export function* services(): Generator<StrictEffect, Services, any> {
  return (yield getContext(SERVICES)) as Services;
}
