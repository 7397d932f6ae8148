import { createSeed, DEFAULT_SEED, type SeedData } from './data/seed';

/**
 * The in-memory database of one server instance. Routes read and change `db.data`;
 * `reset()` puts back the freshly seeded data (tests and `POST /__dev/reset` use it).
 */
export interface Db {
  readonly seed: number;
  readonly data: SeedData;
  reset(): void;
}

export function createDb(seed: number = DEFAULT_SEED): Db {
  let data = createSeed(seed);
  return {
    seed,
    get data() {
      return data;
    },
    reset() {
      data = createSeed(seed);
    },
  };
}
