import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import {
  clearAddresses,
  getAddresses,
  removeAddress,
  setAddress,
} from '../../../state/addresses/actions';
import {
  selectAddressesActionSuccess,
  selectAddressesError,
  selectAddressesIsLoading,
  selectAddressesItems,
  selectAddressesShipping,
} from '../../../state/addresses/selectors';
import type { Address } from '../../../state/records/address';
import type { ScreenModel } from '../../hooks/screenModel';
import { useRisingEdge } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';

export const ADDRESS_SHEET = ['Cancel', 'Set Shipping Address', 'Remove'] as const;
const SET_SHIPPING = 1;
const REMOVE = 2;
export const ADDRESSES_FAILED = "Your addresses couldn't be loaded.";

export interface AddressRowModel {
  readonly key: string;
  readonly name: string;
  readonly main: string;
  readonly secondary: string;
  /** This is where bags ship. */
  readonly current: boolean;
  readonly address: Address;
}

const line = (value: unknown) => (typeof value === 'string' ? value : '');

/** The saved addresses, the shipping one checked; each can be made the shipping one or removed. */
export function useSettingsShippingAddress(
  navigation: ScreenNavigation<'SettingsShippingAddress'>,
) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectAddressesItems);
  const shippingAddress = useAppSelector(selectAddressesShipping);
  const isLoading = useAppSelector(selectAddressesIsLoading);
  const error = useAppSelector(selectAddressesError);
  const actionSuccess = useAppSelector(selectAddressesActionSuccess);

  const load = useCallback(() => void dispatch(getAddresses()), [dispatch]);

  useEffect(() => {
    setStatusBar();
    load();
    return () => void dispatch(clearAddresses());
  }, [dispatch, load]);
  // Loaded once on opening; again each time the user comes back (from a new address, say).
  useScreenFocus(navigation, load, { runOn: 'returns' });
  // A set or a removal went through: the mark moves, or the address goes, with the new list.
  useRisingEdge(actionSuccess, load);

  const pressAddress = useCallback(
    (address: Address) => {
      Haptics.trigger();
      alerts.showActionSheet(
        { options: ADDRESS_SHEET, cancelButtonIndex: 0, destructiveButtonIndex: REMOVE },
        (index) => {
          const id = typeof address.id === 'string' ? address.id : null;
          if (id === null) return;
          if (index === SET_SHIPPING) dispatch(setAddress({ id, type: 'shipping' }));
          else if (index === REMOVE) dispatch(removeAddress({ id }));
        },
      );
    },
    [dispatch],
  );

  const addNew = useCallback(() => navigation.push('SettingsNewAddress'), [navigation]);

  const rows: AddressRowModel[] = items.map((address, index) => ({
    key: typeof address.id === 'string' ? address.id : `address-${index}`,
    name: line(address.formatted?.name),
    main: line(address.formatted?.main),
    secondary: line(address.formatted?.secondary),
    current: typeof address.id === 'string' && address.id !== '' && address.id === shippingAddress,
    address,
  }));

  const result: ScreenModel<
    {
      readonly rows: readonly AddressRowModel[];
      /** "Add New Address" waits for the list. */
      readonly showAddNew: boolean;
      /** The list could not be loaded: say so rather than show an empty list. */
      readonly failed: boolean;
    },
    {
      readonly pressAddress: (address: Address) => void;
      readonly addNew: () => void;
      readonly retry: () => void;
    }
  > = {
    model: {
      rows,
      showAddNew: !isLoading,
      failed: !isLoading && typeof error === 'string' && error !== '',
    },
    actions: { pressAddress, addNew, retry: load },
  };
  return result;
}
