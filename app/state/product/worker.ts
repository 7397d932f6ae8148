/*
 * Sends product reports and view logs to the backend, and lets a view log's answer trigger an app
 * event on the device. Both tasks take the API from services() and run through requestTask without
 * success or failure actions. The view task goes on to use the returned outcome: the event name
 * comes from the answer, while slug, price and currency come from the tracking record on the
 * request.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import { FacebookAppEvents } from '../../core/tracking/FacebookAppEvents';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord, member, slugOf } from '../common/guards';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { LOG_PRODUCT_VIEW, REPORT_REQUEST, VIEW_EVENTS } from './types';

// Nobody keeps the outcome of these calls: success and failure end the task alike.

export function* reportProductTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = slugOf(request) ?? '';
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/products/${slug}/report`, asRecord(request.body)),
  });
}

/**
 * Maps the backend's event names to logging functions. They are called as members of this object,
 * so inside them `this` is not FacebookAppEvents.
 */
const APP_EVENTS: Readonly<
  Record<string, (slug: string, price: unknown, currency?: string) => void>
> = {
  [VIEW_EVENTS.addToCart]: FacebookAppEvents.fbLogAddToCart,
  [VIEW_EVENTS.initiateCheckout]: FacebookAppEvents.fbLogInitiateCheckout,
  [VIEW_EVENTS.completeCheckout]: FacebookAppEvents.fbLogCompleteCheckout,
};

export function* logProductViewTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = slugOf(request) ?? '';
  // The tracking record stays on the device: only the address and the screen (if named) are sent.
  const body =
    request.screen === undefined
      ? { url: request.url }
      : { url: request.url, screen: request.screen };
  // The outcome is needed here because the answer may name an event; a failed call ends the task
  // without logging one.
  const outcome = yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/products/${slug}/log-view`, body),
  });
  if (!outcome.ok) return;
  const event = member(outcome.data, 'event');
  const track = request.track;
  // The name comes from the backend, so only the map's own keys count. A plain lookup of
  // 'toString' would find the function inherited from Object.prototype and call it.
  if (typeof event !== 'string' || !Object.prototype.hasOwnProperty.call(APP_EVENTS, event)) return;
  // The event is logged under the tracking record's slug, not the request's. No record, or one
  // without a slug, means no event.
  const trackedSlug = slugOf(track);
  if (trackedSlug === null) return;
  const currency = member(track, 'currency');
  APP_EVENTS[event](
    trackedSlug,
    member(track, 'price'),
    typeof currency === 'string' ? currency : undefined,
  );
}

export function* productWorker(): SagaIterator {
  yield all([
    watch(REPORT_REQUEST, reportProductTask),
    watch(LOG_PRODUCT_VIEW, logProductViewTask),
  ]);
}
