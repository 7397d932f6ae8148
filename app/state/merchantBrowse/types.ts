import type { KeyedState } from '../common/keyedSlice';
import type { PagedList } from '../common/pagedList';
import type { ProductData } from '../records/product';

// Paged lists of one store's products, one per screen (the product screen lists the other
// products of the shown product's store).

export const GET_MERCHANT_BROWSE_REQUEST = 'merchantBrowse-GET_MERCHANT_BROWSE_REQUEST';
export const GET_MERCHANT_BROWSE_SUCCESS = 'merchantBrowse-GET_MERCHANT_BROWSE_SUCCESS';
export const GET_MERCHANT_BROWSE_FAILURE = 'merchantBrowse-GET_MERCHANT_BROWSE_FAILURE';
export const CLEAR_MERCHANT_BROWSE = 'merchantBrowse-CLEAR_MERCHANT_BROWSE';
export const CLEAR_ALL_MERCHANT_BROWSE = 'merchantBrowse-CLEAR_ALL_MERCHANT_BROWSE';

export const merchantBrowseTypes = {
  GET_MERCHANT_BROWSE_REQUEST,
  GET_MERCHANT_BROWSE_SUCCESS,
  GET_MERCHANT_BROWSE_FAILURE,
  CLEAR_MERCHANT_BROWSE,
  CLEAR_ALL_MERCHANT_BROWSE,
} as const;

/** Sent unchanged as the query (members that are null are not sent). */
export interface MerchantBrowseQuery {
  readonly limit?: number;
  /** The slug of the shown product's category. */
  readonly relevance?: string | null;
  readonly sort?: string;
  readonly preference?: string | null;
  readonly [key: string]: string | number | boolean | null | undefined;
}

export type MerchantBrowseEntry = PagedList<ProductData>;

export type MerchantBrowseState = KeyedState<MerchantBrowseEntry>;
