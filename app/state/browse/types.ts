import type { KeyedState } from '../common/keyedSlice';
import type { PagedList } from '../common/pagedList';
import type { ProductData } from '../records/product';

// Paged product lists, one per screen (the Likes tab uses "likes"), loaded from the path the
// list's configuration selects.

export const BROWSE_REQUEST = 'browse-BROWSE_REQUEST';
export const BROWSE_SUCCESS = 'browse-BROWSE_SUCCESS';
export const BROWSE_FAILURE = 'browse-BROWSE_FAILURE';
export const CLEAR_BROWSE = 'browse-CLEAR_BROWSE';
export const CLEAR_ALL_BROWSE = 'browse-CLEAR_ALL_BROWSE';

export const browseTypes = {
  BROWSE_REQUEST,
  BROWSE_SUCCESS,
  BROWSE_FAILURE,
  CLEAR_BROWSE,
  CLEAR_ALL_BROWSE,
} as const;

export const LIKES_KEY = 'likes';

/** Chooses the path and how the answer is merged; every member is optional. */
export interface BrowseConfig {
  /** Store slug: that store's products. */
  readonly merchant?: string | null;
  /** Category slug or primary category id. */
  readonly category?: string | null;
  readonly carts?: boolean;
  readonly saves?: boolean;
  readonly likes?: boolean;
  /** The answer replaces the list. */
  readonly reset?: boolean;
}

/** Sent unchanged as the query; each screen sends its own subset. */
export interface BrowseQuery {
  readonly offset?: number;
  readonly limit?: number;
  readonly preview?: number;
  readonly sort?: string;
  readonly all?: boolean;
  readonly preference?: string | null;
  readonly minDate?: string | number;
  readonly priceMin?: number | null;
  readonly priceMax?: number | null;
  readonly [key: string]: string | number | boolean | null | undefined;
}

export interface BrowseEntry extends PagedList<ProductData> {
  /** A list of liked products: a product whose rating is removed leaves it. */
  readonly isLikes: boolean;
}

export type BrowseState = KeyedState<BrowseEntry>;
