// Every path segment taken from data is encoded, so a slug like "a/../b" stays one segment.

export type Segment = string | number;

export function segment(value: Segment): string {
  const text = String(value);
  // "." and ".." are path steps to every URL parser, encoded or not ("%2E%2E" too), so no
  // encoding keeps them one segment: a request built from one fails instead of being sent.
  if (text === '.' || text === '..') throw new UnsafeSegmentError(text);
  return encodeURIComponent(text);
}

export class UnsafeSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`"${segment}" cannot be a path segment`);
    this.name = 'UnsafeSegmentError';
  }
}

/**
 * Builds an API path from fixed parts and data segments:
 * apiPath`/merchants/${slug}/cart` encodes `slug` and keeps the literal parts as written.
 */
export function apiPath(strings: TemplateStringsArray, ...values: Segment[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += segment(value) + strings[i + 1];
  });
  return out;
}
