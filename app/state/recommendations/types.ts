import type { KeyedState } from '../common/keyedSlice';
import type { SafeMap } from '../common/safeMap';
import type { ProductData } from '../records/product';

// The Discover decks: one per screen, each product at most once for the deck's whole life.

export const GET_RECOMMENDATIONS_REQUEST = 'recommendations-GET_RECOMMENDATIONS_REQUEST';
export const GET_RECOMMENDATIONS_SUCCESS = 'recommendations-GET_RECOMMENDATIONS_SUCCESS';
export const GET_RECOMMENDATIONS_FAILURE = 'recommendations-GET_RECOMMENDATIONS_FAILURE';
export const REMOVE_NEXT_RECOMMENDATIONS = 'recommendations-REMOVE_NEXT_RECOMMENDATIONS';
export const REMOVE_PREVIOUS_RECOMMENDATIONS = 'recommendations-REMOVE_PREVIOUS_RECOMMENDATIONS';
export const CLEAR_RECOMMENDATIONS = 'recommendations-CLEAR_RECOMMENDATIONS';

export const recommendationsTypes = {
  GET_RECOMMENDATIONS_REQUEST,
  GET_RECOMMENDATIONS_SUCCESS,
  GET_RECOMMENDATIONS_FAILURE,
  REMOVE_NEXT_RECOMMENDATIONS,
  REMOVE_PREVIOUS_RECOMMENDATIONS,
  CLEAR_RECOMMENDATIONS,
} as const;

// Bag additions mark the card; the bag slice owns this text (`slug` is the product's there).
export const ADD_CART_ITEM_SUCCESS = 'cart-ADD_CART_ITEM_SUCCESS';

/** The query of a page request: the Discover category and, once a filter is applied, its values. */
export interface RecommendationsQuery {
  readonly type?: string;
  readonly sort?: string;
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly [key: string]: string | number | boolean | null | undefined;
}

export interface RecommendationDeck {
  readonly items: readonly ProductData[];
  /** Every slug ever appended to this deck; trimming keeps them, so a trimmed card never returns. */
  readonly slug: SafeMap<true>;
  readonly next: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
}

export type RecommendationsState = KeyedState<RecommendationDeck>;

export const RECOMMENDATIONS_ERROR = 'Error, please try again';
