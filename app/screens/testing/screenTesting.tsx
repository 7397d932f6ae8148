import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FakeApi, type RecordedCall } from '../../core/testing/fakeApi';
import type { PlacesCalls } from '../../core/api/PlacesClient';
import { getConfigSuccess, setPrimaryCategory } from '../../core/config/actions';
import type { AppConfig } from '../../core/config/types';
import { resetNavigationService } from '../../core/navigation/NavigationService';
import { getProfileSuccess, getUserSuccess } from '../../core/session/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import { sliceTable } from '../../core/store/tables';
import { alerts, type AlertButton } from '../../platform/alerts';
import { analyticsService, appEventsService } from '../../platform/analytics';
import { haptics } from '../../platform/haptics';
import type { ActionRecord } from '../../state/common/actionRecord';
import { resetClock } from '../../state/common/clock';

// What the tab screens' tests share: a real store over a scripted API, a navigation object the
// test focuses and blurs, the platform stand-ins, and a fixed configuration.

export const dresses = {
  slug: 'womens-dresses',
  name: 'Dresses',
  primary: 'womens',
  image: '/c/dresses.png',
};
export const tops = { slug: 'womens-tops', name: 'Tops', primary: 'womens', image: '/c/tops.png' };
export const jeans = {
  slug: 'womens-jeans',
  name: 'Jeans',
  primary: 'womens',
  image: '/c/jeans.png',
};
export const shirts = {
  slug: 'mens-shirts',
  name: 'Shirts',
  primary: 'mens',
  image: '/c/shirts.png',
};

export const config: AppConfig = {
  categories: [
    { slug: 'womens', primary: 'womens', name: 'Women', gender: 'female', discover: 'womens-tops' },
    { slug: 'mens', primary: 'mens', name: 'Men', gender: 'male', discover: 'mens-shirts' },
    { slug: 'home', primary: 'home', name: 'Home', discover: 'home-bath' },
  ],
  categoryMap: { womens: [dresses, tops, jeans], mens: [shirts], home: [] },
};

export const account = { uuid: 'u-1', role: 'user', name: 'Ann', gender: 'female' };
export const profile = {
  level: 1,
  womens: { onboarding: false },
  mens: { onboarding: true },
  home: { onboarding: false },
};

export function product(slug: string, extra: Record<string, unknown> = {}) {
  return {
    slug,
    name: `Product ${slug}`,
    type: { slug: 'womens-tops', name: 'Tops' },
    merchant: { slug: 'store-1', name: 'Store One' },
    images: [{ path: `/p/${slug}/1.png`, type: 'product' }],
    price: { low: '20.00', high: null, original: null, sale: false },
    user: { rating: null },
    ...extra,
  };
}

export const slugs = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + from}`);

export interface TabStore {
  readonly api: FakeApi;
  readonly store: AppStore;
  readonly seen: ActionRecord[];
  ofType(type: string): ActionRecord[];
  callsTo(route: string): RecordedCall[];
}

/** The app's store with every slice and worker, a scripted API and a record of what was dispatched. */
export function tabStore(
  options: {
    config?: AppConfig;
    primary?: string | null;
    account?: object;
    profile?: object;
    /** The place search the new-address screen asks (none by default). */
    places?: PlacesCalls;
  } = {},
): TabStore {
  const api = new FakeApi();
  const seen: ActionRecord[] = [];
  const recorder = (state: null | undefined, action: ActionRecord) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return state ?? null;
  };
  const store = createAppStore<{ testRecorder: null }>({
    services: () => ({ api, ...(options.places ? { places: options.places } : {}) }),
    slices: [...sliceTable, { key: 'testRecorder', reducer: recorder }],
  });
  if (options.config !== undefined) store.dispatch(getConfigSuccess(options.config));
  if (options.primary !== null) store.dispatch(setPrimaryCategory(options.primary ?? 'womens'));
  store.dispatch(getUserSuccess(options.account ?? account));
  store.dispatch(getProfileSuccess(options.profile ?? profile));
  seen.length = 0;
  return {
    api,
    store,
    seen,
    ofType: (type) => seen.filter((action) => action.type === type),
    callsTo: (route) => api.callsTo(route),
  };
}

export async function storeValues(values: Record<string, unknown>): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values))
    await AsyncStorage.setItem(key, JSON.stringify(value));
}

export async function storedValue(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** A drawn cell of a list on the screen: the view that reports its size, and its position. */
export interface DrawnCell {
  readonly host: ReactTestInstance;
  readonly index: number;
}

/** The cells the screen's lists have drawn. */
export function drawnCells(): DrawnCell[] {
  const cells = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.cellKey === 'string' && node.props.onCellLayout !== undefined,
  );
  return cells.flatMap((cell) => {
    const host = cell.findAll((node) => typeof node.type === 'string' && node.props.onLayout)[0];
    return host ? [{ host, index: cell.props.index as number }] : [];
  });
}

/**
 * Gives each cell the size a phone would, rows of one `height` stacked from the top, as the test
 * renderer lays nothing out itself; gives where the last of them ends.
 */
export function layOutCells(cells: readonly DrawnCell[], width: number, height: number): number {
  let end = 0;
  for (const { host, index } of cells) {
    const y = height * index;
    end = Math.max(end, y + height);
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y, width, height } } });
  }
  return end;
}

/** Runs the timers due within `ms` and every promise they free (fake timers). */
export async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function resetStandIns(): void {
  alerts.standIn.reset();
  haptics.standIn.reset();
  analyticsService.standIn.reset();
  appEventsService.standIn.reset();
  resetClock();
  resetNavigationService();
}

export const eventsLogged = () =>
  analyticsService.standIn.callsOf('logEvent').map((call) => call[0]);

/** The last alert the screen asked for: title, message and button texts. */
export function lastAlert() {
  const calls = alerts.standIn.callsOf('alert');
  const last = calls[calls.length - 1];
  if (!last) return undefined;
  return {
    title: last[0],
    message: last[1],
    buttons: ((last[2] as AlertButton[] | undefined) ?? []).map((b) => b.text),
  };
}

/** Answers the next action sheet with the option at `index` and keeps what it offered. */
export function answerSheets(...indexes: number[]): { readonly offered: unknown[] } {
  const offered: unknown[] = [];
  const queue = [...indexes];
  alerts.standIn.script('showActionSheet', (options, onSelect) => {
    offered.push(options);
    const index = queue.shift();
    if (index !== undefined) act(() => onSelect(index));
  });
  return { offered };
}

export { sliceTable };
export { fakeNavigation, type FakeNavigation } from '../../shell/testing/fakeNavigation';
