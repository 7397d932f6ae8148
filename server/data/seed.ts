import { seedCatalogue, type CatalogueSeed } from './catalogue';
import { seedCategories, type CategorySeed } from './categories';
import { randomFor } from './random';
import type { ShopperState } from './shopper';

export const DEFAULT_SEED = 20240601;

/** Everything the fixture backend knows; routes read and change it through the db. */
export interface SeedData {
  categories: CategorySeed;
  /** Stores and their products. */
  catalogue: CatalogueSeed;
  /** Per-user shopping state, made on first use. */
  shoppers: Map<string, ShopperState>;
}

/** Each area draws from its own generator (see `randomFor`), so areas can be added freely. */
export function createSeed(seed: number = DEFAULT_SEED): SeedData {
  const categories = seedCategories(randomFor(seed, 'categories'));
  return {
    categories,
    catalogue: seedCatalogue(randomFor(seed, 'catalogue'), categories),
    shoppers: new Map(),
  };
}
