/*
 * Keeps one entry per order id, each with its own data, loading flag and error, so loading one
 * order leaves the others alone. Every handled record finds its entry through `listKeyOf` and
 * passes an update function to `updateEntry`.
 */
import type { ActionRecord } from '../common/actionRecord';
import { isRecord } from '../common/guards';
import { initialKeyedState, listKeyOf, updateEntry } from '../common/keyedSlice';
import { initialLoadState, loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import type { Order } from '../records/order';
import {
  GET_ORDER_FAILURE,
  GET_ORDER_REQUEST,
  GET_ORDER_SUCCESS,
  type OrderEntry,
  type OrderState,
} from './types';

const initialOrderEntry = (): OrderEntry => ({ data: {}, ...initialLoadState() });

export const initialOrderState = () => initialKeyedState<OrderEntry>();

export const orderReducer = resetOnSignOut(
  initialOrderState,
  (state: OrderState, action: ActionRecord) => {
    // Binds the state, the key and the starting entry, so each case below only says how the entry
    // changes. `initialOrderEntry` supplies the entry for an id not yet held.
    const change = (update: (entry: OrderEntry) => OrderEntry) =>
      updateEntry(state, listKeyOf(action), initialOrderEntry, update);
    switch (action.type) {
      case GET_ORDER_REQUEST:
        return change(loadRequested);
      case GET_ORDER_SUCCESS:
        // A body that is not a record keeps nothing: the details screen then shows no lines.
        return change((entry) =>
          loadSucceeded(entry, { data: isRecord(action.payload) ? (action.payload as Order) : {} }),
        );
      case GET_ORDER_FAILURE:
        // Passes the whole entry on, without emptying `data` here as the address search does with
        // its items.
        return change((entry) => loadFailed(entry, action.error));
      default:
        return state;
    }
  },
);

export const orderStaleRules: readonly StaleAnswerRule[] = [
  { requests: [GET_ORDER_REQUEST], answers: [GET_ORDER_SUCCESS, GET_ORDER_FAILURE] },
];
