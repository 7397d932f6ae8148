import type { ActionRecord } from './actionRecord';
import { emptyMap, getKey, mapValues, removeKey, setKey, type SafeMap } from './safeMap';

// A per-key slice: a map from a list key (a screenId, a fixed key or a slug) to an entry made
// with fixed defaults on first use.

/** The key of an entry: a screen's `screenId`, a fixed key ("likes", "discover", ...) or a slug. */
export type ListKey = string;

export type KeyedState<E> = SafeMap<E>;

export const initialKeyedState = <E>(): KeyedState<E> => emptyMap<E>();

/** The list key an action concerns; anything that is not a text or number goes to "". */
export function listKeyOf(action: ActionRecord, member = 'id'): ListKey {
  const key = action[member];
  return typeof key === 'string' ? key : typeof key === 'number' ? String(key) : '';
}

/** Creates the entry from its defaults when absent, then applies the change. */
export function updateEntry<E>(
  state: KeyedState<E>,
  key: string,
  defaults: () => E,
  change: (entry: E) => E,
): KeyedState<E> {
  const entry = getKey(state, key) ?? defaults();
  return setKey(state, key, change(entry));
}

/** Changes existing entries only. */
export function updateEntries<E>(state: KeyedState<E>, change: (entry: E, key: string) => E) {
  return mapValues(state, change);
}

export function clearEntry<E>(state: KeyedState<E>, key: string): KeyedState<E> {
  return removeKey(state, key);
}

/** Reads one member of an entry, with the fixed default when the entry or member is missing. */
export function entryMember<E, K extends keyof E>(
  state: KeyedState<E> | undefined,
  key: string,
  name: K,
  fallback: NonNullable<E[K]>,
): NonNullable<E[K]> {
  const entry = state === undefined ? undefined : getKey(state, key);
  const value = entry === undefined || entry === null ? undefined : entry[name];
  return (value ?? fallback) as NonNullable<E[K]>;
}
