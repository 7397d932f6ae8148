import { useEffect, type ComponentType } from 'react';

import { AuthenticateCompomentScreen } from '../../shell/root/AuthenticateCompomentScreen';
import type { ScreenComponentProps } from '../../shell/navigation/screenNavigation';
import type { ScreenRouteName } from '../../shell/navigation/routes';
import { HandedOverWelcome } from '../boot/HandedOverWelcome';
import { CHUNKS, runNamedChunks } from '../boot/namedChunks';
import { lazyScreens, whenIdle } from './lazyScreens';

// The screen behind every route. A new screen goes into this table, its code into the chunk of
// where the user comes to it: the sign-up and onboarding road, the tabs (with the product page and
// its gallery: the drags' libraries then come in one chunk, not in the code every chunk shares),
// or the later screens. The web build makes each chunk a file of its own, fetched on demand when a
// screen of it opens first, and ahead one step at a time: once a screen of a chunk is drawn, the
// next chunk is fetched (its modules defined, not run) at an idle moment, so a first visit does not
// download the whole app. (The bundler takes each path as written: a literal.)
/** The screens of one chunk: fetched by the name the page gives it (web build), then imported. */
function chunkOf<M>(name: string, load: () => Promise<M>, fetchNextAhead?: () => void) {
  return lazyScreens(() => runNamedChunks([name]).then(load), {
    prefetch: () => void runNamedChunks([name]).catch(() => undefined),
    fetchNextAhead,
  });
}

const later = chunkOf(CHUNKS.later, () => import('./laterScreens'));
const tabs = chunkOf(
  CHUNKS.tabs,
  () => import('./tabScreens'),
  () => later.fetchAhead(),
);
const road = chunkOf(
  CHUNKS.road,
  () => import('./roadScreens'),
  () => tabs.fetchAhead(),
);

/** Welcome, which brings the sign-up road in once drawn (as after a sign-out): its next step. */
function WelcomeScreen(props: ScreenComponentProps<'Welcome'>) {
  useEffect(() => whenIdle(() => void road.preload()), []);
  return <HandedOverWelcome {...props} />;
}

type Screens = { readonly [R in ScreenRouteName]: ComponentType<ScreenComponentProps<R>> };

export const screens: Screens = {
  AuthenticateCompoment: AuthenticateCompomentScreen,
  Welcome: WelcomeScreen,
  Signup: road.screen((m) => m.SignupContainer),
  Onboarding: road.screen((m) => m.OnboardingContainer),
  Quickrate: road.screen((m) => m.QuickrateContainer),
  QuickrateOnboarding: road.screen((m) => m.QuickrateOnboardingContainer),
  MyStores: later.screen((m) => m.MyStoresContainer),
  Product: tabs.screen((m) => m.ProductContainer),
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

/**
 * Runs the tabs' chunk when the browser is next idle, for a start with a signed-in user, so the
 * tabs draw at once when the session is restored. A new user's road comes with Welcome instead.
 */
export function preloadTabsWhenIdle(signedIn: () => boolean): () => void {
  return whenIdle(() => {
    if (signedIn()) void tabs.preload();
  });
}
