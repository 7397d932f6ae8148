import { asList, member, slugOf } from './guards';
import { errorText } from './loadState';
import { withSlugIndex } from './slugIndex';

export interface PagedList<T = unknown> {
  readonly items: readonly T[];
  readonly next: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const initialPagedList = <T = unknown>(): PagedList<T> => ({
  items: [],
  next: false,
  isLoading: false,
  error: null,
});

/**
 * Keeps the first record of every slug; records without a slug are kept as they come. The list
 * comes with its slug index (where each product stands), so marks find products at once.
 */
export function uniqueBySlug<T>(items: readonly T[]): readonly T[] {
  const first = new Map<string, number>();
  const out: T[] = [];
  for (const item of items) {
    const slug = slugOf(item);
    if (slug !== null) {
      if (first.has(slug)) continue;
      first.set(slug, out.length);
    }
    out.push(item);
  }
  return withSlugIndex(out, first);
}

export function pageRequested<L extends PagedList<any>>(list: L): L {
  return list.isLoading && list.error === null ? list : { ...list, isLoading: true, error: null };
}

/**
 * Applies one answered page. A reset page replaces the list; any other page is appended and the
 * whole list kept unique by slug, earlier records first. `next` holds only for a non-empty page
 * whose answer said exactly `true`.
 */
export function pageReceived<L extends PagedList<any>>(list: L, answer: unknown, reset = false): L {
  const page = asList(member(answer, 'items'));
  const items = reset ? uniqueBySlug(page) : uniqueBySlug([...list.items, ...page]);
  return {
    ...list,
    items,
    next: page.length > 0 && member(answer, 'next') === true,
    isLoading: false,
  };
}

export function pageFailed<L extends PagedList<any>>(list: L, error: unknown): L {
  return { ...list, isLoading: false, error: errorText(error) };
}

/** Changes the records of a list in place of their old copies; the same list when none changed. */
export function mapItems<L extends PagedList<any>>(list: L, change: (item: any) => any): L {
  let changed = false;
  const items = list.items.map((item) => {
    const next = change(item);
    if (next !== item) changed = true;
    return next;
  });
  return changed ? { ...list, items } : list;
}

/** Drops records from a list; the same list when none matched. */
export function filterItems<L extends PagedList<any>>(list: L, keep: (item: any) => boolean): L {
  const items = list.items.filter(keep);
  return items.length === list.items.length ? list : { ...list, items };
}
