import type { LoadState } from '../common/loadState';
import type { SearchItem } from '../search/types';

// The search of one store's products and categories by name (the store page's search overlay).
// Its names are those of the app-wide search; each group lives in its own slice's module.

export const SEARCH_REQUEST = 'merchantSearch-SEARCH_REQUEST';
export const SEARCH_SUCCESS = 'merchantSearch-SEARCH_SUCCESS';
export const SEARCH_FAILURE = 'merchantSearch-SEARCH_FAILURE';
export const CLEAR_SEARCH = 'merchantSearch-CLEAR_SEARCH';

export const merchantSearchTypes = {
  SEARCH_REQUEST,
  SEARCH_SUCCESS,
  SEARCH_FAILURE,
  CLEAR_SEARCH,
} as const;

export interface MerchantSearchState extends LoadState {
  /** The text whose answer is shown, so a screen can compare it with its field. */
  readonly term: string | null;
  readonly items: readonly SearchItem[];
}
