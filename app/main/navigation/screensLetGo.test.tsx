import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RecordedCall } from '../../core/testing/fakeApi';
import type { AppState } from '../../core/store/store';
import {
  config,
  fakeNavigation,
  product,
  resetStandIns,
  tabStore,
  wait,
} from '../../screens/testing/screenTesting';
import { screens } from './screens';
import type { ScreenComponentProps } from '../../shell/navigation/screenNavigation';
import type { ScreenRouteName } from '../../shell/navigation/routes';

// Nothing grows with use: every screen lets go of the entries it put into the store's keyed maps
// when it leaves. Each route is opened over the real store, shown what it asks for, and closed;
// the keys of every keyed map must then be those from before it opened.

const STORE = { slug: 'north', name: 'North & Co', image: '/m/north.png', products: 3 };
const CATEGORY = { slug: 'womens-tops', name: 'Tops', primary: 'womens' };

/** Maps whose entries belong to a store, an order or a category record and live until sign-out. */
const KEPT_UNTIL_SIGN_OUT = ['merchant.entries', 'cart', 'orders', 'order', 'category'];

interface Opening {
  readonly params: object;
  /** The keyed maps the open screen holds entries of its own in (so the check is not idle). */
  readonly holds: readonly (keyof AppState)[];
}

/** How each route is opened. A new route fails the first test until it is listed here. */
const OPENINGS: { readonly [R in ScreenRouteName]: Opening } = {
  AuthenticateCompoment: { params: {}, holds: [] },
  Welcome: { params: {}, holds: [] },
  Signup: { params: {}, holds: [] },
  Onboarding: { params: {}, holds: [] },
  Quickrate: {
    params: { category: { slug: 'womens-tops', name: 'Tops' }, ratings: 0, total: 10 },
    holds: ['browse', 'quickrate'],
  },
  QuickrateOnboarding: {
    params: { category: { slug: 'womens-tops', name: 'Tops' } },
    holds: ['browse', 'quickrate'],
  },
  MyStores: { params: {}, holds: ['stores'] },
  Product: { params: { product: product('p1') }, holds: ['merchantBrowse'] },
  Merchant: { params: { merchant: STORE }, holds: ['browse'] },
  BrowseCategory: { params: { category: CATEGORY, defaultFilter: {} }, holds: ['browse'] },
  BrowseStores: { params: { category: CATEGORY }, holds: ['stores'] },
  BrowseActions: { params: { action: 'likes', category: CATEGORY }, holds: ['browse'] },
  BrowseMerchant: {
    params: { merchant: STORE, category: CATEGORY, defaultFilter: {} },
    holds: ['browse'],
  },
  BrowseMerchantPreview: {
    params: { category: CATEGORY, merchants: [STORE], index: 0 },
    holds: ['browse', 'merchantPreview'],
  },
  BrowseDepartments: { params: { departments: [CATEGORY] }, holds: [] },
  Carts: { params: {}, holds: [] },
  Cart: { params: { merchant: STORE }, holds: [] },
  CartCheckout: { params: { merchant: STORE }, holds: [] },
  OrderHistory: { params: {}, holds: [] },
  OrderHistoryDetails: { params: { cart: { id: 'o1', merchant: STORE, items: [] } }, holds: [] },
  OrderConfirmation: { params: { order: 'o1' }, holds: [] },
  Profile: { params: {}, holds: ['log'] },
  Settings: { params: {}, holds: [] },
  SettingsProfile: { params: {}, holds: [] },
  SettingsUsername: { params: {}, holds: [] },
  SettingsEmail: { params: {}, holds: [] },
  SettingsNewAddress: { params: {}, holds: [] },
  SettingsShippingAddress: { params: {}, holds: [] },
  SettingsPreference: { params: {}, holds: [] },
  ExternalViewer: { params: { uri: 'https://north.example' }, holds: [] },
  Discover: { params: {}, holds: ['recommendations'] },
  Likes: { params: {}, holds: ['browse'] },
  Stores: { params: {}, holds: ['stores'] },
};

/** Every key of every prototype-free map in the state, as "path[key]", nested maps included. */
function keyedEntries(value: unknown, path = '', into = new Set<string>()): Set<string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return into;
  const keyed = Object.getPrototypeOf(value) === null;
  for (const [key, member] of Object.entries(value)) {
    if (keyed) into.add(`${path}[${key}]`);
    keyedEntries(member, keyed ? `${path}[*]` : path === '' ? key : `${path}.${key}`, into);
  }
  return into;
}

const kept = (entry: string) => KEPT_UNTIL_SIGN_OUT.some((path) => entry.startsWith(`${path}[`));
const sliceOf = (entry: string) => entry.split(/[.[]/)[0];

// One product and one store in every answer, whatever the path: enough for each list to fill.
const answer = (call: RecordedCall) => ({
  body: { items: [product(`${call.path.replace(/\W/g, '')}-1`)], next: false, ...STORE },
});

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

it('every route of the app is opened below', () => {
  expect(Object.keys(OPENINGS).sort()).toEqual(Object.keys(screens).sort());
});

describe.each(Object.keys(screens) as ScreenRouteName[])('%s', (route) => {
  it('leaves the keyed maps as they were when it closes', async () => {
    const store = tabStore({ config });
    store.api.otherwise(answer);
    const added = (now: Set<string>) => [...now].filter((entry) => !before.has(entry));
    const before = keyedEntries(store.store.getState());
    const Screen = screens[route] as ComponentType<ScreenComponentProps<ScreenRouteName>>;
    const nav = fakeNavigation(`${route}-key`, route, OPENINGS[route].params);
    const view = render(
      <Provider store={store.store}>
        <Screen navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    act(() => nav.focus());
    await wait(5000);
    const held = added(keyedEntries(store.store.getState())).filter((entry) => !kept(entry));
    expect([...new Set(held.map(sliceOf))].sort()).toEqual([...OPENINGS[route].holds].sort());

    act(() => nav.blur());
    view.unmount();
    await wait(5000);
    expect(added(keyedEntries(store.store.getState())).filter((e) => !kept(e))).toEqual([]);
  });
});
