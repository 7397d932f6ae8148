import { slugOf } from './guards';

// Where each slug first stands in a list of records. Lists in the state are never changed once
// built, so the index of a list is worked out once and kept beside it (keyed by the list itself:
// it goes when the list goes). Marking one product in a slice then looks it up in each list
// instead of walking every record. A list made from another with the same slugs in the same
// places (a record's marks changed) takes over the other's index as it stands.

type SlugIndex = ReadonlyMap<string, number>;

/**
 * A list looked up once so far. Building an index costs a few walks through the list, so a list
 * looked up once is walked (a list that changes order at every mark, such as the liked products,
 * never pays for an index); the second look-up builds it.
 */
const LOOKED_UP_ONCE: SlugIndex = new Map();

const indexes = new WeakMap<readonly unknown[], SlugIndex>();

function build(items: readonly unknown[]): SlugIndex {
  const index = new Map<string, number>();
  for (let position = 0; position < items.length; position += 1) {
    const slug = slugOf(items[position]);
    if (slug !== null && !index.has(slug)) index.set(slug, position);
  }
  return index;
}

/** The position of the first record with this slug, or -1. */
export function positionOfSlug(items: readonly unknown[], slug: string): number {
  const known = indexes.get(items);
  if (known === undefined) {
    indexes.set(items, LOOKED_UP_ONCE);
    return items.findIndex((item) => slugOf(item) === slug);
  }
  if (known !== LOOKED_UP_ONCE) return known.get(slug) ?? -1;
  const index = build(items);
  indexes.set(items, index);
  return index.get(slug) ?? -1;
}

/**
 * For a copy of `from` whose records keep their slugs and places (only other members changed):
 * the copy shares what is known of `from`'s slugs.
 */
export function sameSlugsAs<T extends readonly unknown[]>(copy: T, from: readonly unknown[]): T {
  const index = indexes.get(from);
  if (index !== undefined) indexes.set(copy, index);
  return copy;
}

/** Notes the index of a list just built, from the first places of its slugs. */
export function withSlugIndex<T extends readonly unknown[]>(
  items: T,
  firstPlaces: ReadonlyMap<string, number>,
): T {
  indexes.set(items, firstPlaces);
  return items;
}
