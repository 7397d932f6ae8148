/*
 * Holds the state shape that the start, swipe and choice steps share, with its value before the
 * first start. They read it through `current()` and change it by partial patches.
 */
import type { ConfigCategory } from '../../../core/config/types';
import type { Category } from '../../../state/records/category';
import {
  storedCategoryMap,
  storedRecentMap,
  type CategoryMap,
  type RecentCategoriesMap,
} from './categoryMaps';
import type { DeckState } from './useDeckSwipes';

// What the Discover screen keeps between draws (the deck's store entry aside).

export interface DiscoverState extends DeckState {
  /**
   * Apart from the deck's own `isLoading`: a timer clears it, and after a chip choice only once
   * the deck has stopped loading.
   */
  readonly mimicLoading: boolean;
  /**
   * Set even by a start with an empty configuration; from then on only a forced init runs.
   */
  readonly initialized: boolean;
  /** The deck was dropped out of view: it starts again on the next focus. */
  readonly initOnFocus: boolean;
  readonly selectedPrimaryCategory: ConfigCategory | null;
  /**
   * While null, a chosen category is selected but not written to the maps.
   */
  readonly selectedPrimaryCategoryId: string | null;
  readonly categoryNames: readonly string[];
  readonly categoryIds: readonly (string | null)[];
  readonly discoverCategories: readonly Category[];
  readonly selectedCategoryMap: CategoryMap;
  readonly recentCategoriesMap: RecentCategoriesMap;
  /**
   * Derived from `filterParams`, so both change in one patch; choosing a category resets both.
   */
  readonly filterActive: boolean;
  readonly categoryPopupActive: boolean;
  readonly filterPopupActive: boolean;
}

export const initialState = (): DiscoverState => ({
  index: 0,
  seenDefaultCard: false,
  previousAction: null,
  mimicLoading: false,
  initialized: false,
  initOnFocus: false,
  selectedPrimaryCategory: null,
  selectedPrimaryCategoryId: null,
  categoryNames: [],
  categoryIds: [],
  discoverCategories: [],
  selectedCategory: null,
  selectedCategoryMap: storedCategoryMap(null),
  recentCategoriesMap: storedRecentMap(null),
  filterParams: {},
  filterActive: false,
  categoryPopupActive: false,
  filterPopupActive: false,
  productViewerEnabled: false,
  product: undefined,
  selectedProduct: null,
});
