/*
 * Loads a product list when a BROWSE_REQUEST arrives: the path is built from the action's config,
 * the payload goes out as the query of a GET call, and the outcome is dispatched under the list's
 * own key. The worker watches for the request, the task runs it, and browsePath picks the address.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord, member } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { browseError, browseSuccess } from './actions';
import { BROWSE_REQUEST } from './types';

/** A store or category is given when it is a non-empty text (or a number). */
function given(value: unknown): string | null {
  // NaN and the infinities count as not given, while 0 is kept and becomes "0".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The path of a list: "[/merchants/<m>][/categories/<c>]" (or "/products" with neither), then the
 * first of "/carts", "/saves", "/likes" whose flag is set, else "/browse".
 */
export function browsePath(config: unknown): string {
  // With merchant "acme", category "mugs" and both saves and likes set, the result is
  // "/merchants/acme/categories/mugs/saves", as saves is tested before likes.
  const merchant = given(member(config, 'merchant'));
  const category = given(member(config, 'category'));
  let path = '';
  if (merchant !== null) path += apiPath`/merchants/${merchant}`;
  if (category !== null) path += apiPath`/categories/${category}`;
  if (merchant === null && category === null) path += '/products';
  if (member(config, 'carts')) return `${path}/carts`;
  if (member(config, 'saves')) return `${path}/saves`;
  if (member(config, 'likes')) return `${path}/likes`;
  return `${path}/browse`;
}

export function* browseTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const id = listKeyOf(request);
  // Taken from the request up front, so success and failure carry the same flag; a missing one
  // becomes false.
  const reset = Boolean(member(request.config, 'reset'));
  yield* requestTask({
    request,
    call: () =>
      api.makeGetCall(browsePath(request.config), asRecord(request.payload) as QueryParams),
    success: (data) => browseSuccess(id, data, reset),
    failure: (message) => browseError(id, message, reset),
  });
}

export function* browseWorker(): SagaIterator {
  yield all([watch(BROWSE_REQUEST, browseTask)]);
}
