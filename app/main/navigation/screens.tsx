import type { ComponentType } from 'react';

import { AuthenticateCompomentScreen } from '../../shell/root/AuthenticateCompomentScreen';
import { CartContainer } from '../../screens/account/Cart/CartContainer';
import { CartCheckoutContainer } from '../../screens/account/CartCheckout/CartCheckoutContainer';
import { CartsContainer } from '../../screens/account/Carts/CartsContainer';
import { OrderConfirmationContainer } from '../../screens/account/OrderConfirmation/OrderConfirmationContainer';
import { OrderHistoryContainer } from '../../screens/account/OrderHistory/OrderHistoryContainer';
import { OrderHistoryDetailsContainer } from '../../screens/account/OrderHistoryDetails/OrderHistoryDetailsContainer';
import { ProfileContainer } from '../../screens/account/Profile/ProfileContainer';
import { SettingsContainer } from '../../screens/account/Settings/SettingsContainer';
import { SettingsEmailContainer } from '../../screens/account/SettingsEmail/SettingsEmailContainer';
import { SettingsNewAddressContainer } from '../../screens/account/SettingsNewAddress/SettingsNewAddressContainer';
import { SettingsPreferenceContainer } from '../../screens/account/SettingsPreference/SettingsPreferenceContainer';
import { SettingsProfileContainer } from '../../screens/account/SettingsProfile/SettingsProfileContainer';
import { SettingsShippingAddressContainer } from '../../screens/account/SettingsShippingAddress/SettingsShippingAddressContainer';
import { SettingsUsernameContainer } from '../../screens/account/SettingsUsername/SettingsUsernameContainer';
import { BrowseActionsContainer } from '../../screens/browsing/BrowseActions/BrowseActionsContainer';
import { BrowseCategoryContainer } from '../../screens/browsing/BrowseCategory/BrowseCategoryContainer';
import { BrowseDepartmentsContainer } from '../../screens/browsing/BrowseDepartments/BrowseDepartmentsContainer';
import { BrowseMerchantContainer } from '../../screens/browsing/BrowseMerchant/BrowseMerchantContainer';
import { BrowseMerchantPreviewContainer } from '../../screens/browsing/BrowseMerchantPreview/BrowseMerchantPreviewContainer';
import { BrowseStoresContainer } from '../../screens/browsing/BrowseStores/BrowseStoresContainer';
import { MerchantContainer } from '../../screens/browsing/Merchant/MerchantContainer';
import { MyStoresContainer } from '../../screens/browsing/MyStores/MyStoresContainer';
import { ProductContainer } from '../../screens/browsing/Product/ProductContainer';
import { OnboardingContainer } from '../../screens/discovery/Onboarding/OnboardingContainer';
import {
  QuickrateContainer,
  QuickrateOnboardingContainer,
} from '../../screens/discovery/Quickrate/QuickrateContainer';
import { SignupContainer } from '../../screens/discovery/Signup/SignupContainer';
import { HandedOverWelcome } from '../boot/HandedOverWelcome';
import { ExternalViewerScreen } from '../../shell/viewers/ExternalViewerScreen';
import { LandingTabs, TAB_SCREENS } from './LandingTabs';
import type { ScreenComponentProps } from '../../shell/navigation/screenNavigation';
import type { ScreenRouteName } from '../../shell/navigation/routes';

// The screen behind every route. A new screen goes into this table.

type Screens = { readonly [R in ScreenRouteName]: ComponentType<ScreenComponentProps<R>> };

export const screens: Screens = {
  AuthenticateCompoment: AuthenticateCompomentScreen,
  Welcome: HandedOverWelcome,
  Signup: SignupContainer,
  Onboarding: OnboardingContainer,
  Quickrate: QuickrateContainer,
  QuickrateOnboarding: QuickrateOnboardingContainer,
  MyStores: MyStoresContainer,
  Product: ProductContainer,
  Merchant: MerchantContainer,
  BrowseCategory: BrowseCategoryContainer,
  BrowseStores: BrowseStoresContainer,
  BrowseActions: BrowseActionsContainer,
  BrowseMerchant: BrowseMerchantContainer,
  BrowseMerchantPreview: BrowseMerchantPreviewContainer,
  BrowseDepartments: BrowseDepartmentsContainer,
  Carts: CartsContainer,
  Cart: CartContainer,
  CartCheckout: CartCheckoutContainer,
  OrderHistory: OrderHistoryContainer,
  OrderHistoryDetails: OrderHistoryDetailsContainer,
  OrderConfirmation: OrderConfirmationContainer,
  Profile: ProfileContainer,
  Settings: SettingsContainer,
  SettingsProfile: SettingsProfileContainer,
  SettingsUsername: SettingsUsernameContainer,
  SettingsEmail: SettingsEmailContainer,
  SettingsNewAddress: SettingsNewAddressContainer,
  SettingsShippingAddress: SettingsShippingAddressContainer,
  SettingsPreference: SettingsPreferenceContainer,
  ExternalViewer: ExternalViewerScreen,
  ...TAB_SCREENS,
};

/** `Landing`: the tabs. */
export const LandingScreen = LandingTabs;
