/*
 * Tests the generated pictures over HTTP against one server shared by the whole suite, and the
 * size limits by calling `resolveImage` directly. Requests go in through `inject`, so no port is
 * opened. `fetchPng` checks status and content type and then decodes the body, so bytes that are
 * not a valid PNG make the test throw.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { buildServer } from './app';
import { MAX_IMAGE_SIDE, resolveImage } from './images';

const noBuild = path.join(os.tmpdir(), 'velmora-no-build-here');

/**
 * pngjs decodes to four bytes per pixel (RGBA), although the pictures are drawn without alpha.
 */
function firstPixel(png: PNG): number[] {
  return Array.from(png.data.subarray(0, 4));
}

describe('GET /images/*', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ distDir: noBuild });
  });
  afterAll(() => app.close());

  async function fetchPng(url: string): Promise<{ png: PNG; bytes: Buffer }> {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    return { png: PNG.sync.read(response.rawPayload), bytes: response.rawPayload };
  }

  it.each([
    ['/images/images/product/120x120/product/red-dress.png', 120, 120],
    ['/images/images/product/600x1000/product/red-dress.png', 600, 1000],
    ['/images/images/merchant/200x200/merchant/acme.png', 200, 200],
    ['/images/product/red-dress.png?w=64&h=48', 64, 48],
    ['/images/product/red-dress.png', 300, 400],
  ])('%s is a valid %ix%i PNG', async (url, width, height) => {
    const { png } = await fetchPng(url);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('draws the same bytes for the same path on any server, and a different picture for another path', async () => {
    const other = await buildServer({ distDir: noBuild });
    try {
      const url = '/images/images/product/300x400/category/womens-dresses.png';
      const mine = (await app.inject(url)).rawPayload;
      expect((await other.inject(url)).rawPayload.equals(mine)).toBe(true);
      const elsewhere = (
        await app.inject('/images/images/product/300x400/category/mens-shirts.png')
      ).rawPayload;
      expect(elsewhere.equals(mine)).toBe(false);
    } finally {
      await other.close();
    }
  });

  // The top left pixel lies in stripe 0 with shade 1 whatever the band width, so it is the
  // picture's first colour, undimmed, at 120x120 and at the 800x800 of `large`.
  it('keeps the colours of a picture across sizes', async () => {
    const small = await fetchPng('/images/images/product/120x120/product/lamp.png');
    const large = await fetchPng('/images/images/product/large/product/lamp.png');
    expect(firstPixel(large.png)).toEqual(firstPixel(small.png));
  });

  it('caps the size it draws', () => {
    // The size folder is left out of the key, and 99999 is cut to 1200.
    expect(resolveImage({ path: '/product/99999x1/a.png' })).toEqual({
      key: '/product/a.png',
      width: MAX_IMAGE_SIDE,
      height: 1,
    });
    // Sides given outright win over the default size; 0 is raised to 1.
    expect(resolveImage({ path: '/a.png', width: 0, height: 5000 })).toMatchObject({
      width: 1,
      height: MAX_IMAGE_SIDE,
    });
  });
});
