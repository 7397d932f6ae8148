/*
 * Runs the category's stores page: it keeps three lists in the `stores` slice under keys made from
 * the screen's key, decides when a tab press needs a request, and turns the active list into
 * sections for drawing. Opening asks for the recommendations; the other lists wait for their tab
 * to be pressed. A request is dispatched under a tab's key, and its result comes back through the
 * selectors for that key. Request times and the refresh timer are kept in refs, and closing the
 * screen stops the timer and clears the three lists.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import type { SwitchMenuItem } from '../../../shell/widgets/SwitchMenu';
import { now } from '../../../state/common/clock';
import { slugOf } from '../../../state/common/guards';
import { selectMerchantLastAction } from '../../../state/merchant/selectors';
import type { MerchantData } from '../../../state/records/merchant';
import {
  clearStores,
  getAllStores,
  getFavoritedStores,
  getRecommendedStores,
} from '../../../state/stores/actions';
import {
  selectStoresError,
  selectStoresIsLoading,
  selectStoresItems,
} from '../../../state/stores/selectors';
import type { ScreenModel } from '../../hooks/screenModel';
import { useChange } from '../../hooks/useChange';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import {
  useSearchOverlay,
  type SearchOverlayControl,
} from '../components/SearchOverlay/useSearchOverlay';
import { plainSection } from '../components/StoreList/StoreList';
import { toggleStoreFavorite } from '../components/storeFavorite';
import {
  alphabeticalSections,
  storesInSectionOrder,
  type StoreSection,
} from '../components/storeSections';

export type StoresTab = 'top' | 'name' | 'user';

export const STORES_TABS: readonly (SwitchMenuItem & { readonly value: StoresTab })[] = [
  { value: 'top', label: 'For You' },
  { value: 'name', label: 'A-Z' },
  { value: 'user', label: 'My Stores' },
];

/** The spinner of a pull to refresh goes after this long at the latest. */
export const REFRESH_SPINNER_MS = 2000;

const REQUESTS = {
  top: getRecommendedStores,
  name: getAllStores,
  user: getFavoritedStores,
} as const;

/** The keys of the screen's three lists in the `stores` slice. */
export function storesListKeys(screenId: string): Record<StoresTab, string> {
  // Built from the screen's key, so two of these screens on the stack keep separate lists; for the
  // key 'bs-key' the A-Z list is 'bs-key-all'.
  return {
    top: `${screenId}-recommendations`,
    name: `${screenId}-all`,
    user: `${screenId}-favorites`,
  };
}

