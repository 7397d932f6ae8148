import { PNG } from 'pngjs';

import { hashString, mulberry32 } from './data/random';

// Every image path gets its own picture: colours and stripes come from a hash of the path, so
// the same product looks the same at every size and on every run.

export const MAX_IMAGE_SIDE = 1200;
const DEFAULT_SIZE = { width: 300, height: 400 };
const NAMED_SIZES: Record<string, { width: number; height: number }> = {
  large: { width: 800, height: 800 },
  original: { width: 600, height: 800 },
};
// PNG row filter "Sub": stripes and a vertical fade compress well with it.
const SUB_FILTER = 1;
const SIZE_SEGMENT = /^(\d{1,5})x(\d{1,5})$/;

export interface ImageRequest {
  /** The path below the image host, without the query. */
  path: string;
  width?: number;
  height?: number;
}

function clampSide(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(MAX_IMAGE_SIDE, Math.max(1, Math.round(value)));
}

/** The picture's identity (size folders left out) and the size to draw it at. */
export function resolveImage(request: ImageRequest): {
  key: string;
  width: number;
  height: number;
} {
  const segments = request.path.split('/').filter((segment) => segment !== '');
  let size = DEFAULT_SIZE;
  const identity: string[] = [];
  for (const segment of segments) {
    const match = SIZE_SEGMENT.exec(segment);
    if (match) size = { width: Number(match[1]), height: Number(match[2]) };
    else if (NAMED_SIZES[segment]) size = NAMED_SIZES[segment];
    else identity.push(segment);
  }
  return {
    key: `/${identity.join('/')}`,
    width: clampSide(request.width ?? size.width),
    height: clampSide(request.height ?? size.height),
  };
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h * 12) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

export function drawImage(key: string, width: number, height: number): Buffer {
  const random = mulberry32(hashString(key));
  const hue = random();
  const first = hslToRgb(hue, 0.45 + random() * 0.3, 0.55 + random() * 0.2);
  const second = hslToRgb(
    (hue + 0.08 + random() * 0.2) % 1,
    0.4 + random() * 0.3,
    0.35 + random() * 0.2,
  );
  const band = Math.max(4, Math.round(Math.min(width, height) / (4 + random() * 6)));
  const slope = random() < 0.5 ? 1 : -1;

  // RGB in, RGB out and one fixed row filter: pngjs then skips its per-pixel conversion and its
  // filter search, which are most of its time.
  const png = new PNG({ width, height, colorType: 2, inputColorType: 2, inputHasAlpha: false });
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    // A soft vertical fade keeps large pictures from looking flat.
    const shade = 1 - (0.25 * y) / height;
    for (let x = 0; x < width; x += 1) {
      const stripe = (Math.floor((x + slope * y) / band) & 1) === 0 ? first : second;
      const offset = (y * width + x) * 3;
      data[offset] = stripe[0] * shade;
      data[offset + 1] = stripe[1] * shade;
      data[offset + 2] = stripe[2] * shade;
    }
  }
  png.data = data;
  return PNG.sync.write(png, {
    colorType: 2,
    inputColorType: 2,
    inputHasAlpha: false,
    filterType: SUB_FILTER,
  });
}

/** Generated pictures, kept so a grid of the same products is drawn once. */
export function createImageCache(limit = 400) {
  const cache = new Map<string, Buffer>();
  return {
    get(request: ImageRequest): Buffer {
      const { key, width, height } = resolveImage(request);
      const cacheKey = `${key}@${width}x${height}`;
      const hit = cache.get(cacheKey);
      if (hit) return hit;
      const bytes = drawImage(key, width, height);
      if (cache.size >= limit) {
        const oldest = cache.keys().next().value;
        if (oldest !== undefined) cache.delete(oldest);
      }
      cache.set(cacheKey, bytes);
      return bytes;
    },
    get size() {
      return cache.size;
    },
  };
}

export type ImageCache = ReturnType<typeof createImageCache>;
