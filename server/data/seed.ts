import { seedCatalogue, type CatalogueSeed, type SeedStore } from './catalogue';
import { seedCategories, type CategorySeed } from './categories';
import { seedOpeningSoon } from './openingSoon';
import { randomFor } from './random';
import { seedShortCategories } from './shortCategories';
import type { ShopperState } from './shopper';

export const DEFAULT_SEED = 20240601;

/** Everything the fixture backend knows; routes read and change it through the db. */
export interface SeedData {
  categories: CategorySeed;
  /** Stores and their products. */
  catalogue: CatalogueSeed;
  /** Stores without products yet (kept in `catalogue.storesBySlug` too). */
  openingSoon: SeedStore[];
  /** Per-user shopping state, made on first use. */
  shoppers: Map<string, ShopperState>;
}

/** Each area draws from its own generator (see `randomFor`), so areas can be added freely. */
export function createSeed(seed: number = DEFAULT_SEED): SeedData {
  const categories = seedCategories(randomFor(seed, 'categories'));
  const catalogue = seedCatalogue(randomFor(seed, 'catalogue'), categories);
  seedShortCategories(randomFor(seed, 'shortCategories'), categories, catalogue);
  const openingSoon = seedOpeningSoon(catalogue);
  return { categories, catalogue, openingSoon, shoppers: new Map() };
}
