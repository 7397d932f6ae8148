/*
 * Gathers what the Stores tab draws and does into one model and one set of actions. The screen's
 * navigation key picks its own entry in the `stores` slice, and the same key is used to load, read
 * and clear it. The category tab decides which category is loaded; the loaded items are then
 * grouped into sections and counted for the quick-rate bar. Search runs beside this, filtered by
 * the same category.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { PushManager } from '../../../core/push/PushManager';
import { selectUserIsTrial, selectUserName } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { selectMerchantLastAction } from '../../../state/merchant/selectors';
import type { MerchantData } from '../../../state/records/merchant';
import { clearStores, getRatedStores } from '../../../state/stores/actions';
import {
  selectStoresError,
  selectStoresIsLoading,
  selectStoresItems,
  selectStoresTotal,
} from '../../../state/stores/selectors';
import type { ScreenModel } from '../../hooks/screenModel';
import { usePrimaryCategoryTab } from '../../components/PrimaryCategoryMenu/usePrimaryCategoryTab';
import {
  useSearchOverlay,
  type SearchOverlayControl,
} from '../components/SearchOverlay/useSearchOverlay';
import { ratingSections, type StoreSection } from '../components/storeSections';

const MENU_SCREEN = 'Stores';
const SETTINGS_BADGE = '1';

/** The stores the user rated in the current primary category, by rating, and the way to more. */
export function useStores(navigation: ScreenNavigation<'Stores'>) {
  // Selectors, loads and clears must all use this key; with another one the screen would read an
  // entry that its requests never fill.
  const screenId = navigation.key;
  const dispatch = useAppDispatch();
  const userIsTrial = useAppSelector(selectUserIsTrial);
  const userName = useAppSelector(selectUserName);
  const lastMerchantAction = useAppSelector(selectMerchantLastAction);
  const storesItems = useAppSelector((state: AppState) => selectStoresItems(state, screenId));
  const storesTotal = useAppSelector((state: AppState) => selectStoresTotal(state, screenId));
  const storesIsLoading = useAppSelector((state: AppState) =>
    selectStoresIsLoading(state, screenId),
  );
  const storesError = useAppSelector((state: AppState) => selectStoresError(state, screenId));

  const tab = usePrimaryCategoryTab(navigation, {
    screen: MENU_SCREEN,
    lastChange: lastMerchantAction,
    // Only the category's `primary` value is sent. The retry action reuses the tab's reload, so a
    // retry needs no arguments from the screen.
    reload: (category) => void dispatch(getRatedStores(screenId, category.primary)),
    dropList: () => void dispatch(clearStores(screenId)),
  });

  // The effect only returns a cleanup: the list is dropped when the screen unmounts, or for the
  // old key if the key changes, so no entry is left behind.
  useEffect(() => () => void dispatch(clearStores(screenId)), [dispatch, screenId]);

  const ratings = storesItems.length;
  const { selected } = tab;
  const openQuickrate = useCallback(() => {
    const category = selected();
    // The category is asked for at press time. With none selected the press does nothing, since
    // the route needs a category.
    if (category !== null) navigation.push('Quickrate', { category, ratings, total: storesTotal });
  }, [navigation, selected, ratings, storesTotal]);

  const openSettings = useCallback(() => navigation.push('Settings'), [navigation]);
  const openStore = useCallback(
    (merchant: MerchantData) => navigation.push('Merchant', { merchant }),
    [navigation],
  );

  const sections = useMemo(() => ratingSections(storesItems), [storesItems]);
  const primary = tab.category?.primary;
  // Without a string category the filter is null, not undefined.
  const search = useSearchOverlay(navigation, {
    kind: 'storesTab',
    filter: typeof primary === 'string' ? primary : null,
  });

  const result: ScreenModel<
    {
      readonly title: string;
      readonly titleDropdown: boolean;
      readonly settingsBadge: string | null;
      readonly userName: string;
      readonly ratings: number;
      /**
       * True only for a partly loaded or rated list: with a total of 10, 3 items enable it, while
       * 0 or 10 do not.
       */
      readonly quickRateEnabled: boolean;
      readonly sections: readonly StoreSection[];
      readonly isLoading: boolean;
      readonly failed: boolean;
      readonly search: SearchOverlayControl['overlay'];
    },
    {
      readonly openMenu: () => void;
      readonly openSearch: () => void;
      readonly openSettings: () => void;
      readonly openQuickrate: () => void;
      readonly openStore: (merchant: MerchantData) => void;
      readonly retry: () => void;
    }
  > = {
    model: {
      title: tab.title,
      titleDropdown: tab.titleDropdown,
      // Worked out at every draw: the push manager is not part of the store.
      settingsBadge: userIsTrial || PushManager.shouldShowBlocker() ? SETTINGS_BADGE : null,
      userName: typeof userName === 'string' ? userName : '',
      ratings,
      quickRateEnabled: ratings > 0 && ratings < storesTotal,
      sections,
      isLoading: storesIsLoading,
      failed: storesError !== null,
      search: search.overlay,
    },
    actions: {
      openMenu: tab.openMenu,
      openSearch: search.open,
      openSettings,
      openQuickrate,
      openStore,
      retry: tab.reload,
    },
  };
  return result;
}
