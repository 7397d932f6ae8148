import type { LoadState } from '../common/loadState';
import type { Category } from '../records/category';
import type { MerchantData } from '../records/merchant';
import type { ProductData } from '../records/product';

// The app-wide search by name: stores (the store search overlays) and categories (the Discover
// category picker). One result list for the whole app.

export const SEARCH_REQUEST = 'search-SEARCH_REQUEST';
export const SEARCH_SUCCESS = 'search-SEARCH_SUCCESS';
export const SEARCH_FAILURE = 'search-SEARCH_FAILURE';
export const CLEAR_SEARCH = 'search-CLEAR_SEARCH';

export const searchTypes = {
  SEARCH_REQUEST,
  SEARCH_SUCCESS,
  SEARCH_FAILURE,
  CLEAR_SEARCH,
} as const;

/** The kinds a search may ask for; each has its own path. */
export const SEARCH_CATEGORIES = ['merchants', 'categories'] as const;
export type SearchCategory = (typeof SEARCH_CATEGORIES)[number];

export interface SearchRequest {
  /** The text as typed (screens send no request for an empty text). */
  readonly q: string;
  /** The kind searched; absent: the general search. */
  readonly category?: SearchCategory;
  /** The user's shopping preference. */
  readonly preference?: string | null;
  /** A primary category id. */
  readonly filter?: string | null;
}

/** One result: a domain record tagged with its kind. */
export type SearchItem =
  | (ProductData & { readonly category: 'products' })
  | (MerchantData & { readonly category: 'merchants' })
  | (Category & { readonly category: 'categories' });

export interface SearchState extends LoadState {
  /** The time of the request whose answer is shown; 0 when none is shown. */
  readonly timestamp: number;
  /** The number of the request whose answer is shown; 0 when none is shown. */
  readonly requestId: number;
  readonly items: readonly SearchItem[];
}
