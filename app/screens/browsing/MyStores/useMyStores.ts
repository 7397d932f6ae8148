/*
 * Loads the user's favourite stores into the stores slice under one fixed key and turns them into
 * alphabetical sections for the view. Mounting sends the request, the selectors read the answer
 * back from that key, and unmounting clears it. Since the key is constant, two mounted copies of
 * the screen would share one list, and closing either would empty both.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import type { MerchantData } from '../../../state/records/merchant';
import { clearStores, getFavoritedStores } from '../../../state/stores/actions';
import {
  selectStoresError,
  selectStoresIsLoading,
  selectStoresItems,
} from '../../../state/stores/selectors';
import type { ScreenModel } from '../../hooks/screenModel';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { alphabeticalSections, type StoreSection } from '../components/storeSections';
import { isScrolledDown } from '../components/StoreList/StoreList';

/** The fixed list key of the favourite stores. */
export const MY_STORES_KEY = 'my-stores';

/**
 * Defined outside the hook, the selectors keep one identity across renders; they can, because the
 * key never varies.
 */
const selectItems = (state: AppState) => selectStoresItems(state, MY_STORES_KEY);
const selectIsLoading = (state: AppState) => selectStoresIsLoading(state, MY_STORES_KEY);
const selectFailed = (state: AppState) => selectStoresError(state, MY_STORES_KEY) !== null;

/** Every store the user favourited, whatever the category, from A to Z. */
export function useMyStores(navigation: ScreenNavigation<'MyStores'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectItems);
  const isLoading = useAppSelector(selectIsLoading);
  const failed = useAppSelector(selectFailed);
  const [scrolling, setScrolling] = useState(false);

  // Coming back into view requests nothing: the list changes only through the slice.
  useScreenFocus(navigation, null);

  // Serves both the first load and the view's retry. Its identity must stay stable, since the
  // effect below depends on it: a new function would clear the list and load it again.
  const request = useCallback(() => void dispatch(getFavoritedStores(MY_STORES_KEY)), [dispatch]);

  useEffect(() => {
    request();
    return () => void dispatch(clearStores(MY_STORES_KEY));
  }, [dispatch, request]);

  // Setting the same boolean again does not redraw the screen, so only crossing the threshold
  // costs a render, not each scroll event.
  const scroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolling(isScrolledDown(event)),
    [],
  );
  const openStore = useCallback(
    (merchant: MerchantData) => navigation.push('Merchant', { merchant }),
    [navigation],
  );
  const sections = useMemo(() => alphabeticalSections(items), [items]);

  const result: ScreenModel<
    {
      readonly sections: readonly StoreSection[];
      readonly isLoading: boolean;
      readonly failed: boolean;
      readonly scrolling: boolean;
    },
    {
      readonly scroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
      readonly openStore: (merchant: MerchantData) => void;
      readonly retry: () => void;
    }
  > = {
    model: { sections, isLoading, failed, scrolling },
    actions: { scroll, openStore, retry: request },
  };
  return result;
}
