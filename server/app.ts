import cors from '@fastify/cors';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FixtureContext, RegisterRoutes } from './context';
import { hostNameOf, originOf } from './data/views';
import { DEFAULT_SEED } from './data/seed';
import { createDb } from './db';
import { createCodeRegistry } from './dev/codes';
import { createFailureRegistry, type FailureSwitch } from './dev/failures';
import { createImageCache } from './images';
import { registerCompression } from './compression';
import { apiRoutes, devRoutes, imageRoutes, placesRoutes, siteRoutes } from './routes';
import { sendSiteNotFound } from './routes/sitePage';
import { registerWebBuild } from './webBuild';

declare module 'fastify' {
  interface FastifyInstance {
    /** The data and registries of this server, for in-process tests. */
    fixture: FixtureContext;
  }
}

export interface BuildServerOptions {
  /** Folder of the web build; defaults to `dist/` at the repository root. */
  distDir?: string;
  /** Enables `/__dev/*` and the failure switches. Default: on unless NODE_ENV is "production",
   *  or when VELMORA_DEV_ROUTES is "1". */
  devRoutes?: boolean;
  seed?: number;
  logger?: FastifyServerOptions['logger'];
  /** Host names besides the loopback ones that the development routes answer (the listen host). */
  devHosts?: readonly string[];
}

export const MISSING_BUILD_TEXT =
  'The web build is missing: run `npm run build:web`, then start the server again.\n';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:(\d+))?$/;
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const RESERVED_PREFIXES = ['/api', '/images', '/places', '/site', '/__dev'];
const DEFAULT_FAILURE_BODY = { message: 'Injected failure' };

export function devRoutesEnabledByDefault(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.NODE_ENV !== 'production' || env.VELMORA_DEV_ROUTES === '1';
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function isReserved(urlPath: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));
}

async function mount(
  app: FastifyInstance,
  prefix: string,
  modules: RegisterRoutes[],
  context: FixtureContext,
) {
  await app.register(
    async (scope) => {
      for (const register of modules) await register(scope, context);
    },
    { prefix },
  );
}

export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const withDevRoutes = options.devRoutes ?? devRoutesEnabledByDefault();
  const context: FixtureContext = {
    db: createDb(options.seed ?? DEFAULT_SEED),
    failures: createFailureRegistry(),
    codes: createCodeRegistry(),
    images: createImageCache(),
    sites: { port: null },
  };

  // Hanging requests must not keep `close()` waiting.
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    // A misspelt field in a request body is refused instead of silently dropped.
    ajv: { customOptions: { removeAdditional: false } },
  });
  app.decorate('fixture', context);

  // Clients send their JSON content type on DELETE requests too, without a body: an empty body
  // reads as none instead of failing; everything else goes through Fastify's own JSON parser.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') return done(null, undefined);
    return parseJson(request, text, done);
  });

  const isAppOrigin = (origin: string) => appOrigin(origin, context);
  await app.register(cors, {
    // The Expo dev server and the browser tests run on other local ports; the store sites do
    // not get to call us from their pages.
    origin: (origin, callback) => callback(null, origin === undefined || isAppOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // Before every route: the compression plugin hooks the routes added after it.
  await registerCompression(app);

  if (withDevRoutes) installFailureSwitches(app, context);

  // Once the sites have their own port, their addresses on ours lead there.
  app.addHook('onRequest', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (context.sites.port === null || !(urlPath === '/site' || urlPath.startsWith('/site/'))) {
      return;
    }
    return reply.redirect(`${originOf(request)}${request.url}`, 302);
  });

  await mount(app, '/api', apiRoutes, context);
  await mount(app, '/places', placesRoutes, context);
  await mount(app, '/images', imageRoutes, context);
  await mount(app, '/site', siteRoutes, context);
  if (withDevRoutes) {
    const devHosts = new Set([...LOOPBACK_HOSTS, ...(options.devHosts ?? [])]);
    await app.register(
      async (scope) => {
        scope.addHook('onRequest', async (request, reply) =>
          guardDevRequest(request, reply, devHosts, isAppOrigin),
        );
        for (const register of devRoutes) await register(scope, context);
      },
      { prefix: '/__dev' },
    );
  }

  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) await registerWebBuild(app, { root: distDir, isReserved });

  // Unknown API paths and methods, a missing file of the build, or no build at all.
  app.setNotFoundHandler((request, reply) => {
    if (
      isReserved(pathOf(request.url)) ||
      (request.method !== 'GET' && request.method !== 'HEAD')
    ) {
      return reply.code(404).send({ message: 'Not found' });
    }
    if (!hasBuild)
      return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });

  return app;
}

