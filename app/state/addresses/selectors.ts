/*
 * Reads single fields of the addresses slice from the root state. List selectors look in `results`
 * and action selectors in `action`, so a failed remove does not show up as a list error. Values
 * are returned as stored, without copying.
 */
import type { AddressesState } from './types';

/**
 * Asks for the one slice it reads, so any state with an `addresses` key fits.
 */
interface WithAddresses {
  readonly addresses: AddressesState;
}

export const selectAddressesItems = (state: WithAddresses) => state.addresses.results.items;
export const selectAddressesShipping = (state: WithAddresses) =>
  state.addresses.results.shippingAddress;
export const selectAddressesIsLoading = (state: WithAddresses) => state.addresses.results.isLoading;
export const selectAddressesError = (state: WithAddresses) => state.addresses.results.error;
export const selectAddressesActionSuccess = (state: WithAddresses) =>
  state.addresses.action.success;
export const selectAddressesActionIsLoading = (state: WithAddresses) =>
  state.addresses.action.isLoading;
export const selectAddressesActionError = (state: WithAddresses) => state.addresses.action.error;

export const addressesSelectors = {
  selectAddressesItems,
  selectAddressesShipping,
  selectAddressesIsLoading,
  selectAddressesError,
  selectAddressesActionSuccess,
  selectAddressesActionIsLoading,
  selectAddressesActionError,
};
