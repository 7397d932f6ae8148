import type { ComponentType } from 'react';

import { WelcomeContainer } from '../../screens/discovery/Welcome/WelcomeContainer';
import { AuthenticateCompomentScreen } from '../root/AuthenticateCompomentScreen';
import { laterChunk } from './laterChunk';
import type { ScreenComponentProps } from './screenNavigation';
import type { ScreenRouteName } from './routes';

// The screen behind every route. The start-up screen and Welcome (a new user's first screen) come
// with the app; every other screen's code is fetched the first time one of them opens.

const later = laterChunk.screen;

type Screens = { readonly [R in ScreenRouteName]: ComponentType<ScreenComponentProps<R>> };

export const screens: Screens = {
  AuthenticateCompoment: AuthenticateCompomentScreen,
  Welcome: WelcomeContainer,
  Signup: later((m) => m.laterScreens.Signup),
  Onboarding: later((m) => m.laterScreens.Onboarding),
  Quickrate: later((m) => m.laterScreens.Quickrate),
  QuickrateOnboarding: later((m) => m.laterScreens.QuickrateOnboarding),
  MyStores: later((m) => m.laterScreens.MyStores),
  Product: later((m) => m.laterScreens.Product),
  Merchant: later((m) => m.laterScreens.Merchant),
  BrowseCategory: later((m) => m.laterScreens.BrowseCategory),
  BrowseStores: later((m) => m.laterScreens.BrowseStores),
  BrowseActions: later((m) => m.laterScreens.BrowseActions),
  BrowseMerchant: later((m) => m.laterScreens.BrowseMerchant),
  BrowseMerchantPreview: later((m) => m.laterScreens.BrowseMerchantPreview),
  BrowseDepartments: later((m) => m.laterScreens.BrowseDepartments),
  Carts: later((m) => m.laterScreens.Carts),
  Cart: later((m) => m.laterScreens.Cart),
  CartCheckout: later((m) => m.laterScreens.CartCheckout),
  OrderHistory: later((m) => m.laterScreens.OrderHistory),
  OrderHistoryDetails: later((m) => m.laterScreens.OrderHistoryDetails),
  OrderConfirmation: later((m) => m.laterScreens.OrderConfirmation),
  Profile: later((m) => m.laterScreens.Profile),
  Settings: later((m) => m.laterScreens.Settings),
  SettingsProfile: later((m) => m.laterScreens.SettingsProfile),
  SettingsUsername: later((m) => m.laterScreens.SettingsUsername),
  SettingsEmail: later((m) => m.laterScreens.SettingsEmail),
  SettingsNewAddress: later((m) => m.laterScreens.SettingsNewAddress),
  SettingsShippingAddress: later((m) => m.laterScreens.SettingsShippingAddress),
  SettingsPreference: later((m) => m.laterScreens.SettingsPreference),
  ExternalViewer: later((m) => m.laterScreens.ExternalViewer),
  Discover: later((m) => m.laterScreens.Discover),
  Likes: later((m) => m.laterScreens.Likes),
  Stores: later((m) => m.laterScreens.Stores),
};

/** `Landing`: the tabs, with the later screens. */
export const LandingScreen = later((m) => m.LandingTabs);
