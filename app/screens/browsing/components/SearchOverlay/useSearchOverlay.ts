import { useCallback, useState } from 'react';

import { selectUserGender } from '../../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { ScreenNavigation } from '../../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../../shell/primitives/Haptics';
import { slugOf } from '../../../../state/common/guards';
import {
  clearSearch as clearStoreSearch,
  search as searchStore,
} from '../../../../state/merchantSearch/actions';
import {
  selectSearchError as selectStoreSearchError,
  selectSearchIsLoading as selectStoreSearchIsLoading,
  selectSearchItems as selectStoreSearchItems,
} from '../../../../state/merchantSearch/selectors';
import type { Category } from '../../../../state/records/category';
import type { MerchantData } from '../../../../state/records/merchant';
import { clearSearch, search } from '../../../../state/search/actions';
import {
  selectSearchError,
  selectSearchIsLoading,
  selectSearchItems,
} from '../../../../state/search/selectors';
import type { SearchItem } from '../../../../state/search/types';
import { toggleStoreFavorite } from '../storeFavorite';
import type { SearchOverlayModalProps } from './SearchOverlay';

/** The three screens that open the search, each with what it searches in. */
export type SearchCaller =
  /** The Stores tab: stores by name within the primary category shown (`filter`, or none). */
  | { readonly kind: 'storesTab'; readonly filter: string | null }
  /** The category stores screen: stores by name; a result opens the preview at that store. */
  | { readonly kind: 'categoryStores'; readonly category: Category }
  /** The store page: that store's products and departments. */
  | { readonly kind: 'storePage'; readonly merchant: MerchantData };

export const STORE_SEARCH_PLACEHOLDER = 'Search store by name';
export const PREVIEW_TITLE_FROM_SEARCH = 'Search';

export interface SearchOverlayControl {
  /** The overlay is on show. */
  readonly active: boolean;
  /** The header's search icon. */
  readonly open: () => void;
  /** What the caller hands `SearchOverlayModal`. */
  readonly overlay: SearchOverlayModalProps;
}

/**
 * What each caller passes the search overlay and does with it, in one place: how it opens, what
 * a change of the text sends, what clearing and closing dispatch and where a result leads.
 */
export function useSearchOverlay(
  navigation: Pick<ScreenNavigation, 'push'>,
  caller: SearchCaller,
): SearchOverlayControl {
  const dispatch = useAppDispatch();
  const userGender = useAppSelector(selectUserGender);
  const storeItems = useAppSelector(selectSearchItems);
  const storeIsLoading = useAppSelector(selectSearchIsLoading);
  const inStoreItems = useAppSelector(selectStoreSearchItems);
  const inStoreIsLoading = useAppSelector(selectStoreSearchIsLoading);
  const storeFailed = useAppSelector(selectSearchError) !== null;
  const inStoreFailed = useAppSelector(selectStoreSearchError) !== null;
  const [active, setActive] = useState(false);

  const kind = caller.kind;
  const inStore = kind === 'storePage';
  const filter = caller.kind === 'storesTab' ? caller.filter : null;
  const category = caller.kind === 'categoryStores' ? caller.category : null;
  const merchant = caller.kind === 'storePage' ? caller.merchant : undefined;
  const preference = typeof userGender === 'string' && userGender !== '' ? userGender : null;

  const open = useCallback(() => {
    if (inStore) {
      setActive(true);
      return;
    }
    // The store searches start from an empty result list each time.
    Haptics.trigger();
    setActive(true);
    dispatch(clearSearch());
  }, [dispatch, inStore]);

  const onSearch = useCallback(
    (text: string) => {
      if (kind === 'storePage') {
        const slug = slugOf(merchant);
        if (slug !== null && slug !== '') dispatch(searchStore(slug, text));
        return;
      }
      if (text === '') {
        // The tab's list empties with its text; the category screen keeps its last results.
        if (kind === 'storesTab') dispatch(clearSearch());
        return;
      }
      dispatch(
        search(
          kind === 'storesTab'
            ? { q: text, category: 'merchants', preference, filter }
            : { q: text, category: 'merchants', preference },
        ),
      );
    },
    [dispatch, kind, merchant, preference, filter],
  );

  const onClear = useCallback(() => void dispatch(clearSearch()), [dispatch]);

  const onClose = useCallback(() => {
    setActive(false);
    dispatch(inStore ? clearStoreSearch() : clearSearch());
  }, [dispatch, inStore]);

  const onSelect = useCallback(
    (item: SearchItem) =>
      navigation.push('BrowseMerchantPreview', {
        category: category ?? {},
        merchants: [item as MerchantData],
        index: 0,
        title: PREVIEW_TITLE_FROM_SEARCH,
      }),
    [navigation, category],
  );

  const onMerchantFavorite = useCallback(
    (store: MerchantData) => toggleStoreFavorite(dispatch, store),
    [dispatch],
  );

  const storeName = typeof merchant?.name === 'string' ? merchant.name : '';
  const overlay: SearchOverlayModalProps = {
    visible: active,
    navigation,
    placeholder: inStore ? `Search ${storeName}` : STORE_SEARCH_PLACEHOLDER,
    merchant,
    items: inStore ? inStoreItems : storeItems,
    isLoading: inStore ? inStoreIsLoading : storeIsLoading,
    failed: inStore ? inStoreFailed : storeFailed,
    onSearch,
    onClear: inStore ? undefined : onClear,
    onClose,
    onSelect: kind === 'categoryStores' ? onSelect : undefined,
    merchantFavorite: kind === 'categoryStores',
    onMerchantFavorite: kind === 'categoryStores' ? onMerchantFavorite : undefined,
  };
  return { active, open, overlay };
}
