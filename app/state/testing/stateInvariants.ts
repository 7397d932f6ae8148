import { isRecord, slugOf } from '../common/guards';

// What every state of the store keeps, whatever actions and answers reached it. Shared by the
// property tests, the malformed-answer tests and the complete-store tests.

/** Freezes a value and everything below it, so any later change in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Reflect.ownKeys(value as object)) deepFreeze((value as any)[key]);
  return value;
}

/**
 * A deep copy of plain data (lists and records, prototypes aside), to compare a state with what
 * it held before an update. Freezing alone cannot show a change in place: outside strict mode
 * (the app's compiled modules) a write to a frozen record is silently ignored.
 */
export function plainCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plainCopy) as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // defineProperty keeps a "__proto__" key an ordinary member of the copy.
    Object.defineProperty(out, key, {
      value: plainCopy((value as any)[key]),
      enumerable: true,
      writable: true,
    });
  }
  return out as T;
}

/**
 * Every record below `value`, with its path ("shopBrowse.k.items"), depth first; `intoLists`
 * false skips what lists hold (server records), leaving the slices' own records.
 */
export function* recordsOf(
  value: unknown,
  { path = '', intoLists = true } = {},
): Generator<{ path: string; record: Record<string, unknown> }> {
  const seen = new Set<unknown>();
  const stack: { path: string; value: unknown }[] = [{ path, value }];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next.value === null || typeof next.value !== 'object' || seen.has(next.value)) continue;
    seen.add(next.value);
    const at = (key: string | number) => (next.path === '' ? String(key) : `${next.path}.${key}`);
    if (Array.isArray(next.value)) {
      if (intoLists) next.value.forEach((item, i) => stack.push({ path: at(i), value: item }));
      continue;
    }
    const record = next.value as Record<string, unknown>;
    yield { path: next.path, record };
    for (const key of Object.keys(record)) stack.push({ path: at(key), value: record[key] });
  }
}

/** A record shaped as a paged list: items, next, isLoading and error. */
export function isPagedList(record: Record<string, unknown>): boolean {
  return (
    Array.isArray(record.items) &&
    typeof record.next === 'boolean' &&
    typeof record.isLoading === 'boolean' &&
    'error' in record
  );
}

/** Paths of paged lists that hold two records with the same slug. */
export function pagedListsWithRepeatedSlugs(state: unknown): string[] {
  const out: string[] = [];
  for (const { path, record } of recordsOf(state)) {
    if (!isPagedList(record)) continue;
    const slugs = (record.items as unknown[])
      .map(slugOf)
      .filter((slug): slug is string => slug !== null);
    if (new Set(slugs).size !== slugs.length) out.push(path);
  }
  return out;
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Paths of every load state (`isLoading` beside `error`) still loading. */
export function loadingFlagsOn(state: unknown): string[] {
  const out: string[] = [];
  for (const { path, record } of recordsOf(state, { intoLists: false })) {
    if (own(record, 'isLoading') && own(record, 'error') && record.isLoading === true) {
      out.push(path === '' ? 'isLoading' : `${path}.isLoading`);
    }
  }
  return out;
}

type Kind = 'list' | 'record' | 'text' | 'number' | 'flag' | 'null' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  return 'other';
}

/**
 * Where `current` no longer has the form of `initial`: a member that starts as a list, record,
 * flag, number or text must stay one (members that start as null may take any value, and the
 * entries of maps that start empty are not compared). Gives the paths that changed form.
 */
export function formChanges(initial: unknown, current: unknown, path = ''): string[] {
  const expected = kindOf(initial);
  if (expected === 'null') return [];
  const actual = kindOf(current);
  if (actual !== expected) return [`${path || '(root)'}: ${expected} became ${actual}`];
  if (expected !== 'record') return [];
  const out: string[] = [];
  for (const key of Object.keys(initial as object)) {
    out.push(
      ...formChanges(
        (initial as any)[key],
        (current as any)[key],
        path === '' ? key : `${path}.${key}`,
      ),
    );
  }
  return out;
}
