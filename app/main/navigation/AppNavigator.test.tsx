/*
 * Checks the root navigator by drawing it over a fresh store, moving it through
 * `NavigationService`, tab presses or the browser's way back, and then reading the navigation
 * state from the ref and the screens from the drawn tree. `NavigationService` is shared by all
 * tests: each drawing points it at its own ref, and the groups that draw reset it afterwards.
 * Route options, the badge rule and route parameters are also called directly, with nothing drawn.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeApi } from '../../core/testing/fakeApi';
import { NavigationService, resetNavigationService } from '../../core/navigation/NavigationService';
import { createAppStore } from '../../core/store/store';
import { AppNavigator, rootBack, rootRouteOptions } from './AppNavigator';
import { storesBadge } from './LandingTabs';
import { ROOT_ROUTES, routeParams } from '../../shell/navigation/routes';
import type { ScreenProps } from '../../shell/navigation/screenNavigation';
import { TRANSITION_MS, stackScreenOptions, transitionEasing } from './transitions';
import { loadAllScreens } from './screens';

// The screens' code is in before anything is drawn, as it is once fetched ahead.
beforeAll(() => loadAllScreens());

/**
 * The store gets a fake API and no workers, so no background work runs beside the navigator.
 * `rerenderWith` draws again with the same store and ref, which keeps the navigation state while
 * only the screen properties change.
 */
function renderNavigator(screenProps: ScreenProps = { userIsTrial: false }) {
  const store = createAppStore({ services: () => ({ api: new FakeApi() }), workers: [] });
  const ref = createNavigationContainerRef<any>();
  // Set before the first render, so the service already holds this test's ref when the navigator
  // mounts.
  NavigationService.setNavigator(ref);
  const view = (props: ScreenProps) => (
    <Provider store={store}>
      <AppNavigator navigationRef={ref} screenProps={props} />
    </Provider>
  );
  const utils = render(view(screenProps));
  return { ...utils, ref, rerenderWith: (props: ScreenProps) => utils.rerender(view(props)) };
}

/** Resets to the tabs. */
async function toLanding() {
  act(() => NavigationService.resetRoute({ routeName: 'Landing' }));
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
}

