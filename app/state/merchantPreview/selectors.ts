/*
 * Reads one screen's list and ready flag, falling back to no stores and false when the screen has
 * no entry.
 */
import { getKey } from '../common/safeMap';
import type { MerchantData } from '../records/merchant';
import type { MerchantPreviewState } from './types';

interface WithMerchantPreview {
  readonly merchantPreview: MerchantPreviewState;
}

/**
 * One shared array, so repeated reads of a missing entry give the same reference.
 */
const NO_STORES: readonly MerchantData[] = Object.freeze([]);

export const selectMerchantPreviewItems = (state: WithMerchantPreview, id: string) =>
  getKey(state.merchantPreview, id)?.items ?? NO_STORES;
export const selectMerchantPreviewReady = (state: WithMerchantPreview, id: string) =>
  getKey(state.merchantPreview, id)?.ready ?? false;

export const merchantPreviewSelectors = { selectMerchantPreviewItems, selectMerchantPreviewReady };
