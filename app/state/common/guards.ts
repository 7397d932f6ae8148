// Answers come from the network and actions can carry anything: these read them without throwing.

export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asRecord(value: unknown): PlainRecord {
  return isRecord(value) ? value : {};
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Own member of a record only: never reads through the prototype (`constructor`, `__proto__`). */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key)
    ? value[key]
    : undefined;
}

/** The slug of a record, when it has a text one. */
export function slugOf(value: unknown): string | null {
  const slug = member(value, 'slug');
  return typeof slug === 'string' ? slug : typeof slug === 'number' ? String(slug) : null;
}

/** An id the server may send as a text or a number, as text; null for anything else. */
export function asId(value: unknown): string | null {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;
}
