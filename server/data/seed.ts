import { seedCategories, type CategorySeed } from './categories';
import { randomFor } from './random';

export const DEFAULT_SEED = 20240601;

/** Everything the fixture backend knows; routes read and change it through the db. */
export interface SeedData {
  categories: CategorySeed;
}

/** Each area draws from its own generator (see `randomFor`), so areas can be added freely. */
export function createSeed(seed: number = DEFAULT_SEED): SeedData {
  return {
    categories: seedCategories(randomFor(seed, 'categories')),
  };
}
