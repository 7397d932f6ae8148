import type { SagaIterator } from 'redux-saga';
import { actionChannel, all, call, put, take } from 'redux-saga/effects';

import { showAction } from '../../core/actionPopup/actions';
import { ActionPopups } from '../../core/actionPopup/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asText, member } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { answerOf } from '../common/requestGeneration';
import { requestTask, watch } from '../common/requestTask';
import { countSignOuts, type SignOutCount } from '../common/signOutCount';
import { getCarts } from '../carts/actions';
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
    yield* requestTask({
      request,
      call: () => api.makePostCall(apiPath`/merchants/${merchant}/cart/checkout`, body),
      success: (data) => checkoutCartSuccess(merchant, data),
      failure: (message) => checkoutCartError(merchant, message),
    });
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
