import { createApiClient } from '../api/ApiClient';
import { createPlacesClient } from '../api/PlacesClient';
import { PushManager } from '../push/PushManager';
import { signoutRequest } from '../session/actions';
import { tokenStore } from '../storage/TokenStore';
import { PendingMarks } from '../../state/action/pendingMarks';
import type { AppDispatch, Services } from '../api/services';

/**
 * The real collaborators of the running app. The client reads the token store's tokens and asks
 * for sign-out through the store's dispatch, which is handed in here so that neither the client
 * nor the token store needs to know the store.
 */
export function defaultServices(dispatch: AppDispatch): Services {
  return {
    api: createApiClient({ tokens: tokenStore, requestSignOut: () => dispatch(signoutRequest()) }),
    places: createPlacesClient(),
    tokens: tokenStore,
    push: PushManager,
    marks: new PendingMarks(),
  };
}
