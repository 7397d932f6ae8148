import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { stat } from 'node:fs/promises';
import path from 'node:path';

// Serving the web build (dist/): its files, and the app's page for any other path, each with
// the caching it can take.

/** For files whose name changes with their content: browsers keep them without asking. */
export const LONG_LIVED = 'public, max-age=31536000, immutable';
/** For everything else: kept, but asked again each time, so a new build shows at once. */
export const REVALIDATE = 'no-cache';

// Expo's export writes its bundles as `_expo/static/<kind>/.../<name>-<md5>.<ext>` (their source
// maps add `.map`) and its assets as `assets/.../<name>.<md5>[@<scale>x].<ext>`. Its own files
// (index.html, favicon.ico, metadata.json) keep their names from build to build.
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?(\.[A-Za-z0-9]+)+$/;

/** Whether a file of the build (its path inside the build, '/'-separated) has its content's
 *  hash in its name. */
export function isContentHashed(buildPath: string): boolean {
  const name = buildPath.slice(buildPath.lastIndexOf('/') + 1);
  return HASHED_FOLDERS.some((folder) => buildPath.startsWith(folder)) && HASHED_NAME.test(name);
}

export const cacheControlFor = (buildPath: string) =>
  isContentHashed(buildPath) ? LONG_LIVED : REVALIDATE;

/** The build's file that the path of a request names, as a path inside the build, or null.
 *  Dot segments and hidden names never name one (the file sender refuses them too). */
async function buildFileAt(root: string, requested: string): Promise<string | null> {
  const segments = requested.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return null;
  if (segments.some((segment) => segment.startsWith('.') || /[\0\\]/.test(segment))) return null;
  const buildPath = segments.join('/');
  try {
    return (await stat(path.join(root, buildPath))).isFile() ? buildPath : null;
  } catch {
    return null;
  }
}

const NAMES_A_FILE = /\.[A-Za-z0-9]+$/;
// The files the build may hold compressed copies of: their answers vary with Accept-Encoding.
const MAY_BE_PRECOMPRESSED = /\.(js|css)$/;

export interface WebBuildOptions {
  /** The build's folder. */
  root: string;
  /** Paths under other routes' prefixes: never the app's page, left to the not-found handler. */
  isReserved: (urlPath: string) => boolean;
}

/**
 * Serves the build's files, and the app's page for any path that names no file (a screen of the
 * app, which routes itself); a missing file is left to the not-found handler. One route of our
 * own rather than the static plugin's wildcard, so the page's fallback is compressed like the
 * rest (the not-found handler runs no route's hooks). Files are looked up on each request, so a
 * new build is served without a restart.
 */
export async function registerWebBuild(app: FastifyInstance, options: WebBuildOptions) {
  const { root, isReserved } = options;
  await app.register(fastifyStatic, {
    root,
    serve: false,
    cacheControl: false,
    // The build's compressed copies (`.br`, `.gz`, written by scripts/precompress.ts) go to a
    // browser that takes them; a file without them is compressed on the fly like any answer.
    preCompressed: true,
    setHeaders: (response, file) => {
      const buildPath = path.relative(root, file).split(path.sep).join('/');
      response.setHeader('cache-control', cacheControlFor(buildPath));
    },
  });

  app.get('/*', async (request, reply) => {
    const requested = (request.params as { '*': string })['*'];
    if (isReserved(`/${requested}`)) return reply.callNotFound();
    const file = await buildFileAt(root, requested);
    if (file !== null) {
      if (MAY_BE_PRECOMPRESSED.test(file)) {
        const vary = reply.getHeader('vary');
        reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      }
      return reply.sendFile(file);
    }
    if (NAMES_A_FILE.test(requested.slice(requested.lastIndexOf('/') + 1))) {
      return reply.callNotFound();
    }
    return reply.sendFile('index.html');
  });
}
