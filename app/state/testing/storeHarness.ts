import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { resetNavigationService } from '../../core/navigation/NavigationService';
import { createAppStore } from '../../core/store/store';
import { sliceTable } from '../../core/store/tables';
import { analyticsService, appEventsService } from '../../platform/analytics';
import type { ActionRecord } from '../common/actionRecord';
import { resetClock } from '../common/clock';

// The real store with a scripted API, for slice and worker tests: every dispatched record is
// kept in order (`seen`), and answers can be held back until a test releases them.

export function storeHarness() {
  const api = new FakeApi();
  const seen: ActionRecord[] = [];
  const recorder = (state: null | undefined, action: ActionRecord) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return state ?? null;
  };
  const store = createAppStore<{ testRecorder: null }>({
    services: () => ({ api }),
    slices: [...sliceTable, { key: 'testRecorder', reducer: recorder }],
  });
  /** Holds the answer to one route until the returned function releases it. */
  const hold = (route: string) => {
    let release!: (reply: FakeReply) => void;
    api.on(route, { pending: new Promise<FakeReply>((resolve) => (release = resolve)) });
    return (reply: FakeReply) => release(reply);
  };
  const types = () => seen.map((action) => action.type);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { api, store, seen, hold, types, ofType, state: () => store.getState() };
}

/** Lets the pending answers and the tasks waiting on them run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Forgets what the platform stand-ins recorded, the pinned clock, the route and the device's
 * storage (where marks waiting to be sent would otherwise pass to the next test's store).
 */
export function resetServices(): Promise<void> {
  analyticsService.standIn.reset();
  appEventsService.standIn.reset();
  resetClock();
  resetNavigationService();
  return AsyncStorage.clear();
}

export const eventsLogged = () => analyticsService.standIn.callsOf('logEvent');
export const appEventsLogged = () => appEventsService.standIn.callsOf('logEvent');

export const product = (slug: string, extra: Record<string, unknown> = {}) => ({
  slug,
  name: slug,
  ...extra,
});
export const page = (slugs: string[], next = true) => ({
  items: slugs.map((slug) => product(slug)),
  next,
});
export const slugsOf = (items: readonly unknown[]) =>
  items.map((item) => (item as { slug?: string }).slug);
