import type { ComponentType } from 'react';

import { WelcomeContainer } from '../../screens/discovery/Welcome/WelcomeContainer';
import { AuthenticateCompomentScreen } from '../root/AuthenticateCompomentScreen';
import { laterChunk } from './laterChunk';
import type { LaterRouteName } from './laterScreens';
import type { ScreenComponentProps } from './screenNavigation';
import type { ScreenRouteName } from './routes';

// The screen behind every route. The start-up screen and Welcome (a new user's first screen) come
// with the app; every other screen's code is fetched the first time one of them opens.

/** The screen of a route whose code comes in the later screens' chunk. */
function later<R extends LaterRouteName>(route: R): ComponentType<ScreenComponentProps<R>> {
  return laterChunk.screen((m) => m.laterScreens[route]);
}

type Screens = { readonly [R in ScreenRouteName]: ComponentType<ScreenComponentProps<R>> };

export const screens: Screens = {
  AuthenticateCompoment: AuthenticateCompomentScreen,
  Welcome: WelcomeContainer,
  Signup: later('Signup'),
  Onboarding: later('Onboarding'),
  Quickrate: later('Quickrate'),
  QuickrateOnboarding: later('QuickrateOnboarding'),
  MyStores: later('MyStores'),
  Product: later('Product'),
  Merchant: later('Merchant'),
  BrowseCategory: later('BrowseCategory'),
  BrowseStores: later('BrowseStores'),
  BrowseActions: later('BrowseActions'),
  BrowseMerchant: later('BrowseMerchant'),
  BrowseMerchantPreview: later('BrowseMerchantPreview'),
  BrowseDepartments: later('BrowseDepartments'),
  Carts: later('Carts'),
  Cart: later('Cart'),
  CartCheckout: later('CartCheckout'),
  OrderHistory: later('OrderHistory'),
  OrderHistoryDetails: later('OrderHistoryDetails'),
  OrderConfirmation: later('OrderConfirmation'),
  Profile: later('Profile'),
  Settings: later('Settings'),
  SettingsProfile: later('SettingsProfile'),
  SettingsUsername: later('SettingsUsername'),
  SettingsEmail: later('SettingsEmail'),
  SettingsNewAddress: later('SettingsNewAddress'),
  SettingsShippingAddress: later('SettingsShippingAddress'),
  SettingsPreference: later('SettingsPreference'),
  ExternalViewer: later('ExternalViewer'),
  Discover: later('Discover'),
  Likes: later('Likes'),
  Stores: later('Stores'),
};

/** `Landing`: the tabs, with the later screens. */
export const LandingScreen = laterChunk.screen((m) => m.LandingTabs);
