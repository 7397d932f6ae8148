import type { KeyedState } from '../common/keyedSlice';
import type { MerchantData } from '../records/merchant';

// The stores to rate one after another, and the call that ends onboarding in a category.

export const GET_QUICKRATE_REQUEST = 'quickrate-GET_QUICKRATE_REQUEST';
export const GET_QUICKRATE_SUCCESS = 'quickrate-GET_QUICKRATE_SUCCESS';
export const GET_QUICKRATE_FAILURE = 'quickrate-GET_QUICKRATE_FAILURE';
export const ONBOARD_REQUEST = 'quickrate-ONBOARD_REQUEST';
export const ONBOARD_SUCCESS = 'quickrate-ONBOARD_SUCCESS';
export const ONBOARD_FAILURE = 'quickrate-ONBOARD_FAILURE';
export const CLEAR_QUICKRATE = 'quickrate-CLEAR_QUICKRATE';

export const quickrateTypes = {
  GET_QUICKRATE_REQUEST,
  GET_QUICKRATE_SUCCESS,
  GET_QUICKRATE_FAILURE,
  ONBOARD_REQUEST,
  ONBOARD_SUCCESS,
  ONBOARD_FAILURE,
  CLEAR_QUICKRATE,
} as const;

export const QUICKRATE_DEFAULT_KEY = 'index';

export interface QuickrateRequest {
  /** The primary category id, or the category slug when it has none. */
  readonly category: string;
  /** True on the onboarding screen. */
  readonly onboarding?: boolean | null;
}

export interface QuickrateEntry {
  readonly items: readonly MerchantData[];
  readonly isLoading: boolean;
  readonly error: string | null;
}

export type QuickrateState = KeyedState<QuickrateEntry>;
