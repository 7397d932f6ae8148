import type { PrimaryCategoryId } from './types';

// What the backend remembers of one user's shopping: product ratings and saves, store ratings,
// favourites and dislikes, category favourites, finished onboardings, and the profile counters
// that rise with all of these. Every catalogue answer reads it, so a like or a favourite changes
// what later answers say.

export type ProductRating = 2 | 3;

export interface RatingEntry {
  rating: ProductRating;
  /** Order of the user's actions: the log lists the newest first. */
  seq: number;
}

export interface ShopperState {
  id: string;
  ratings: Map<string, RatingEntry>;
  saves: Map<string, number>;
  /** Store slug → primary category → rating 1 to 5. */
  storeRatings: Map<string, Map<string, number>>;
  favoriteStores: Map<string, number>;
  dislikedStores: Set<string>;
  favoriteCategories: Set<string>;
  onboarded: Set<string>;
  /** Products the user has in bags; the bag routes keep it. */
  inBags: Set<string>;
  reports: { slug: string; body: unknown }[];
  views: { slug: string; url: string; screen: string }[];
  storeActivity: { slug: string; body: unknown }[];
  storeLogs: { slug: string; url: unknown }[];
  /** The highest level reached; it never goes down. */
  level: number;
  seq: number;
}

export function createShopper(id: string): ShopperState {
  return {
    id,
    ratings: new Map(),
    saves: new Map(),
    storeRatings: new Map(),
    favoriteStores: new Map(),
    dislikedStores: new Set(),
    favoriteCategories: new Set(),
    onboarded: new Set(),
    inBags: new Set(),
    reports: [],
    views: [],
    storeActivity: [],
    storeLogs: [],
    level: 1,
    seq: 0,
  };
}

export interface ShopperStore {
  readonly data: { readonly shoppers: Map<string, ShopperState> };
}

/** The shopping state of one user, made on first use. */
export function shopperFor(db: ShopperStore, uuid: string): ShopperState {
  const shoppers = db.data.shoppers;
  let shopper = shoppers.get(uuid);
  if (shopper === undefined) {
    shopper = createShopper(uuid);
    shoppers.set(uuid, shopper);
  }
  return shopper;
}

/** Whose state a request without a valid bearer token reads. */
export const DEFAULT_SHOPPER_ID = 'default-user';

export function nextSeq(shopper: ShopperState): number {
  shopper.seq += 1;
  return shopper.seq;
}

/** Points needed for each level from 2 on. */
const LEVEL_POINTS = [5, 15, 30, 50, 80, 120];

function points(shopper: ShopperState): number {
  let storeRatings = 0;
  for (const byCategory of shopper.storeRatings.values()) storeRatings += byCategory.size;
  return shopper.ratings.size + shopper.saves.size + storeRatings + shopper.favoriteStores.size;
}

/** Raises the level to what the user's actions have earned. */
export function raiseLevel(shopper: ShopperState): void {
  const earned = 1 + LEVEL_POINTS.filter((needed) => points(shopper) >= needed).length;
  if (earned > shopper.level) shopper.level = earned;
}

const PRIMARY_IDS: readonly PrimaryCategoryId[] = ['womens', 'mens', 'home'];

/** The profile counters, as `/me/profile` and the rating and save answers carry them. */
export function profileOf(shopper: ShopperState) {
  let likes = 0;
  let dislikes = 0;
  for (const entry of shopper.ratings.values()) {
    if (entry.rating === 3) likes += 1;
    else dislikes += 1;
  }
  const profile: Record<string, unknown> = {
    user: shopper.id,
    level: shopper.level,
    products: { likes, dislikes, saves: shopper.saves.size },
  };
  for (const id of PRIMARY_IDS) profile[id] = { onboarding: !shopper.onboarded.has(id) };
  return profile;
}
