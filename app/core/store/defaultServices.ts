import { createApiClient } from '../api/ApiClient';
import { PushManager } from '../push/PushManager';
import type { AppDispatch, Services } from './services';

/** The real collaborators of the running app. */
export function defaultServices(dispatch: AppDispatch): Services {
  void dispatch;
  return { api: createApiClient(), push: PushManager };
}
