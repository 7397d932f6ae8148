import { isRecord } from './guards';

// Maps keyed by server values (slugs, list keys, ids). They have no prototype, so a key such as
// "__proto__" or "constructor" is an ordinary key and can never reach Object.prototype.

export type SafeMap<V> = { readonly [key: string]: V };

export function emptyMap<V>(): SafeMap<V> {
  return Object.create(null) as SafeMap<V>;
}

export function hasKey<V>(map: SafeMap<V>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

export function getKey<V>(map: SafeMap<V> | undefined, key: string): V | undefined {
  return map !== undefined && hasKey(map, key) ? map[key] : undefined;
}

function copy<V>(map: SafeMap<V>): { [key: string]: V } {
  const next = Object.create(null) as { [key: string]: V };
  for (const key of Object.keys(map)) next[key] = map[key];
  return next;
}

export function setKey<V>(map: SafeMap<V>, key: string, value: V): SafeMap<V> {
  if (hasKey(map, key) && map[key] === value) return map;
  const next = copy(map);
  next[key] = value;
  return next;
}

export function removeKey<V>(map: SafeMap<V>, key: string): SafeMap<V> {
  if (!hasKey(map, key)) return map;
  const next = copy(map);
  delete next[key];
  return next;
}

/** Applies `change` to every entry; gives the same map back when no entry changed. */
export function mapValues<V>(map: SafeMap<V>, change: (value: V, key: string) => V): SafeMap<V> {
  let next: { [key: string]: V } | null = null;
  for (const key of Object.keys(map)) {
    const value = change(map[key], key);
    if (value !== map[key]) {
      next = next ?? copy(map);
      next[key] = value;
    }
  }
  return next ?? map;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges plain records deeply (server answers into held copies). Lists and other values replace;
 * prototype-touching keys are skipped. Returns `base` itself when nothing changes.
 */
export function deepMerge<T>(base: T, patch: unknown): T {
  if (!isRecord(base) || !isRecord(patch)) return (patch === undefined ? base : patch) as T;
  let next: Record<string, unknown> | null = null;
  for (const key of Object.keys(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const before = Object.prototype.hasOwnProperty.call(base, key) ? base[key] : undefined;
    const after =
      isRecord(before) && isRecord(patch[key]) ? deepMerge(before, patch[key]) : patch[key];
    if (after !== before) {
      next = next ?? { ...base };
      next[key] = after;
    }
  }
  return (next ?? base) as T;
}
