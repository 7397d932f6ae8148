// The route names of the app, the parameters each screen reads and the value each takes when it
// is not given.

import type { ConfigCategory } from '../../core/config/types';
import type { Category, CategoryFilter } from '../../state/records/category';
import type { MerchantData } from '../../state/records/merchant';
import type { Order } from '../../state/records/order';
import type { ProductData } from '../../state/records/product';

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
  Quickrate: {
    readonly category: ConfigCategory;
    readonly ratings: number;
    readonly total: number;
  };
  QuickrateOnboarding: { readonly category: ConfigCategory };
  MyStores: NoParams;
  Product: { readonly product: ProductData; readonly skipGender: boolean };
  Merchant: { readonly merchant: MerchantData };
  BrowseCategory: { readonly category: Category; readonly defaultFilter: CategoryFilter };
  BrowseStores: { readonly category: Category };
  BrowseActions: { readonly action: string; readonly category: Category };
  BrowseMerchant: {
    readonly merchant: MerchantData;
    readonly category: Category;
    readonly action?: string;
    readonly defaultFilter: CategoryFilter;
    readonly defaultSort?: string;
    readonly fromHome: boolean;
    readonly isPreview: boolean;
    readonly isRecentlyAdded: boolean;
    readonly isOnboarding: boolean;
    readonly minDate?: unknown;
  };
  BrowseMerchantPreview: {
    readonly title?: string;
    readonly category: Category;
    readonly merchants: readonly MerchantData[];
    readonly index: number;
    readonly onboarding: boolean;
  };
  BrowseDepartments: { readonly departments: readonly Category[] };
  /** A store slug here, unlike the store record of the bag and order routes. */
  Carts: { readonly merchant?: string };
  Cart: { readonly merchant?: MerchantData };
  CartCheckout: { readonly merchant?: MerchantData };
  OrderHistory: { readonly merchant?: MerchantData };
  /** An order of the history (named for the bag it was). */
  OrderHistoryDetails: { readonly cart: Order };
  /** `order` is the order number the checkout answer gave. */
  OrderConfirmation: { readonly order?: string; readonly email?: string };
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

/** Parameters that are true only when given as exactly true; a caller may leave them out. */
const FLAGS = {
  Signup: ['trial'],
  Product: ['skipGender'],
  BrowseMerchant: ['fromHome', 'isPreview', 'isRecentlyAdded', 'isOnboarding'],
  BrowseMerchantPreview: ['onboarding'],
  ExternalViewer: ['hideHeaderOptions'],
} as const satisfies { readonly [R in RouteName]?: readonly (keyof RouteParams[R])[] };

type FlagsOf<R extends RouteName> = R extends keyof typeof FLAGS
  ? (typeof FLAGS)[R][number] & keyof RouteParams[R]
  : never;

/** What a caller hands a route: its parameters, with the flags optional. */
export type RouteInput<R extends RouteName> = Omit<RouteParams[R], FlagsOf<R>> &
  Partial<Pick<RouteParams[R], FlagsOf<R>>>;

/** `(route)` for a route whose parameters may all be left out, else `(route, params)`. */
export type RouteArgs<R extends RouteName> =
  Record<string, never> extends RouteInput<R>
    ? [route: R, params?: RouteInput<R>]
    : [route: R, params: RouteInput<R>];

/** A route of the root stack with its parameters, as `push` and a stack reset take it. */
export type RouteDescription = {
  [R in RootRouteName]: Record<string, never> extends RouteInput<R>
    ? { readonly routeName: R; readonly params?: RouteInput<R> }
    : { readonly routeName: R; readonly params: RouteInput<R> };
}[RootRouteName];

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
  const flags: readonly string[] =
    (FLAGS as Partial<Record<RouteName, readonly string[]>>)[route] ?? [];
  for (const flag of flags) params[flag] = params[flag] === true;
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
