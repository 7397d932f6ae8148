import { member } from '../../state/common/guards';

interface StateLike {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: StateLike }[];
}

// Where a navigator route leads before its own state is known.
const FIRST_CHILD: Readonly<Record<string, string>> = {
  Landing: 'DiscoverStack',
  DiscoverStack: 'Discover',
  LikesStack: 'Likes',
  StoresStack: 'Stores',
};

/** The innermost active route's name: a tab's screen, never a stack or the tab bar itself. */
export function activeRouteName(state: StateLike | undefined): string | undefined {
  const route = state?.routes[state.index ?? 0];
  if (!route) return undefined;
  if (route.state) return activeRouteName(route.state);
  const child = Object.prototype.hasOwnProperty.call(FIRST_CHILD, route.name)
    ? FIRST_CHILD[route.name]
    : undefined;
  return child ? activeRouteName({ routes: [{ name: child }] }) : route.name;
}

const slug = (params: unknown, record: string) => member(member(params, record), 'slug');

// The fields a "SCREEN_VIEW" record carries for a route, read from the navigation action's
// parameters (an action without parameters, such as going back, gives none).
const FIELDS: Readonly<Record<string, (params: unknown) => Record<string, unknown>>> = {
  QuickrateOnboarding: (p) => ({ category: member(member(p, 'category'), 'primary') }),
  Product: (p) => ({ slug: slug(p, 'product') }),
  Merchant: (p) => ({ slug: slug(p, 'merchant') }),
  BrowseCategory: (p) => ({ category: slug(p, 'category') }),
  BrowseStores: (p) => ({ category: slug(p, 'category') }),
  BrowseActions: (p) => ({ category: slug(p, 'category') }),
  BrowseMerchant: (p) => ({ merchant: slug(p, 'merchant'), category: slug(p, 'category') }),
  Cart: (p) => ({ merchant: slug(p, 'merchant') }),
  OrderHistory: (p) => ({ merchant: slug(p, 'merchant') }),
  ExternalViewer: (p) => ({ title: member(p, 'title'), url: member(p, 'uri') }),
};

/** `screen` and the route's own fields; a field without a value is left out. */
export function screenViewParams(route: string, actionParams: unknown): Record<string, unknown> {
  const fields = Object.prototype.hasOwnProperty.call(FIELDS, route)
    ? FIELDS[route](actionParams)
    : {};
  const params: Record<string, unknown> = { screen: route };
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) params[key] = value;
  return params;
}

/** Screens that post their own screen views. */
export const UNTRACKED_SCREENS: readonly string[] = ['BrowseMerchantPreview'];
