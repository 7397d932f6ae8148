/*
 * Keeps one bag entry per store and folds each cart action into the entry of the store that action
 * names. A bag answer fills the entry itself, while the preview, checkout, e-mail, update and
 * per-product add states sit in nested fields, so progress or failure in one leaves the others
 * alone. Answers arrive as unknown data and are narrowed field by field before they are stored.
 * The rules at the end list which answers belong to which requests, under the same store key the
 * reducer uses.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asId, asList, asText, isRecord, member } from '../common/guards';
import { initialKeyedState, listKeyOf, updateEntry } from '../common/keyedSlice';
import {
  type ActionStatus,
  initialActionStatus,
  initialLoadState,
  loadFailed,
  loadRequested,
  loadSucceeded,
  statusFailed,
  statusRequested,
  statusSucceeded,
} from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { emptyMap, getKey, setKey } from '../common/safeMap';
import { resetOnSignOut } from '../common/signOutReset';
import type { Address } from '../records/address';
import { emptyTotals, totalsOf, type CartFee, type CartItem } from '../records/cart';
import type { MerchantData } from '../records/merchant';
import {
  ADD_CART_ITEM_FAILURE,
  ADD_CART_ITEM_REQUEST,
  ADD_CART_ITEM_SUCCESS,
  CHECKOUT_CART_FAILURE,
  CHECKOUT_CART_REQUEST,
  CHECKOUT_CART_SUCCESS,
  CHECKOUT_EXTERNAL_FAILURE,
  CHECKOUT_EXTERNAL_REQUEST,
  CHECKOUT_EXTERNAL_SUCCESS,
  EMAIL_CART_FAILURE,
  EMAIL_CART_REQUEST,
  EMAIL_CART_SUCCESS,
  GET_CART_FAILURE,
  GET_CART_PREVIEW_FAILURE,
  GET_CART_PREVIEW_REQUEST,
  GET_CART_PREVIEW_SUCCESS,
  GET_CART_REQUEST,
  GET_CART_SUCCESS,
  UPDATE_CART_ITEM_FAILURE,
  UPDATE_CART_ITEM_REQUEST,
  UPDATE_CART_ITEM_SUCCESS,
  type CartEntry,
  type CartState,
} from './types';

/**
 * A function rather than a shared constant, so nested objects are built for each new entry. Here
 * `preview.data` null means no preview has been loaded yet, which `takeInBag` relies on.
 * `merchant`, `banner` and `checkoutUrl` are left out until a bag answer sets them, so readers
 * must expect undefined.
 */
export const initialCartEntry = (): CartEntry => ({
  cartId: null,
  items: [],
  totals: emptyTotals(),
  shippingAddress: {},
  processingFee: [],
  shippingFee: [],
  isLoading: false,
  error: null,
  preview: { data: null, ...initialLoadState() },
  checkout: { order: null, ...initialActionStatus() },
  email: initialActionStatus(),
  update: initialActionStatus(),
  adds: emptyMap(),
});

export const initialCartState = () => initialKeyedState<CartEntry>();

/** Takes in a bag answer; the preview keeps its own state apart from its item count. */
export function takeInBag(entry: CartEntry, answer: unknown): CartEntry {
  const merchant = member(answer, 'merchant');
  const shippingAddress = member(answer, 'shippingAddress');
  const itemCount = member(answer, 'itemCount');
  // Each bag field is written on every answer, so one the answer lacks is emptied instead of
  // keeping its value from the previous load. An answer without a merchant record, for example,
  // sets `merchant` to undefined.
  const next: CartEntry = loadSucceeded(entry, {
    cartId: asId(member(answer, 'id')),
    merchant: isRecord(merchant) ? (merchant as MerchantData) : undefined,
    items: asList<CartItem>(member(answer, 'items')),
    totals: totalsOf(member(answer, 'totals')),
    shippingAddress: isRecord(shippingAddress) ? (shippingAddress as Address) : {},
    processingFee: asList<CartFee>(member(answer, 'processingFee')),
    shippingFee: asList<CartFee>(member(answer, 'shippingFee')),
    banner: asText(member(answer, 'banner')),
    checkoutUrl: asText(member(answer, 'checkoutUrl')),
  });
  // With no preview loaded there is no record to hold a count, and creating one here would make
  // the preview look loaded.
  if (entry.preview.data === null) return next;
  // Only a finite number is accepted: 3 stays 3, while a missing count, the text "3" or NaN
  // becomes 0.
  const count = typeof itemCount === 'number' && Number.isFinite(itemCount) ? itemCount : 0;
  // Only the count inside `data` is replaced. The preview's loading flag and error are carried
  // over, so a preview request still running is not marked as finished by a bag answer.
  return {
    ...next,
    preview: { ...entry.preview, data: { ...entry.preview.data, itemCount: count } },
  };
}

/** Moves the add status of the product the action names. */
function changeAdd(
  entry: CartEntry,
  action: ActionRecord,
  update: (status: ActionStatus) => ActionStatus,
): CartEntry {
  // The request carries the product slug inside its payload, the answers carry it on the action
  // itself. Reading each from its own place makes all three land on the same key: an add of "mug"
  // starts, succeeds or fails under "mug".
  const slug = asText(
    action.type === ADD_CART_ITEM_REQUEST ? member(action.payload, 'slug') : action.slug,
  );
  // Without a product slug there is no status to move, so the entry is returned as it is.
  if (slug === null) return entry;
  const adds = entry.adds ?? emptyMap<ActionStatus>();
  // A product's first add starts from the initial status. Adds of different products keep separate
  // statuses, so one failing does not overwrite another.
  return {
    ...entry,
    adds: setKey(adds, slug, update(getKey(adds, slug) ?? initialActionStatus())),
  };
}

