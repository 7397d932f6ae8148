import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import zlib from 'node:zlib';

/**
 * Compresses the answers of every route registered after it (the plugin hooks each route as it
 * is added, so this goes before the routes and the web build): brotli or gzip, as the request's
 * Accept-Encoding prefers, for the types that gain from it (HTML, JavaScript, JSON, text,
 * TrueType fonts) and from 1 KiB on. PNG, WebP and woff2 are compressed already and go as they are.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // At the plugin's quality 4, brotli comes out no smaller than gzip on the app's JavaScript;
    // 5 saves a further 6-10% for a few milliseconds more.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    // Only answers: the app and the tests send their bodies plain.
    globalDecompression: false,
  });
}
