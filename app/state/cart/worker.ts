import type { SagaIterator } from 'redux-saga';
import { actionChannel, all, call, delay, put, race, take } from 'redux-saga/effects';

import { showAction } from '../../core/actionPopup/actions';
import { ActionPopups } from '../../core/actionPopup/types';
import { services } from '../../core/api/services';
import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from '../common/actionRecord';
import { asList, asText, isRecord, member } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { answerOf } from '../common/requestGeneration';
import { requestTask, watch } from '../common/requestTask';
import { countSignOuts, type SignOutCount } from '../common/signOutCount';
import { getCarts } from '../carts/actions';
import { getOrdersSuccess } from '../orders/actions';
import {
  addCartItemError,
  addCartItemSuccess,
  checkoutCartError,
  checkoutCartSuccess,
  checkoutExternalError,
  checkoutExternalSuccess,
  emailCartError,
  emailCartSuccess,
  getCart,
  getCartError,
  getCartPreview,
  getCartPreviewError,
  getCartPreviewSuccess,
  getCartSuccess,
  updateCartItemError,
  updateCartItemSuccess,
} from './actions';
import {
  ADD_CART_ITEM_REQUEST,
  CHECKOUT_CART_REQUEST,
  CHECKOUT_EXTERNAL_REQUEST,
  EMAIL_CART_REQUEST,
  GET_CART_PREVIEW_REQUEST,
  GET_CART_REQUEST,
  LOG_CART_REQUEST,
  UPDATE_CART_ITEM_REQUEST,
} from './types';

const storeOf = (action: ActionRecord) => listKeyOf(action, 'merchant');

/** The one line an add or update sends, with exactly the three fields the server reads. */
function lineOf(payload: unknown) {
  return {
    slug: member(payload, 'slug'),
    variation: member(payload, 'variation') ?? null,
    quantity: member(payload, 'quantity'),
  };
}

export function* getCartTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const merchant = storeOf(request);
  yield* requestTask({
    request,
    call: () => api.makeGetCall(apiPath`/merchants/${merchant}/cart`),
    success: (data) => getCartSuccess(merchant, data),
    failure: (message) => getCartError(merchant, message),
  });
}

export function* getCartPreviewTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const merchant = storeOf(request);
  yield* requestTask({
    request,
    call: () => api.makeGetCall(apiPath`/merchants/${merchant}/cart/preview`),
    success: (data) => getCartPreviewSuccess(merchant, data),
    failure: (message) => getCartPreviewError(merchant, message),
  });
}

