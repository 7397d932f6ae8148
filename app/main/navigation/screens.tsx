import type { ComponentType } from 'react';

import { AuthenticateCompomentScreen } from '../../shell/root/AuthenticateCompomentScreen';
import type { ScreenComponentProps } from '../../shell/navigation/screenNavigation';
import type { ScreenRouteName } from '../../shell/navigation/routes';
import { HandedOverWelcome } from '../boot/HandedOverWelcome';
import { lazyScreens } from './lazyScreens';

// The screen behind every route. A new screen goes into this table, its code into the chunk of
// where the user comes to it: the sign-up and onboarding road, the tabs, or the later screens.
// The web build makes each chunk a file of its own, fetched ahead when the browser is idle and on
// demand when a screen of it opens first. (The bundler takes each path as written: a literal.)

const road = lazyScreens(
  () => import('./roadScreens'),
  () => __prefetchImport('./roadScreens'),
);
const tabs = lazyScreens(
  () => import('./tabScreens'),
  () => __prefetchImport('./tabScreens'),
);
const later = lazyScreens(
  () => import('./laterScreens'),
  () => __prefetchImport('./laterScreens'),
);

type Screens = { readonly [R in ScreenRouteName]: ComponentType<ScreenComponentProps<R>> };

export const screens: Screens = {
  AuthenticateCompoment: AuthenticateCompomentScreen,
  Welcome: HandedOverWelcome,
  Signup: road.screen((m) => m.SignupContainer),
  Onboarding: road.screen((m) => m.OnboardingContainer),
  Quickrate: road.screen((m) => m.QuickrateContainer),
  QuickrateOnboarding: road.screen((m) => m.QuickrateOnboardingContainer),
  MyStores: later.screen((m) => m.MyStoresContainer),
  Product: later.screen((m) => m.ProductContainer),
  Merchant: later.screen((m) => m.MerchantContainer),
  BrowseCategory: later.screen((m) => m.BrowseCategoryContainer),
  BrowseStores: later.screen((m) => m.BrowseStoresContainer),
  BrowseActions: later.screen((m) => m.BrowseActionsContainer),
  BrowseMerchant: later.screen((m) => m.BrowseMerchantContainer),
  BrowseMerchantPreview: later.screen((m) => m.BrowseMerchantPreviewContainer),
  BrowseDepartments: later.screen((m) => m.BrowseDepartmentsContainer),
  Carts: later.screen((m) => m.CartsContainer),
  Cart: later.screen((m) => m.CartContainer),
  CartCheckout: later.screen((m) => m.CartCheckoutContainer),
  OrderHistory: later.screen((m) => m.OrderHistoryContainer),
  OrderHistoryDetails: later.screen((m) => m.OrderHistoryDetailsContainer),
  OrderConfirmation: later.screen((m) => m.OrderConfirmationContainer),
  Profile: later.screen((m) => m.ProfileContainer),
  Settings: later.screen((m) => m.SettingsContainer),
  SettingsProfile: later.screen((m) => m.SettingsProfileContainer),
  SettingsUsername: later.screen((m) => m.SettingsUsernameContainer),
  SettingsEmail: later.screen((m) => m.SettingsEmailContainer),
  SettingsNewAddress: later.screen((m) => m.SettingsNewAddressContainer),
  SettingsShippingAddress: later.screen((m) => m.SettingsShippingAddressContainer),
  SettingsPreference: later.screen((m) => m.SettingsPreferenceContainer),
  ExternalViewer: later.screen((m) => m.ExternalViewerScreen),
  Discover: tabs.screen((m) => m.TAB_SCREENS.Discover),
  Likes: tabs.screen((m) => m.TAB_SCREENS.Likes),
  Stores: tabs.screen((m) => m.TAB_SCREENS.Stores),
};

/** `Landing`: the tabs. */
export const LandingScreen = tabs.screen((m) => m.LandingTabs);

/** Every screen's code, in (tests draw the navigator without waiting for a chunk). */
export const loadAllScreens = (): Promise<unknown> =>
  Promise.all([road, tabs, later].map((chunk) => chunk.preload()));

/** Runs `run` when the browser (or the phone's JavaScript thread) next has nothing to do. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** The longest a chunk fetched ahead waits for an idle moment. */
const IDLE_WAIT_MS = 2000;

/**
 * Fetches the screens' chunks ahead, each when the browser is idle. The chunk of where the user
 * goes next (sign-up, or a signed-in user's tabs) is run too; the others are only fetched, and
 * run when a screen of theirs first opens, so nothing runs ahead that the user may never need.
 */
export function preloadScreensWhenIdle(firstRoad: () => 'signup' | 'tabs'): () => void {
  let stopped = false;
  let cancel = whenIdle(() => {
    const [first, second] = firstRoad() === 'signup' ? [road, tabs] : [tabs, road];
    void first.preload().then(() => {
      if (stopped) return;
      cancel = whenIdle(() => {
        second.fetchAhead();
        cancel = whenIdle(() => later.fetchAhead());
      });
    });
  });
  return () => {
    stopped = true;
    cancel();
  };
}
