// The browsing and account screens (and the page viewer): one chunk of the web build, fetched
// ahead once the tabs are drawn.
export { CartContainer } from '../../screens/account/Cart/CartContainer';
export { CartCheckoutContainer } from '../../screens/account/CartCheckout/CartCheckoutContainer';
export { CartsContainer } from '../../screens/account/Carts/CartsContainer';
export { OrderConfirmationContainer } from '../../screens/account/OrderConfirmation/OrderConfirmationContainer';
export { OrderHistoryContainer } from '../../screens/account/OrderHistory/OrderHistoryContainer';
export { OrderHistoryDetailsContainer } from '../../screens/account/OrderHistoryDetails/OrderHistoryDetailsContainer';
export { ProfileContainer } from '../../screens/account/Profile/ProfileContainer';
export { SettingsContainer } from '../../screens/account/Settings/SettingsContainer';
export { SettingsEmailContainer } from '../../screens/account/SettingsEmail/SettingsEmailContainer';
export { SettingsNewAddressContainer } from '../../screens/account/SettingsNewAddress/SettingsNewAddressContainer';
export { SettingsPreferenceContainer } from '../../screens/account/SettingsPreference/SettingsPreferenceContainer';
export { SettingsProfileContainer } from '../../screens/account/SettingsProfile/SettingsProfileContainer';
export { SettingsShippingAddressContainer } from '../../screens/account/SettingsShippingAddress/SettingsShippingAddressContainer';
export { SettingsUsernameContainer } from '../../screens/account/SettingsUsername/SettingsUsernameContainer';
export { BrowseActionsContainer } from '../../screens/browsing/BrowseActions/BrowseActionsContainer';
export { BrowseCategoryContainer } from '../../screens/browsing/BrowseCategory/BrowseCategoryContainer';
export { BrowseDepartmentsContainer } from '../../screens/browsing/BrowseDepartments/BrowseDepartmentsContainer';
export { BrowseMerchantContainer } from '../../screens/browsing/BrowseMerchant/BrowseMerchantContainer';
export { BrowseMerchantPreviewContainer } from '../../screens/browsing/BrowseMerchantPreview/BrowseMerchantPreviewContainer';
export { BrowseStoresContainer } from '../../screens/browsing/BrowseStores/BrowseStoresContainer';
export { MerchantContainer } from '../../screens/browsing/Merchant/MerchantContainer';
export { MyStoresContainer } from '../../screens/browsing/MyStores/MyStoresContainer';
export { ExternalViewerScreen } from '../../shell/viewers/ExternalViewerScreen';