export const cartReducer = resetOnSignOut(
  initialCartState,
  (state: CartState, action: ActionRecord) => {
    // Every case below goes through this helper, so the store is chosen in one place.
    // `initialCartEntry` is passed as the source of a blank entry for a store that has none.
    const change = (update: (entry: CartEntry) => CartEntry) =>
      updateEntry(state, listKeyOf(action, 'merchant'), initialCartEntry, update);
    switch (action.type) {
      case GET_CART_REQUEST:
        return change(loadRequested);
      case GET_CART_SUCCESS:
        // This also takes in the bag that the worker reads back after a checkout without a clear
        // answer, not just the one a screen asked for.
        return change((entry) => takeInBag(entry, action.payload));
      case GET_CART_FAILURE:
        return change((entry) => loadFailed(entry, action.error));
      case GET_CART_PREVIEW_REQUEST:
        return change((entry) => ({ ...entry, preview: loadRequested(entry.preview) }));
      case GET_CART_PREVIEW_SUCCESS:
        // A payload that is not a record is stored as an empty one, not null, so the preview still
        // counts as loaded and later bag answers can write their count into it.
        return change((entry) => ({
          ...entry,
          preview: loadSucceeded(entry.preview, {
            data: isRecord(action.payload) ? action.payload : {},
          }),
        }));
      case GET_CART_PREVIEW_FAILURE:
        return change((entry) => ({ ...entry, preview: loadFailed(entry.preview, action.error) }));
      case ADD_CART_ITEM_REQUEST:
        return change((entry) => changeAdd(entry, action, statusRequested));
      case ADD_CART_ITEM_SUCCESS:
        return change((entry) => changeAdd(entry, action, (status) => statusSucceeded(status)));
      case ADD_CART_ITEM_FAILURE:
        return change((entry) =>
          changeAdd(entry, action, (status) => statusFailed(status, action.error)),
        );
      case CHECKOUT_CART_REQUEST:
        // `order` comes after the spread so that it wins: the previous order number is gone as
        // soon as a new checkout starts.
        return change((entry) => ({
          ...entry,
          checkout: { ...statusRequested(entry.checkout), order: null },
        }));
      case CHECKOUT_CART_SUCCESS:
        return change((entry) => ({
          ...entry,
          checkout: statusSucceeded(entry.checkout, {
            order: asId(member(action.payload, 'order')),
          }),
        }));
      case CHECKOUT_CART_FAILURE:
        return change((entry) => ({
          ...entry,
          checkout: statusFailed(entry.checkout, action.error),
        }));
      case UPDATE_CART_ITEM_REQUEST:
        return change((entry) => ({ ...entry, update: statusRequested(entry.update) }));
      case UPDATE_CART_ITEM_SUCCESS:
        // The answer's payload is not stored. The bag's lines change only when the worker's
        // follow-up bag request is answered.
        return change((entry) => ({ ...entry, update: statusSucceeded(entry.update) }));
      case UPDATE_CART_ITEM_FAILURE:
        return change((entry) => ({ ...entry, update: statusFailed(entry.update, action.error) }));
      case EMAIL_CART_REQUEST:
        return change((entry) => ({ ...entry, email: statusRequested(entry.email) }));
      case EMAIL_CART_SUCCESS:
        return change((entry) => ({ ...entry, email: statusSucceeded(entry.email) }));
      case EMAIL_CART_FAILURE:
        return change((entry) => ({ ...entry, email: statusFailed(entry.email, action.error) }));
      default:
        // Returning the same object tells subscribers nothing changed. The external checkout
        // actions end here too, as they have no case above.
        return state;
    }
  },
);

/** Bag answers asked for before sign-out never reach the next user's bags. */
export const cartStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [
      GET_CART_REQUEST,
      GET_CART_PREVIEW_REQUEST,
      ADD_CART_ITEM_REQUEST,
      UPDATE_CART_ITEM_REQUEST,
      CHECKOUT_CART_REQUEST,
      CHECKOUT_EXTERNAL_REQUEST,
      EMAIL_CART_REQUEST,
    ],
    answers: [
      GET_CART_SUCCESS,
      GET_CART_FAILURE,
      GET_CART_PREVIEW_SUCCESS,
      GET_CART_PREVIEW_FAILURE,
      ADD_CART_ITEM_SUCCESS,
      ADD_CART_ITEM_FAILURE,
      UPDATE_CART_ITEM_SUCCESS,
      UPDATE_CART_ITEM_FAILURE,
      CHECKOUT_CART_SUCCESS,
      CHECKOUT_CART_FAILURE,
      CHECKOUT_EXTERNAL_SUCCESS,
      CHECKOUT_EXTERNAL_FAILURE,
      EMAIL_CART_SUCCESS,
      EMAIL_CART_FAILURE,
    ],
    // Pairs requests and answers by store, not by product.
    keyOf: (action) => listKeyOf(action, 'merchant'),
  },
];
