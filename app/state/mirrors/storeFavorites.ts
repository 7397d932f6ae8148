import type { ActionRecord } from '../common/actionRecord';
import { member, slugOf } from '../common/guards';
import {
  FAVORITE_MERCHANT_FAILURE,
  FAVORITE_MERCHANT_REQUEST,
  UNFAVORITE_MERCHANT_FAILURE,
  UNFAVORITE_MERCHANT_REQUEST,
} from '../merchant/types';

// A store's `favorite` flag changes the moment the user favours or unfavours it, in every slice
// that holds the store, and is put back when the request fails. Slices apply the change here:
//
//   const change = storeFavoriteOf(action);              // request and failure (rollback)
//   const change = storeFavoriteOf(action, { rollback: false }); // slices that take the request alone
//   if (change) items = markFavoriteStores(items, change);        // lists of stores
//   if (change) items = markFavoriteProductStores(items, change); // records holding `merchant`
//                                                                 // (products, bag summaries)
//
// A failure writes the fixed opposite value (false after a failed favourite, true after a failed
// unfavourite), not the value held before the request. Successes change no flag; the merchant
// slice stamps its own times on them.

export interface StoreFavoriteChange {
  readonly slug: string;
  readonly favorite: boolean;
  /** Whether this is the rollback of a failed request. */
  readonly rollback: boolean;
}

export interface StoreFavoriteOptions {
  /** Also put the flag back on failures (default true). */
  readonly rollback?: boolean;
}

/** The flag a store favourite record sets, or null for any other record. */
export function storeFavoriteOf(
  action: ActionRecord,
  options: StoreFavoriteOptions = {},
): StoreFavoriteChange | null {
  let favorite: boolean;
  let rollback = false;
  switch (action.type) {
    case FAVORITE_MERCHANT_REQUEST:
      favorite = true;
      break;
    case UNFAVORITE_MERCHANT_REQUEST:
      favorite = false;
      break;
    case FAVORITE_MERCHANT_FAILURE:
      favorite = false;
      rollback = true;
      break;
    case UNFAVORITE_MERCHANT_FAILURE:
      favorite = true;
      rollback = true;
      break;
    default:
      return null;
  }
  if (rollback && options.rollback === false) return null;
  const slug = slugOf(action);
  return slug === null ? null : { slug, favorite, rollback };
}

/** The store record with the flag set; the record itself when it is another store or already set. */
export function markFavoriteStore<T>(store: T, change: StoreFavoriteChange): T {
  if (slugOf(store) !== change.slug || member(store, 'favorite') === change.favorite) return store;
  return { ...(store as object), favorite: change.favorite } as T;
}

export interface MarkOptions {
  /** Only the first record of that store changes (lists that name a store at most once). */
  readonly firstOnly?: boolean;
}

function mapChanged<T>(
  items: readonly T[],
  change: (item: T) => T,
  storeOf: (item: T) => unknown,
  slug: string,
  options: MarkOptions = {},
): readonly T[] {
  if (options.firstOnly === true) {
    const index = items.findIndex((item) => slugOf(storeOf(item)) === slug);
    const changed = index < 0 ? undefined : change(items[index]);
    if (changed === undefined || changed === items[index]) return items;
    const next = items.slice();
    next[index] = changed;
    return next;
  }
  let next: T[] | null = null;
  items.forEach((item, i) => {
    const changed = change(item);
    if (changed !== item) {
      next = next ?? items.slice();
      next[i] = changed;
    }
  });
  return next ?? items;
}

/** Every store of a list with that slug; the same list when none changes. */
export function markFavoriteStores<T>(
  items: readonly T[],
  change: StoreFavoriteChange,
  options?: MarkOptions,
): readonly T[] {
  return mapChanged(
    items,
    (item) => markFavoriteStore(item, change),
    (item) => item,
    change.slug,
    options,
  );
}

/** Every record whose `merchant` is that store (products, bag summaries); the same list when none changes. */
export function markFavoriteProductStores<T>(
  items: readonly T[],
  change: StoreFavoriteChange,
  options?: MarkOptions,
): readonly T[] {
  return mapChanged(
    items,
    (item) => {
      const store = member(item, 'merchant');
      const marked = markFavoriteStore(store, change);
      return marked === store ? item : ({ ...(item as object), merchant: marked } as T);
    },
    (item) => member(item, 'merchant'),
    change.slug,
    options,
  );
}
