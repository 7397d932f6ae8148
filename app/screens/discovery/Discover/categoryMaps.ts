import { asList, isRecord, member, slugOf } from '../../../state/common/guards';
import { emptyMap, getKey, setKey, type SafeMap } from '../../../state/common/safeMap';
import type { RecommendationsQuery } from '../../../state/recommendations/types';
import type { Category } from '../../../state/records/category';

// The deck's local category memory, per primary category id: the Discover category last chosen
// and the categories recently left (newest first). Both are kept on the device as JSON records.

export type CategoryMap = SafeMap<Category>;
export type RecentCategoriesMap = SafeMap<readonly Category[]>;

export const RECENT_LIMIT = 10;

/** The price limits and sort the filter sheet hands over; none of them is required. */
export interface FilterParams {
  readonly priceMin?: number | null;
  readonly priceMax?: number | null;
  readonly sort?: string | null;
}

const isCategory = (value: unknown): value is Category => isRecord(value);

/** A stored selected-category record, read defensively: anything but category records is dropped. */
export function storedCategoryMap(value: unknown): CategoryMap {
  let map = emptyMap<Category>();
  if (!isRecord(value)) return map;
  for (const key of Object.keys(value)) {
    const category = value[key];
    if (isCategory(category)) map = setKey(map, key, category);
  }
  return map;
}

export function storedRecentMap(value: unknown): RecentCategoriesMap {
  let map = emptyMap<readonly Category[]>();
  if (!isRecord(value)) return map;
  for (const key of Object.keys(value)) {
    map = setKey(map, key, asList<unknown>(value[key]).filter(isCategory));
  }
  return map;
}

/** Plain records for JSON: the maps have no prototype, which JSON does not mind. */
export const mapForStorage = (map: SafeMap<unknown>): Record<string, unknown> => ({ ...map });

export interface CategoryMaps {
  readonly selectedCategoryMap: CategoryMap;
  readonly recentCategoriesMap: RecentCategoriesMap;
}

/**
 * Choosing `chosen`: the category left (`current`) goes first in the recent list, the chosen one
 * leaves it, repeats go, and at most ten remain; the chosen one becomes the primary's selection.
 */
export function getNewRecentCategoriesMap(
  maps: CategoryMaps,
  primaryId: string,
  current: Category | null,
  chosen: Category,
): CategoryMaps {
  const chosenSlug = slugOf(chosen);
  const earlier = (getKey(maps.recentCategoriesMap, primaryId) ?? []).filter(
    (category) => slugOf(category) !== chosenSlug,
  );
  const candidates = current ? [current, ...earlier] : earlier;
  const seen = new Set<string>();
  const recent: Category[] = [];
  for (const category of candidates) {
    const slug = slugOf(category);
    if (slug !== null) {
      if (seen.has(slug)) continue;
      seen.add(slug);
    }
    recent.push(category);
    if (recent.length === RECENT_LIMIT) break;
  }
  return {
    recentCategoriesMap: setKey(maps.recentCategoriesMap, primaryId, recent),
    selectedCategoryMap: setKey(maps.selectedCategoryMap, primaryId, chosen),
  };
}

export interface RefreshedCategory extends CategoryMaps {
  readonly selectedCategory: Category;
  /** Whether the selected map changed (it is stored only then). */
  readonly selectedMapChanged: boolean;
}

/**
 * The selected category's answer with a new picture replaces the kept copies, so the picker and
 * the next start show it; any other answer changes nothing (null).
 */
export function refreshedCategory(
  maps: CategoryMaps,
  primaryId: string | null,
  selected: Category | null,
  answer: unknown,
): RefreshedCategory | null {
  const slug = slugOf(answer);
  if (!isRecord(answer) || selected === null || slug === null || slug !== slugOf(selected))
    return null;
  if (member(answer, 'image') === selected.image) return null;
  const fresh = answer as Category;
  if (primaryId === null) {
    return { ...maps, selectedCategory: fresh, selectedMapChanged: false };
  }
  const recent = getKey(maps.recentCategoriesMap, primaryId);
  const recentCategoriesMap =
    recent === undefined
      ? maps.recentCategoriesMap
      : setKey(
          maps.recentCategoriesMap,
          primaryId,
          recent.map((category) => (slugOf(category) === slug ? { ...fresh } : category)),
        );
  const kept = getKey(maps.selectedCategoryMap, primaryId);
  const selectedMapChanged = kept !== undefined && slugOf(kept) === slug;
  return {
    selectedCategory: fresh,
    recentCategoriesMap,
    selectedCategoryMap: selectedMapChanged
      ? setKey(maps.selectedCategoryMap, primaryId, { ...fresh })
      : maps.selectedCategoryMap,
    selectedMapChanged,
  };
}

const isLimit = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The recommendations query: the category, and the filter's values once one was applied. */
export function recommendationsQuery(
  selected: Category | null,
  filter: FilterParams,
): RecommendationsQuery {
  const query: { -readonly [K in keyof RecommendationsQuery]: RecommendationsQuery[K] } = {};
  const type = slugOf(selected);
  if (type !== null && type !== '') query.type = type;
  if (typeof filter.sort === 'string' && filter.sort !== '') query.sort = filter.sort;
  if (isLimit(filter.priceMin)) query.priceMin = filter.priceMin;
  if (isLimit(filter.priceMax)) query.priceMax = filter.priceMax;
  return query;
}

/** The header's dot: the filter reorders ("Best Deals", "Lowest Price") or narrows the deck. */
export function filterIsActive(filter: FilterParams): boolean {
  return (
    filter.sort === 'sale' ||
    filter.sort === 'price' ||
    (typeof filter.priceMin === 'number' && Number.isFinite(filter.priceMin)) ||
    (typeof filter.priceMax === 'number' && Number.isFinite(filter.priceMax))
  );
}
