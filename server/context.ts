import type { FastifyInstance } from 'fastify';

import type { Db } from './db';
import type { CodeRegistry } from './dev/codes';
import type { FailureRegistry } from './dev/failures';
import type { ImageCache } from './images';

/** What every route module gets: the data and the development registries of this server. */
export interface FixtureContext {
  db: Db;
  failures: FailureRegistry;
  codes: CodeRegistry;
  images: ImageCache;
}

/** A route module registers its routes on the (prefixed) scope it is given. */
export type RegisterRoutes = (
  scope: FastifyInstance,
  context: FixtureContext,
) => void | Promise<void>;
