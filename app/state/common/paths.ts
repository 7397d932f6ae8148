// Every path segment taken from data is encoded, so a slug like "a/../b" stays one segment.

export type Segment = string | number;

export function segment(value: Segment): string {
  return encodeURIComponent(String(value));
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
