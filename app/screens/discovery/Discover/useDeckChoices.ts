import { useMemo, useRef } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import {
  ASYNC_KEY_DISCOVER_CATEGORY_MAP,
  ASYNC_KEY_DISCOVER_RECENT_MAP,
} from '../../../core/storage/StorageKeys';
import { useTimers } from '../../../shell/primitives/timers';
import { getCategory } from '../../../state/category/actions';
import { DISCOVER_KEY } from '../../../state/category/types';
import { slugOf } from '../../../state/common/guards';
import {
  clearRecommendations,
  removeNextRecommendations,
} from '../../../state/recommendations/actions';
import type { RecommendationDeck } from '../../../state/recommendations/types';
import type { Category } from '../../../state/records/category';
import type { ProductData } from '../../../state/records/product';
import {
  filterIsActive,
  getNewRecentCategoriesMap,
  mapForStorage,
  refreshedCategory,
} from './categoryMaps';
import { askViewCategory } from './discoverPopups';
import type { DiscoverState } from './discoverState';
import { storeItem } from './discoverStart';
import type { FilterChoice } from './FilterSheet/FilterSheet';

/** The loading indicator shows at least this long after a picker choice, a filter or a restart. */
export const MIMIC_LOADING_MS = 1000;
/** The chip flow then looks at the deck this often until it has stopped loading. */
export const DECK_WATCH_MS = 100;

/**
 * What rebuilds the deck for another choice: a category from the picker (from the first card), a
 * card's own category chip (the top card stays), a filter, and a restart ("Try Again"). Each
 * holds the loader a moment so the change is seen.
 */
export function useDeckChoices(
  screenId: string,
  current: () => DiscoverState,
  update: (patch: Partial<DiscoverState>, then?: () => void) => void,
  deck: {
    readonly deck: () => RecommendationDeck | undefined;
    readonly startPages: (force: boolean, category?: Category | null) => void;
  },
) {
  const dispatch = useAppDispatch();
  const timers = useTimers();
  /** A chip choice found a page request in flight: its answer belongs to the old category. */
  const chipTrimPending = useRef(false);

  return useMemo(() => {
    const { startPages } = deck;

    const requestCategory = (category: Category) => {
      const slug = slugOf(category);
      if (slug !== null && slug !== '') dispatch(getCategory(DISCOVER_KEY, slug));
    };

    const dropDeck = () => {
      chipTrimPending.current = false;
      dispatch(clearRecommendations(screenId));
    };

    const holdLoader = () => timers.later(() => update({ mimicLoading: false }), MIMIC_LOADING_MS);

    /** Also the "Try Again" of the end card and of a failed page. */
    const restart = () =>
      update({ mimicLoading: true }, () => {
        startPages(false);
        holdLoader();
      });

    /**
     * A category chosen, by the picker or a chip: its maps are stored (the one left goes first in
     * "Recent"), it is selected without a filter, and the loader holds while its cards come.
     */
    const choose = (category: Category): Partial<DiscoverState> => {
      const { selectedPrimaryCategoryId: id, selectedCategory } = current();
      const { selectedCategoryMap, recentCategoriesMap } = current();
      const chosen = { selectedCategory: category, filterParams: {}, filterActive: false };
      if (id === null) return { ...chosen, mimicLoading: true };
      const maps = getNewRecentCategoriesMap(
        { selectedCategoryMap, recentCategoriesMap },
        id,
        selectedCategory,
        category,
      );
      storeItem(ASYNC_KEY_DISCOVER_RECENT_MAP, mapForStorage(maps.recentCategoriesMap));
      storeItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP, mapForStorage(maps.selectedCategoryMap));
      return { ...maps, ...chosen, mimicLoading: true };
    };

    const chooseCategory = (category: Category) => {
      const chosen = choose(category);
      dropDeck();
      update({ ...chosen, index: 0, categoryPopupActive: false }, () => {
        requestCategory(category);
        startPages(false);
        holdLoader();
      });
    };

    const trimBehindTop = () => {
      dispatch(removeNextRecommendations(screenId, current().index + 1));
      startPages(true);
    };

    const watchChipDeck = () => {
      if (deck.deck()?.isLoading) {
        timers.later(watchChipDeck, DECK_WATCH_MS);
        return;
      }
      if (chipTrimPending.current) {
        chipTrimPending.current = false;
        trimBehindTop();
        timers.later(watchChipDeck, DECK_WATCH_MS);
        return;
      }
      update({ mimicLoading: false });
    };

    /** The card on top stays; the cards behind it come from its own category. */
    const chooseChip = (category: Category) => {
      update(choose(category), () => {
        // A page in flight is of the category left: once it lands, the cards it brought go too.
        chipTrimPending.current = deck.deck()?.isLoading === true;
        trimBehindTop();
        requestCategory(category);
        timers.later(watchChipDeck, MIMIC_LOADING_MS);
      });
    };

    const pressChip = (product: ProductData) => {
      const category = product.type;
      const slug = slugOf(category);
      if (category === undefined || slug === null || slug === '') return;
      if (slug === slugOf(current().selectedCategory)) return;
      askViewCategory(category, () => chooseChip(category));
    };

    const updateLocalCategory = (answer: Category) => {
      const {
        selectedCategoryMap,
        recentCategoriesMap,
        selectedPrimaryCategoryId,
        selectedCategory,
      } = current();
      const fresh = refreshedCategory(
        { selectedCategoryMap, recentCategoriesMap },
        selectedPrimaryCategoryId,
        selectedCategory,
        answer,
      );
      if (fresh === null) return;
      storeItem(ASYNC_KEY_DISCOVER_RECENT_MAP, mapForStorage(fresh.recentCategoriesMap));
      if (fresh.selectedMapChanged)
        storeItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP, mapForStorage(fresh.selectedCategoryMap));
      update({
        selectedCategory: fresh.selectedCategory,
        selectedCategoryMap: fresh.selectedCategoryMap,
        recentCategoriesMap: fresh.recentCategoriesMap,
      });
    };

    const applyFilter = (choice: FilterChoice) => {
      const filterParams = {
        priceMin: choice.priceMin,
        priceMax: choice.priceMax,
        sort: choice.sort,
      };
      dropDeck();
      update({ filterParams, filterActive: filterIsActive(filterParams), index: 0 }, restart);
    };

    return {
      requestCategory,
      dropDeck,
      restart,
      updateLocalCategory,
      actions: { restart, chooseCategory, pressChip, applyFilter },
    };
  }, [deck, dispatch, screenId, current, update, timers]);
}
