import type { AppConfig, ConfigCategory } from '../../../core/config/types';
import { KeyValueStorage } from '../../../core/storage/KeyValueStorage';
import {
  ASYNC_KEY_DISCOVER_CATEGORY_MAP,
  ASYNC_KEY_DISCOVER_RECENT_MAP,
  ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD,
} from '../../../core/storage/StorageKeys';
import { asList, isRecord, member, slugOf } from '../../../state/common/guards';
import { getKey, setKey } from '../../../state/common/safeMap';
import type { Category } from '../../../state/records/category';
import {
  configIsEmpty,
  primaryCategoryOptions,
  type PrimaryCategoryOptions,
} from '../../components/PrimaryCategoryMenu/primaryCategoryMenu';
import {
  storedCategoryMap,
  storedRecentMap,
  type CategoryMap,
  type RecentCategoriesMap,
} from './categoryMaps';

// What the deck starts from: its three stored values and the configuration's categories.

/** A failed write only loses a preference; the screen goes on. */
export const storeItem = (key: string, value: unknown) =>
  void KeyValueStorage.setItem(key, value).catch(() => undefined);

export interface DiscoverStorage {
  readonly seen: unknown;
  readonly categoryMap: unknown;
  readonly recentMap: unknown;
}

export const NOTHING_STORED: DiscoverStorage = { seen: null, categoryMap: null, recentMap: null };

/** The three values read together; a failed read counts as nothing stored. */
export function readDiscoverStorage(): Promise<DiscoverStorage> {
  return Promise.all([
    KeyValueStorage.getItem(ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD),
    KeyValueStorage.getItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP),
    KeyValueStorage.getItem(ASYNC_KEY_DISCOVER_RECENT_MAP),
  ]).then(
    ([seen, categoryMap, recentMap]) => ({ seen, categoryMap, recentMap }),
    () => NOTHING_STORED,
  );
}

/** The Discover category a primary category starts with: the one it names, else its first. */
function initialCategory(
  categories: readonly Category[],
  primary: ConfigCategory | null,
): Category | undefined {
  return categories.find((category) => slugOf(category) === primary?.discover) ?? categories[0];
}

function discoverCategoriesOf(config: AppConfig, id: string | null): Category[] {
  if (id === null) return [];
  return asList<unknown>(member(member(config, 'categoryMap'), id)).filter(isRecord) as Category[];
}

export interface DiscoverStart extends PrimaryCategoryOptions {
  readonly selectedPrimaryCategoryId: string | null;
  readonly discoverCategories: readonly Category[];
  readonly seenDefaultCard: boolean;
  readonly selectedCategoryMap: CategoryMap;
  readonly recentCategoriesMap: RecentCategoriesMap;
  readonly selectedCategory: Category | null;
  /** A default category was picked: the selected map is to be stored. */
  readonly picked: boolean;
  /** The configuration has data but no Discover category for the primary one. */
  readonly notFound: boolean;
}

/**
 * The deck's start: the primary category's menu and Discover categories, the stored selection
 * for it, or else its default category (the one it names, else its first).
 */
export function discoverStart(
  config: AppConfig,
  primaryCategory: string | null,
  userGender: unknown,
  { seen, categoryMap, recentMap }: DiscoverStorage,
): DiscoverStart {
  const menu = primaryCategoryOptions(config, primaryCategory, userGender);
  const primary = menu.selectedPrimaryCategory?.primary;
  const id = typeof primary === 'string' ? primary : null;
  const discoverCategories = discoverCategoriesOf(config, id);
  let selectedCategoryMap = storedCategoryMap(categoryMap);
  let selectedCategory: Category | null =
    id === null ? null : (getKey(selectedCategoryMap, id) ?? null);
  let picked = false;
  let notFound = false;
  if (selectedCategory === null) {
    const first = initialCategory(discoverCategories, menu.selectedPrimaryCategory);
    if (first === undefined) {
      // Without a configuration there is nothing to find yet: the screen starts when it arrives.
      notFound = !configIsEmpty(config);
    } else {
      if (id !== null) selectedCategoryMap = setKey(selectedCategoryMap, id, first);
      selectedCategory = first;
      picked = true;
    }
  }
  return {
    ...menu,
    selectedPrimaryCategoryId: id,
    discoverCategories,
    seenDefaultCard: seen === true,
    selectedCategoryMap,
    recentCategoriesMap: storedRecentMap(recentMap),
    selectedCategory,
    picked,
    notFound,
  };
}
