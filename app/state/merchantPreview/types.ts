import type { KeyedState } from '../common/keyedSlice';
import type { MerchantData } from '../records/merchant';

// Per screen, a list of stores that the screen was given, kept here so it follows the user's
// favourite changes while the screen pages through it. No requests.

export const SET_MERCHANTS = 'merchantPreview-SET_MERCHANTS';
export const CLEAR_MERCHANTS = 'merchantPreview-CLEAR_MERCHANTS';

export const merchantPreviewTypes = { SET_MERCHANTS, CLEAR_MERCHANTS } as const;

export interface MerchantPreviewEntry {
  readonly items: readonly MerchantData[];
  /** A list has been put in. */
  readonly ready: boolean;
}

export type MerchantPreviewState = KeyedState<MerchantPreviewEntry>;