export function* addCartItemTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const merchant = storeOf(request);
  const line = lineOf(request.payload);
  const slug = asText(line.slug) ?? '';
  const outcome = yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/merchants/${merchant}/cart/add`, { items: [line] }),
    failure: (message) => addCartItemError(merchant, slug, message),
  });
  if (!outcome.ok) return;
  // The popup comes before the success, as the user sees the bag change.
  if (request.toast === true) yield put(showAction(ActionPopups.addedToBag));
  yield put(answerOf(request, addCartItemSuccess(merchant, slug, outcome.data)));
  yield put(getCartPreview(merchant));
  yield put(getCarts());
}

export function* updateCartItemTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const merchant = storeOf(request);
  const outcome = yield* requestTask({
    request,
    call: () =>
      api.makePostCall(apiPath`/merchants/${merchant}/cart/update`, {
        items: [lineOf(request.payload)],
      }),
    success: (data) => updateCartItemSuccess(merchant, data),
    failure: (message) => updateCartItemError(merchant, message),
  });
  // After a refusal the bag is read again too, so every line shows what the server holds.
  yield put(getCart(merchant));
  if (outcome.ok) yield put(getCarts());
}

/**
 * Quantity changes go out one after the other, in the order the user made them: two quick
 * changes of a line can never land the wrong way round. A change that fails ends only itself.
 */
export function* updateCartItemsInOrder(): SagaIterator {
  const changes = yield actionChannel(UPDATE_CART_ITEM_REQUEST);
  for (;;) {
    const request: ActionRecord = yield take(changes);
    try {
      yield call(updateCartItemTask, request);
    } catch {
      // A malformed change must not stop the ones after it.
    }
  }
}

export function* emailCartTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const merchant = storeOf(request);
  yield* requestTask({
    request,
    call: () => api.makeGetCall(apiPath`/merchants/${merchant}/cart/email`),
    success: () => emailCartSuccess(merchant),
    failure: (message) => emailCartError(merchant, message),
  });
}

/** Said when neither the checkout nor the look-up after it got an answer. */
export const CHECKOUT_UNCONFIRMED =
  'We could not confirm your order. Check your Order History before you pay again.';

/** The pauses before the second and third look-up of a checkout that got no answer. */
export const CHECKOUT_READ_BACK_PAUSES_MS = [1000, 3000] as const;

type CheckoutFound =
  | { readonly made: true; readonly order: string }
  | { readonly made: false }
  | { readonly made: 'unknown' };

/**
 * What the backend holds after a checkout that got no answer. A bag that was turned into an order
 * is gone (the store's bag has another id, or no lines); its order is then the store's newest.
 * The bag and the orders read on the way go into their slices, so every screen shows them.
 *
 * After a refusal the look-up is made once, and only a bag with another id counts as ordered: a
 * connection cut before the answer can make the network send the checkout again by itself, and
 * that second one is refused because the first made the order. A bag of the same id emptied
 * meanwhile is no order.
 */
function* readBackCheckout(
  request: ActionRecord,
  merchant: string,
  cartId: unknown,
  afterRefusal = false,
): SagaIterator {
  const { api } = yield* services();
  for (let attempt = 0; ; attempt += 1) {
    try {
      const bagAnswer = yield call(() => api.makeGetCall(apiPath`/merchants/${merchant}/cart`));
      const bag: unknown = bagAnswer?.data;
      yield put(answerOf(request, getCartSuccess(merchant, bag)));
      const lines = asList(member(bag, 'items'));
      const sameBag = member(bag, 'id') === cartId;
      if (sameBag && (afterRefusal || lines.length > 0)) return { made: false };
      const ordersAnswer = yield call(() =>
        api.makeGetCall(apiPath`/merchants/${merchant}/orders`),
      );
      yield put(getOrdersSuccess(merchant, ordersAnswer?.data));
      const order = newestOrderNumber(member(ordersAnswer?.data, 'items'));
      if (order !== null) return { made: true, order };
      return { made: 'unknown' };
    } catch {
      if (afterRefusal) return { made: false };
      const pause = CHECKOUT_READ_BACK_PAUSES_MS[attempt];
      if (pause === undefined) return { made: 'unknown' };
      // A sign-out meanwhile ends the look-up: the answer would go to nobody.
      const { signedOut } = yield race({
        pause: delay(pause),
        signedOut: take(SIGN_OUT_SUCCESS_TYPE),
      });
      if (signedOut !== undefined) return { made: 'unknown' };
    }
  }
}

const isRefusal = (status: number) => status >= 400 && status < 500;

/** The number of the most recent order of a list (the latest `dateCreated`; the first on a tie). */
function newestOrderNumber(orders: unknown): string | null {
  let newest: { number: string; at: number } | null = null;
  for (const order of asList(orders)) {
    if (!isRecord(order)) continue;
    const number = asText(order.orderNumber);
    const at = typeof order.dateCreated === 'number' ? order.dateCreated : -Infinity;
    if (number !== null && (newest === null || at > newest.at)) newest = { number, at };
  }
  return newest?.number ?? null;
}

/**
 * The in-app checkout. `inFlight` holds the bags whose checkout has not answered yet: a second
 * checkout of the same bag meanwhile sends nothing, so the user is never charged twice. A bag is
 * one user's: after a sign-out the next user's bag at that store is free to check out.
 */
export function* checkoutCartTask(
  request: ActionRecord,
  inFlight: Set<string>,
  session: SignOutCount,
): SagaIterator {
  const merchant = storeOf(request);
  const bagKey = `${session.mark()} ${merchant}`;
  if (inFlight.has(bagKey)) return;
  inFlight.add(bagKey);
  try {
    const { api } = yield* services();
    const body = (request.payload ?? {}) as object;
    const outcome = yield* requestTask({
      request,
      call: () => api.makePostCall(apiPath`/merchants/${merchant}/cart/checkout`, body),
      success: (data) => checkoutCartSuccess(merchant, data),
    });
    if (outcome.ok) return;
    let message = outcome.message;
    // No answer at all, or a refusal: the order may have been made. The user is told what the
    // backend holds.
    const refused = outcome.failure !== undefined && isRefusal(outcome.failure.status);
    if (outcome.failure === undefined || refused) {
      const found: CheckoutFound = yield call(
        readBackCheckout,
        request,
        merchant,
        member(body, 'cartId'),
        refused,
      );
      if (found.made === true) {
        yield put(answerOf(request, checkoutCartSuccess(merchant, { order: found.order })));
        return;
      }
      if (found.made === 'unknown') message = CHECKOUT_UNCONFIRMED;
    }
    yield put(answerOf(request, checkoutCartError(merchant, message)));
  } finally {
    inFlight.delete(bagKey);
  }
}

export function* checkoutExternalTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const merchant = storeOf(request);
  const outcome = yield* requestTask({
    request,
    call: () =>
      api.makePostCall(apiPath`/merchants/${merchant}/cart/external`, {
        id: member(request.payload, 'id') ?? null,
      }),
    success: (data) => checkoutExternalSuccess(merchant, data),
    failure: (message) => checkoutExternalError(merchant, message),
  });
  if (outcome.ok) yield put(getCart(merchant));
}

export function* logCartTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const merchant = storeOf(request);
  const body = { id: member(request.payload, 'id') ?? null, url: member(request.payload, 'url') };
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/merchants/${merchant}/cart/log`, body),
  });
}

export function* cartWorker(): SagaIterator {
  const checkoutsInFlight = new Set<string>();
  const session = countSignOuts();
  yield all([
    watch(GET_CART_REQUEST, getCartTask),
    watch(GET_CART_PREVIEW_REQUEST, getCartPreviewTask),
    watch(ADD_CART_ITEM_REQUEST, addCartItemTask),
    call(updateCartItemsInOrder),
    watch(EMAIL_CART_REQUEST, emailCartTask),
    watch(CHECKOUT_CART_REQUEST, (request: ActionRecord) =>
      checkoutCartTask(request, checkoutsInFlight, session),
    ),
    watch(CHECKOUT_EXTERNAL_REQUEST, checkoutExternalTask),
    watch(LOG_CART_REQUEST, logCartTask),
    session.watcher,
  ]);
}
