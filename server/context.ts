import type { FastifyInstance } from 'fastify';

import type { Db } from './db';
import type { CodeRegistry } from './dev/codes';
import type { FailureRegistry } from './dev/failures';
import type { ImageCache } from './images';

/** Where the store sites are served: their own port of the same host, once it listens. */
export interface SitesAddress {
  port: number | null;
}

/** What every route module gets: the data and the development registries of this server. */
export interface FixtureContext {
  db: Db;
  failures: FailureRegistry;
  codes: CodeRegistry;
  images: ImageCache;
  /** Without a port, the sites are served on the server's own origin (in-process tests). */
  sites: SitesAddress;
}

/** A route module registers its routes on the (prefixed) scope it is given. */
export type RegisterRoutes = (
  scope: FastifyInstance,
  context: FixtureContext,
) => void | Promise<void>;
