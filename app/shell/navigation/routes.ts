// The route names of the app, the parameters each screen reads and the value each takes when it
// is not given.

/** A record handed over as it is (a product, a store, a category...). */
export type ParamRecord = Readonly<Record<string, any>>;

export const ROOT_ROUTES = [
  'AuthenticateCompoment',
  'Landing',
  'Welcome',
  'Signup',
  'Onboarding',
  'Quickrate',
  'QuickrateOnboarding',
  'MyStores',
  'Product',
  'Merchant',
  'BrowseCategory',
  'BrowseStores',
  'BrowseActions',
  'BrowseMerchant',
  'BrowseMerchantPreview',
  'BrowseDepartments',
  'Carts',
  'Cart',
  'CartCheckout',
  'OrderHistory',
  'OrderHistoryDetails',
  'OrderConfirmation',
  'Profile',
  'Settings',
  'SettingsProfile',
  'SettingsUsername',
  'SettingsEmail',
  'SettingsNewAddress',
  'SettingsShippingAddress',
  'SettingsPreference',
  'ExternalViewer',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** The tabs of `Landing`, in order, each a stack holding one screen. */
export const TAB_ROUTES = [
  { tab: 'DiscoverStack', screen: 'Discover', label: 'Home', icon: 'home' },
  { tab: 'LikesStack', screen: 'Likes', label: 'Likes', icon: 'heart' },
  { tab: 'StoresStack', screen: 'Stores', label: 'Stores', icon: 'list' },
] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number]['tab'];
export type TabScreenName = (typeof TAB_ROUTES)[number]['screen'];
export type ScreenRouteName = Exclude<RootRouteName, 'Landing'> | TabScreenName;
export type RouteName = RootRouteName | TabRouteName | TabScreenName;

type NoParams = Readonly<Record<string, never>>;

export interface RouteParams {
  AuthenticateCompoment: NoParams;
  Landing: NoParams;
  Welcome: NoParams;
  Signup: { readonly trial: boolean };
  Onboarding: NoParams;
  Quickrate: { readonly category: ParamRecord; readonly ratings: number; readonly total: number };
  QuickrateOnboarding: { readonly category: ParamRecord };
  MyStores: NoParams;
  Product: { readonly product: ParamRecord; readonly skipGender: boolean };
  Merchant: { readonly merchant: ParamRecord };
  BrowseCategory: { readonly category: ParamRecord; readonly defaultFilter: ParamRecord };
  BrowseStores: { readonly category: ParamRecord };
  BrowseActions: { readonly action: string; readonly category: ParamRecord };
  BrowseMerchant: {
    readonly merchant: ParamRecord;
    readonly category: ParamRecord;
    readonly action?: string;
    readonly defaultFilter: ParamRecord;
    readonly defaultSort?: string;
    readonly fromHome: boolean;
    readonly isPreview: boolean;
    readonly isRecentlyAdded: boolean;
    readonly isOnboarding: boolean;
    readonly minDate?: unknown;
  };
  BrowseMerchantPreview: {
    readonly title?: string;
    readonly category: ParamRecord;
    readonly merchants: readonly ParamRecord[];
    readonly index: number;
    readonly onboarding: boolean;
  };
  BrowseDepartments: { readonly departments: readonly ParamRecord[] };
  /** A store slug here, unlike the store record of the bag and order routes. */
  Carts: { readonly merchant?: string };
  Cart: { readonly merchant?: ParamRecord };
  CartCheckout: { readonly merchant?: ParamRecord };
  OrderHistory: { readonly merchant?: ParamRecord };
  OrderHistoryDetails: { readonly cart: ParamRecord };
  OrderConfirmation: { readonly order?: ParamRecord; readonly email?: string };
  Profile: NoParams;
  Settings: NoParams;
  SettingsProfile: NoParams;
  SettingsUsername: NoParams;
  SettingsEmail: NoParams;
  SettingsNewAddress: NoParams;
  SettingsShippingAddress: NoParams;
  SettingsPreference: NoParams;
  ExternalViewer: {
    readonly title?: string;
    readonly titleImage?: string;
    readonly uri?: string;
    readonly hideHeaderOptions: boolean;
  };
  DiscoverStack: NoParams;
  LikesStack: NoParams;
  StoresStack: NoParams;
  Discover: NoParams;
  Likes: NoParams;
  Stores: NoParams;
}

/** Parameters that are true only when given as exactly true. */
const FLAGS: Partial<Record<RouteName, readonly string[]>> = {
  Signup: ['trial'],
  Product: ['skipGender'],
  BrowseMerchant: ['fromHome', 'isPreview', 'isRecentlyAdded', 'isOnboarding'],
  BrowseMerchantPreview: ['onboarding'],
  ExternalViewer: ['hideHeaderOptions'],
};

// Fresh defaults on every read, so no screen can change another's.
const DEFAULTS: Partial<Record<RouteName, () => Record<string, unknown>>> = {
  Quickrate: () => ({ category: {}, ratings: 0, total: 0 }),
  QuickrateOnboarding: () => ({ category: {} }),
  Product: () => ({ product: {} }),
  Merchant: () => ({ merchant: {} }),
  BrowseCategory: () => ({ category: {}, defaultFilter: {} }),
  BrowseStores: () => ({ category: {} }),
  BrowseActions: () => ({ action: 'likes', category: { slug: 'all' } }),
  BrowseMerchant: () => ({ merchant: {}, category: {}, defaultFilter: {} }),
  BrowseMerchantPreview: () => ({ category: {}, merchants: [], index: 0 }),
  BrowseDepartments: () => ({ departments: [] }),
  OrderHistoryDetails: () => ({ cart: {} }),
};

/** The parameters a screen reads: what was given, each missing one at its default. */
export function routeParams<R extends RouteName>(route: R, given: unknown): RouteParams[R] {
  const params: Record<string, unknown> = {};
  if (given !== null && typeof given === 'object' && !Array.isArray(given)) {
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined && key !== '__proto__') params[key] = value;
    }
  }
  const defaults = DEFAULTS[route]?.() ?? {};
  for (const [key, value] of Object.entries(defaults)) if (!(key in params)) params[key] = value;
  for (const flag of FLAGS[route] ?? []) params[flag] = params[flag] === true;
  return params as unknown as RouteParams[R];
}

/** The routes that open without a transition. */
export const NO_ANIMATION_ROUTES: readonly RootRouteName[] = [
  'AuthenticateCompoment',
  'Landing',
  'Welcome',
  'Onboarding',
];

/** The routes that the back swipe cannot close. */
export const NO_GESTURE_ROUTES: readonly RootRouteName[] = [
  'AuthenticateCompoment',
  'Landing',
  'Welcome',
  'Signup',
  'Onboarding',
  'QuickrateOnboarding',
  'CartCheckout',
  'SettingsNewAddress',
];
