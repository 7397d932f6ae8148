import type { ComponentType } from 'react';

import { ProfileContainer } from '../../screens/account/Profile/ProfileContainer';
import { SettingsContainer } from '../../screens/account/Settings/SettingsContainer';
import { SettingsEmailContainer } from '../../screens/account/SettingsEmail/SettingsEmailContainer';
import { SettingsNewAddressContainer } from '../../screens/account/SettingsNewAddress/SettingsNewAddressContainer';
import { SettingsPreferenceContainer } from '../../screens/account/SettingsPreference/SettingsPreferenceContainer';
import { SettingsProfileContainer } from '../../screens/account/SettingsProfile/SettingsProfileContainer';
import { SettingsShippingAddressContainer } from '../../screens/account/SettingsShippingAddress/SettingsShippingAddressContainer';
import { SettingsUsernameContainer } from '../../screens/account/SettingsUsername/SettingsUsernameContainer';
import { DiscoverContainer } from '../../screens/discovery/Discover/DiscoverContainer';
import { LikesContainer } from '../../screens/discovery/Likes/LikesContainer';
import { OnboardingContainer } from '../../screens/discovery/Onboarding/OnboardingContainer';
import {
  QuickrateContainer,
  QuickrateOnboardingContainer,
} from '../../screens/discovery/Quickrate/QuickrateContainer';
import { SignupContainer } from '../../screens/discovery/Signup/SignupContainer';
import { WelcomeContainer } from '../../screens/discovery/Welcome/WelcomeContainer';
import { AuthenticateCompomentScreen } from '../root/AuthenticateCompomentScreen';
import { ExternalViewerScreen } from '../viewers/ExternalViewerScreen';
import { placeholderScreen } from './placeholders';
import type { ScreenComponentProps } from './screenNavigation';
import type { ScreenRouteName } from './routes';

// The screen behind every route. A screen that is built replaces its placeholder here.

type Screens = { readonly [R in ScreenRouteName]: ComponentType<ScreenComponentProps<R>> };

const PUSHED = { header: true } as const;
const WILL_FOCUS = ['willFocus'] as const;

export const screens: Screens = {
  AuthenticateCompoment: AuthenticateCompomentScreen,
  Welcome: WelcomeContainer,
  Signup: SignupContainer,
  Onboarding: OnboardingContainer,
  Quickrate: QuickrateContainer,
  QuickrateOnboarding: QuickrateOnboardingContainer,
  MyStores: placeholderScreen('MyStores', {
    ...PUSHED,
    screenId: 'my-stores',
    listens: WILL_FOCUS,
  }),
  Product: placeholderScreen('Product', {
    ...PUSHED,
    screenId: 'key',
    listens: WILL_FOCUS,
    opens: ['Merchant'],
  }),
  Merchant: placeholderScreen('Merchant', { ...PUSHED, screenId: 'key', listens: WILL_FOCUS }),
  BrowseCategory: placeholderScreen('BrowseCategory', {
    ...PUSHED,
    screenId: 'key',
    listens: WILL_FOCUS,
  }),
  BrowseStores: placeholderScreen('BrowseStores', {
    ...PUSHED,
    screenId: 'key',
    listens: WILL_FOCUS,
  }),
  BrowseActions: placeholderScreen('BrowseActions', {
    ...PUSHED,
    screenId: 'key',
    listens: WILL_FOCUS,
  }),
  BrowseMerchant: placeholderScreen('BrowseMerchant', {
    ...PUSHED,
    screenId: 'key',
    listens: WILL_FOCUS,
  }),
  BrowseMerchantPreview: placeholderScreen('BrowseMerchantPreview', {
    ...PUSHED,
    screenId: 'key',
    listens: WILL_FOCUS,
  }),
  BrowseDepartments: placeholderScreen('BrowseDepartments', { ...PUSHED, listens: WILL_FOCUS }),
  Carts: placeholderScreen('Carts', { ...PUSHED, listens: WILL_FOCUS }),
  Cart: placeholderScreen('Cart', { ...PUSHED, listens: WILL_FOCUS }),
  CartCheckout: placeholderScreen('CartCheckout', { ...PUSHED, listens: WILL_FOCUS }),
  OrderHistory: placeholderScreen('OrderHistory', { ...PUSHED, listens: WILL_FOCUS }),
  OrderHistoryDetails: placeholderScreen('OrderHistoryDetails', { ...PUSHED, listens: WILL_FOCUS }),
  OrderConfirmation: placeholderScreen('OrderConfirmation', PUSHED),
  Profile: ProfileContainer,
  Settings: SettingsContainer,
  SettingsProfile: SettingsProfileContainer,
  SettingsUsername: SettingsUsernameContainer,
  SettingsEmail: SettingsEmailContainer,
  SettingsNewAddress: SettingsNewAddressContainer,
  SettingsShippingAddress: SettingsShippingAddressContainer,
  SettingsPreference: SettingsPreferenceContainer,
  ExternalViewer: ExternalViewerScreen,
  Discover: DiscoverContainer,
  Likes: LikesContainer,
  Stores: placeholderScreen('Stores', {
    screenId: 'key',
    listens: WILL_FOCUS,
    asksFocus: true,
    opens: ['Merchant', 'ExternalViewer', 'Settings'],
  }),
};
