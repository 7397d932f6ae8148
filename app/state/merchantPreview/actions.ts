/*
 * Makes the actions that set and clear the stores held under an id; the records travel in the
 * action itself.
 */
import type { MerchantData } from '../records/merchant';
import { CLEAR_MERCHANTS, SET_MERCHANTS } from './types';

export const setMerchants = (id: string, merchants: readonly MerchantData[]) => ({
  type: SET_MERCHANTS,
  id,
  merchants,
});
export const clearMerchants = (id: string) => ({ type: CLEAR_MERCHANTS, id });

export const merchantPreviewActions = { setMerchants, clearMerchants };
