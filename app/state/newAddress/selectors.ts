/*
 * Reads single fields out of the new address slice for screens and tests. Each selector returns
 * the stored value itself and builds nothing, so a result keeps its reference until the reducer
 * replaces it.
 */
import type { NewAddressState } from './types';

/**
 * Asks only for the `newAddress` member, so any root state that holds the slice fits.
 */
interface WithNewAddress {
  readonly newAddress: NewAddressState;
}

export const selectNewAddressResultsItems = (state: WithNewAddress) =>
  state.newAddress.results.items;
export const selectNewAddressResultsIsLoading = (state: WithNewAddress) =>
  state.newAddress.results.isLoading;
export const selectNewAddressResultsError = (state: WithNewAddress) =>
  state.newAddress.results.error;
/**
 * An empty record, not null, when no place has been picked.
 */
export const selectNewAddressSelectedData = (state: WithNewAddress) =>
  state.newAddress.selected.data;
export const selectNewAddressSelectedIsLoading = (state: WithNewAddress) =>
  state.newAddress.selected.isLoading;
export const selectNewAddressSelectedError = (state: WithNewAddress) =>
  state.newAddress.selected.error;
/**
 * Stays true after a save until a later record, such as the clear, changes the status.
 */
export const selectNewAddressUpdateSuccess = (state: WithNewAddress) =>
  state.newAddress.update.success;
export const selectNewAddressUpdateIsLoading = (state: WithNewAddress) =>
  state.newAddress.update.isLoading;
export const selectNewAddressUpdateError = (state: WithNewAddress) => state.newAddress.update.error;

export const newAddressSelectors = {
  selectNewAddressResultsItems,
  selectNewAddressResultsIsLoading,
  selectNewAddressResultsError,
  selectNewAddressSelectedData,
  selectNewAddressSelectedIsLoading,
  selectNewAddressSelectedError,
  selectNewAddressUpdateSuccess,
  selectNewAddressUpdateIsLoading,
  selectNewAddressUpdateError,
};