/** The stores of one category: recommended, all from A to Z, and the user's favourites. */
export function useBrowseStores(navigation: ScreenNavigation<'BrowseStores'>) {
  const { category } = navigation.params;
  const categorySlug = slugOf(category) ?? undefined;
  const keys = useMemo(() => storesListKeys(navigation.key), [navigation.key]);
  const dispatch = useAppDispatch();
  const lastMerchantAction = useAppSelector(selectMerchantLastAction);
  const recommended = useAppSelector((state: AppState) => selectStoresItems(state, keys.top));
  const all = useAppSelector((state: AppState) => selectStoresItems(state, keys.name));
  const favorites = useAppSelector((state: AppState) => selectStoresItems(state, keys.user));
  const loading = {
    top: useAppSelector((state: AppState) => selectStoresIsLoading(state, keys.top)),
    name: useAppSelector((state: AppState) => selectStoresIsLoading(state, keys.name)),
    user: useAppSelector((state: AppState) => selectStoresIsLoading(state, keys.user)),
  };

  const [menuActive, setMenuActive] = useState<StoresTab>('top');
  // Looks at the active tab's list alone, so a failed "A-Z" load does not show on "For You".
  const failed = useAppSelector(
    (state: AppState) => selectStoresError(state, keys[menuActive]) !== null,
  );
  const [isFetching, setIsFetching] = useState(false);
  // Read by the tab change between draws; a tab's time is when a tab change last requested it.
  const lastFetched = useRef<Record<StoresTab, number>>({ top: 0, name: 0, user: 0 });
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const request = useCallback(
    (tab: StoresTab) => dispatch(REQUESTS[tab](keys[tab], categorySlug)),
    [dispatch, keys, categorySlug],
  );

  useScreenFocus(navigation, null);

  // Asks without stamping lastFetched, so the first return to "For You" asks again. The
  // dependencies include the keys and the category's slug: a change of either clears the old lists
  // and starts over.
  useEffect(() => {
    request('top');
    return () => {
      clearTimeout(refreshTimer.current);
      for (const key of Object.values(keys)) dispatch(clearStores(key));
    };
  }, [request, keys, dispatch]);

  const endRefresh = useCallback(() => {
    clearTimeout(refreshTimer.current);
    setIsFetching(false);
  }, []);

  // The spinner goes as soon as any of the lists stops loading.
  useChange({ top: loading.top, name: loading.name, user: loading.user }, (previous) => {
    // A flag that was true and is now false marks a load that has ended. Loads started by a tab
    // press or a retry come through here too, hence the isFetching test below.
    const ended = (Object.keys(previous) as StoresTab[]).some(
      (tab) => previous[tab] && !loading[tab],
    );
    if (ended && isFetching) endRefresh();
  });

  const pressTab = useCallback(
    (value: string) => {
      const tab = value as StoresTab;
      // A press on the open tab changes nothing, and a value outside the three tabs is dropped
      // before it can index REQUESTS.
      if (tab === menuActive || !(tab in REQUESTS)) return;
      const fetched = lastFetched.current[tab];
      // "My Stores" goes stale when a store action came after its last request: stamped 2000 with
      // an action at 3000 it asks again, with an action at 2000 it does not.
      const storeActionSince =
        tab === 'user' && typeof lastMerchantAction === 'number' && fetched < lastMerchantAction;
      const marked = fetched === 0 || storeActionSince;
      // Stamped when the request starts, not when it is answered, so a store action made while the
      // answer is under way still counts as later.
      if (marked) lastFetched.current[tab] = now();
      setMenuActive(tab);
      if (marked) request(tab);
    },
    [menuActive, lastMerchantAction, request],
  );

  const refresh = useCallback(() => {
    setIsFetching(true);
    request(menuActive);
    // A second pull within the limit drops the first timer, which would otherwise end the new
    // spinner early. lastFetched is left alone, so a refresh does not stand in for a tab's first
    // request.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setIsFetching(false), REFRESH_SPINNER_MS);
  }, [request, menuActive]);

  const allSections = useMemo(() => alphabeticalSections(all), [all]);
  const sections = useMemo(
    () =>
      menuActive === 'name'
        ? allSections
        : plainSection(menuActive === 'top' ? recommended : favorites),
    [menuActive, allSections, recommended, favorites],
  );

  const openPreview = useCallback(
    (merchant: MerchantData, index: number) => {
      if (menuActive !== 'name') {
        const merchants = menuActive === 'top' ? recommended : favorites;
        navigation.push('BrowseMerchantPreview', { category, merchants, index });
        return;
      }
      // A-Z: the whole list in the order drawn, at the pressed store's place in it.
      const slug = slugOf(merchant);
      if (slug === null) return;
      const merchants = storesInSectionOrder(allSections);
      // The index handed in is not used for "A-Z": the place is looked up by slug in the joined
      // sections, the first match winning. A store without a slug, or one not found, opens
      // nothing.
      const position = merchants.findIndex((store) => slugOf(store) === slug);
      if (position >= 0)
        navigation.push('BrowseMerchantPreview', { category, merchants, index: position });
    },
    [menuActive, recommended, favorites, allSections, navigation, category],
  );

  const toggleFavorite = useCallback(
    (merchant: MerchantData) => toggleStoreFavorite(dispatch, merchant),
    [dispatch],
  );

  const search = useSearchOverlay(navigation, { kind: 'categoryStores', category });

  const result: ScreenModel<
    {
      readonly title: string;
      readonly tabs: typeof STORES_TABS;
      readonly menuActive: StoresTab;
      readonly sections: readonly StoreSection[];
      readonly isLoading: boolean;
      readonly failed: boolean;
      readonly isFetching: boolean;
      readonly search: SearchOverlayControl['overlay'];
    },
    {
      readonly pressTab: (value: string) => void;
      readonly refresh: () => void;
      readonly openPreview: (merchant: MerchantData, index: number) => void;
      readonly toggleFavorite: (merchant: MerchantData) => void;
      readonly openSearch: () => void;
      readonly retry: () => void;
    }
  > = {
    model: {
      title: typeof category.name === 'string' ? category.name : '',
      tabs: STORES_TABS,
      menuActive,
      sections,
      isLoading: loading[menuActive],
      failed,
      isFetching,
      search: search.overlay,
    },
    actions: {
      pressTab,
      refresh,
      openPreview,
      toggleFavorite,
      openSearch: search.open,
      // Repeats the active tab's request without the refresh spinner or a new time stamp.
      retry: () => request(menuActive),
    },
  };
  return result;
}