/** The app's own origins: local ones (the web build, the Expo dev server), but not the sites'. */
function appOrigin(origin: string, { sites }: FixtureContext): boolean {
  const local = LOCAL_ORIGIN.exec(origin);
  if (!local) return false;
  const port = local[3] === undefined ? null : Number(local[3]);
  return sites.port === null || port !== sites.port;
}

/**
 * The development routes change and reveal the fixture's data, so only the app's own pages and
 * local tools reach them: a local Host (no other site's name resolving to us), no other origin,
 * and JSON bodies only (a cross-site form or text/plain post cannot send JSON without asking).
 */
async function guardDevRequest(
  request: FastifyRequest,
  reply: FastifyReply,
  devHosts: ReadonlySet<string>,
  isAppOrigin: (origin: string) => boolean,
) {
  if (!devHosts.has(hostNameOf(request.headers.host))) {
    return reply.code(403).send({ message: 'Development routes answer local hosts only' });
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !isAppOrigin(origin)) {
    return reply.code(403).send({ message: 'Development routes answer the app only' });
  }
  if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') return;
  const type = String(request.headers['content-type'] ?? '');
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    return reply.code(415).send({ message: 'Development routes take JSON requests only' });
  }
}

/**
 * The store sites on their own server, sharing the data of `app`: listened on another port,
 * they are an origin of their own, so no framed page shares the app's origin and storage.
 * Set `app.fixture.sites.port` to the port they listen on.
 */
export async function buildSitesServer(app: FastifyInstance): Promise<FastifyInstance> {
  const sites = Fastify({ logger: false, forceCloseConnections: true });
  await registerCompression(sites);
  await mount(sites, '/site', siteRoutes, app.fixture);
  sites.setNotFoundHandler((_request, reply) => sendSiteNotFound(reply));
  return sites;
}

/** Applies the failure switches to every request outside `/__dev`. */
function installFailureSwitches(app: FastifyInstance, { failures }: FixtureContext) {
  const timers = new Set<NodeJS.Timeout>();
  const hung = new Set<import('node:http').IncomingMessage>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  app.addHook('preClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const raw of hung) raw.socket?.destroy();
    hung.clear();
  });

  // Requests whose answer is cut once they have been handled: the first bytes of an answer go
  // out, then the connection drops. (A connection dropped before any byte makes the browser send
  // the request again by itself, which is another fault than a lost answer.)
  const cut = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!cut.has(request)) return payload;
    const socket = request.raw.socket;
    socket?.write(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{',
    );
    socket?.destroy();
    return payload;
  });

  app.addHook('onRequest', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (urlPath === '/__dev' || urlPath.startsWith('/__dev/')) return;
    const entry: FailureSwitch | undefined = failures.take(request.method, urlPath);
    if (!entry) return;
    if (entry.cutAfter) {
      cut.add(request);
      return;
    }
    if (entry.hang) {
      hung.add(request.raw);
      request.raw.once('close', () => hung.delete(request.raw));
      await new Promise<never>(() => {});
    }
    if (entry.delayMs) await wait(entry.delayMs);
    if (entry.status === undefined && entry.delayMs) return; // late, but otherwise normal
    return reply
      .code(entry.status ?? 500)
      .send(entry.body === undefined ? DEFAULT_FAILURE_BODY : entry.body);
  });
}