describe('the root stack', () => {
  // The stack's transition timers run only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  // The service outlives a test; without the reset it would still hold the ref of a navigator from
  // an earlier one.
  afterEach(() => {
    resetNavigationService();
    jest.useRealTimers();
  });

  it('holds the 31 routes in order, the start-up screen first', () => {
    expect(ROOT_ROUTES).toHaveLength(31);
    expect(ROOT_ROUTES[0]).toBe('AuthenticateCompoment');
    expect(ROOT_ROUTES[30]).toBe('ExternalViewer');
    const { ref } = renderNavigator();
    // Spread into a new array because `ROOT_ROUTES` is compared as a plain list; the order counts,
    // and the first name is also the route the navigator opens on.
    expect(ref.getRootState()?.routeNames).toEqual([...ROOT_ROUTES]);
    expect(ref.getCurrentRoute()?.name).toBe('AuthenticateCompoment');
  });

  it('the back swipe closes every route but the fixed ones', () => {
    // `filter` keeps the order of `ROOT_ROUTES`, so the expected names must be listed in route
    // order. A new route that switches the gesture off has to be added here.
    const fixed = ROOT_ROUTES.filter((route) => rootRouteOptions(route).gestureEnabled === false);
    expect(fixed).toEqual([
      'AuthenticateCompoment',
      'Landing',
      'Welcome',
      'Signup',
      'Onboarding',
      'QuickrateOnboarding',
      'CartCheckout',
      'SettingsNewAddress',
    ]);
    // Undefined rather than true: the route says nothing about the gesture and leaves it to the
    // stack's own setting.
    expect(rootRouteOptions('Product').gestureEnabled).toBeUndefined();
  });

  it('only the start-up, tab, welcome and onboarding routes open without a transition', () => {
    // A shorter list than the fixed routes: `Signup`, `QuickrateOnboarding`, `CartCheckout` and
    // `SettingsNewAddress` refuse the back swipe but still open with a transition.
    const still = ROOT_ROUTES.filter((route) => rootRouteOptions(route).animation === 'none');
    expect(still).toEqual(['AuthenticateCompoment', 'Landing', 'Welcome', 'Onboarding']);
  });

  it('every stack opens and closes in 600 ms with a tenth-power ease-out, swiping back from the first 100 points', () => {
    const { open, close } = stackScreenOptions.transitionSpec!;
    for (const spec of [open, close]) {
      expect(spec).toMatchObject({ animation: 'timing', config: { duration: TRANSITION_MS } });
    }
    expect(TRANSITION_MS).toBe(600);
    expect(stackScreenOptions.gestureResponseDistance).toBe(100);
    expect(transitionEasing(0)).toBe(0);
    expect(transitionEasing(1)).toBe(1);
    // Halfway through the time the curve is almost done: 1 - 0.5^10 = 1 - 1/1024, about 0.999.
    expect(transitionEasing(0.5)).toBeCloseTo(1 - 0.5 ** 10);
    expect(stackScreenOptions.headerShown).toBe(false);
  });

  it('a reset to Landing shows the three tabs with their screens all created at once', async () => {
    renderNavigator();
    await toLanding();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Likes')).toBeTruthy();
    expect(screen.getByText('Stores')).toBeTruthy();
    // Only the focused tab's screen is visible. The lookups include hidden elements because the
    // other two screens must exist before their tabs are ever pressed.
    expect(screen.getByTestId('discover-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('likes-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('stores-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a pushed route lands on the root stack above the tabs, and going back shows Discover as it was', async () => {
    const { ref } = renderNavigator();
    await toLanding();
    // The current route is the innermost focused one, here `Discover` inside the tabs. Its key
    // identifies that one instance, so finding the same key later proves the screen was kept and
    // not created anew.
    const discoverKey = ref.getCurrentRoute()?.key;
    act(() =>
      NavigationService.push({ routeName: 'Product', params: { product: { slug: 'p1' } } }),
    );
    const root = ref.getRootState();
    // The root state lists root routes only: the tabs count as the single entry `Landing`, with
    // `Product` above it.
    expect(root?.routes.map((r) => r.name)).toEqual(['Landing', 'Product']);
    expect(ref.getCurrentRoute()?.name).toBe('Product');
    act(() => NavigationService.goBack());
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Discover', key: discoverKey });
    // Hidden elements are left out of this lookup, so Discover has to be visible again and not
    // merely still mounted.
    expect(screen.getByTestId('discover-screen')).toBeTruthy();
  });

  it('pressing the focused Home tab keeps Discover; pressing Likes switches to it', async () => {
    const { ref } = renderNavigator();
    await toLanding();
    const discoverKey = ref.getCurrentRoute()?.key;
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Discover', key: discoverKey });
    fireEvent.press(screen.getByTestId('tab-Likes'));
    expect(ref.getCurrentRoute()?.name).toBe('Likes');
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Discover', key: discoverKey });
  });

  it("the browser's way back pops pushed screens only, never a tab switch", async () => {
    const { ref } = renderNavigator();
    // Made once, before any navigation; its later answers must follow the ref's state at the time
    // of each call.
    const back = rootBack(ref);
    await toLanding();
    fireEvent.press(screen.getByTestId('tab-Likes'));
    // A tab was switched but nothing was pushed, so there is nothing to go back to.
    expect(back.canGoBack()).toBe(false);
    act(() => NavigationService.push({ routeName: 'Product', params: { product: {} } }));
    act(() => NavigationService.push({ routeName: 'Merchant', params: { merchant: {} } }));
    // The root stack is now `Landing`, `Product`, `Merchant`. The two steps back reach `Product`
    // and then the tabs, which still show `Likes`; a third step is refused instead of returning to
    // Home.
    expect(back.canGoBack()).toBe(true);
    act(() => back.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Product');
    act(() => back.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Likes');
    expect(back.canGoBack()).toBe(false);
  });
});

describe('the Stores tab badge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    resetNavigationService();
    jest.useRealTimers();
  });

  // The badge needs both a trial user and a level of at least 3. It is a fixed `1` and not the
  // level, as level 7 shows, and a missing level counts as too low.
  it.each([
    [{ userIsTrial: true, profileLevel: 3 }, '1'],
    [{ userIsTrial: true, profileLevel: 7 }, '1'],
    [{ userIsTrial: true, profileLevel: 2 }, undefined],
    [{ userIsTrial: true }, undefined],
    [{ userIsTrial: false, profileLevel: 5 }, undefined],
  ])('screen properties %j give the badge %j', (props, badge) => {
    expect(storesBadge(props)).toBe(badge);
  });

  it('comes with a guest reaching level 3 and goes once the profile is saved, without navigating', async () => {
    const { rerenderWith, ref } = renderNavigator({ userIsTrial: true, profileLevel: 2 });
    await toLanding();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    // `getAllByTestId` throws when it finds nothing, so the loop below cannot pass with no badge
    // drawn.
    rerenderWith({ userIsTrial: true, profileLevel: 3 });
    // The tab bar draws each icon twice (focused and not) and shows one of them.
    for (const badge of screen.getAllByTestId('tab-badge')) expect(badge).toHaveTextContent('1');
    // The level stays at 3 and only the trial flag changes, so the flag alone takes the badge
    // away.
    rerenderWith({ userIsTrial: false, profileLevel: 3 });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Discover');
  });
});

describe('route parameters', () => {
  // Each row holds a route, the parameters given and the record read. Missing parameters get the
  // route's defaults, while given ones such as `total: 12` are kept. In these rows a flag is on
  // only for a real `true`: `'yes'`, `1` and `'true'` all read as false.
  it.each([
    ['BrowseActions', undefined, { action: 'likes', category: { slug: 'all' } }],
    ['Quickrate', { total: 12 }, { category: {}, ratings: 0, total: 12 }],
    ['Signup', undefined, { trial: false }],
    ['Signup', { trial: 'yes' }, { trial: false }],
    ['Signup', { trial: true }, { trial: true }],
    ['Product', { product: { slug: 'a' } }, { product: { slug: 'a' }, skipGender: false }],
    [
      'BrowseMerchant',
      { fromHome: true, isPreview: 1 },
      {
        merchant: {},
        category: {},
        defaultFilter: {},
        fromHome: true,
        isPreview: false,
        isRecentlyAdded: false,
        isOnboarding: false,
      },
    ],
    ['BrowseMerchantPreview', {}, { category: {}, merchants: [], index: 0, onboarding: false }],
    ['OrderHistory', undefined, {}],
    ['OrderHistoryDetails', undefined, { cart: {} }],
    [
      'ExternalViewer',
      { uri: 'https://x.example', hideHeaderOptions: 'true' },
      { uri: 'https://x.example', hideHeaderOptions: false },
    ],
  ] as const)('%s given %j reads %j', (route, given, expected) => {
    expect(routeParams(route, given)).toEqual(expected);
  });

  it("defaults are fresh records, so one screen cannot change another screen's", () => {
    const first = routeParams('Merchant', undefined) as { merchant: Record<string, unknown> };
    // Writes into the nested default record. Were that object shared between reads, the next one
    // would come back with `slug: 'changed'` instead of an empty merchant.
    first.merchant.slug = 'changed';
    expect(routeParams('Merchant', undefined)).toEqual({ merchant: {} });
  });
});
