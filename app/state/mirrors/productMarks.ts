import {
  CREATE_RATING_SUCCESS,
  CREATE_SAVE_SUCCESS,
  REMOVE_RATING_SUCCESS,
  REMOVE_SAVE_SUCCESS,
} from '../action/types';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord, isRecord, member, slugOf } from '../common/guards';
import { updateEntries, type KeyedState } from '../common/keyedSlice';
import type { PagedList } from '../common/pagedList';
import { positionOfSlug, sameSlugsAs } from '../common/slugIndex';

// The user's marks on products (`user.rating`, `user.saved`) follow every product rating and save
// that succeeds anywhere in the app. Slices that list products apply them here, so every list
// marks a product the same way:
//
//   - per-key product lists (browse, merchantBrowse, shopBrowse, productBrowse):
//       default: return mirrorProductMarks(state, action);
//     lists that hold liked products drop a product whose rating is removed:
//       mirrorProductMarks(state, action, { dropOnRemoval: (entry) => entry.isLikes });
//   - other shapes: `productMarkOf(action)` gives the slug and the user members to write, and
//     `markFirst(items, mark.slug, mark.user)` writes them on the first listed copy.
//   - decks that show the rating only: `ratingMarkOf(action)`.
// All of them give back the very same state when no listed product is concerned. Products are
// found through each list's slug index, so a mark costs a look-up per list, not a walk through
// every listed product.

export interface UserMarks {
  readonly rating: number | null;
  readonly saved: boolean | null;
}

export interface ProductMark {
  readonly slug: string;
  readonly user: UserMarks;
  /** A rating removal: lists of liked products drop the product instead of marking it. */
  readonly removal: boolean;
}

const ratingOfRecord = (action: ActionRecord) =>
  typeof action.rating === 'number' ? action.rating : null;

/**
 * The marks a product success record sets in product lists, or null for every other record.
 * Only answers that carry the product (`payload.element`) change lists. Creations find the
 * product by the answer's slug, removals by the record's.
 */
export function productMarkOf(action: ActionRecord): ProductMark | null {
  const element = member(action.payload, 'element');
  if (!isRecord(element)) return null;
  let slug: string | null;
  let user: UserMarks;
  let removal = false;
  switch (action.type) {
    case CREATE_RATING_SUCCESS:
      slug = slugOf(element);
      user = { rating: ratingOfRecord(action), saved: false };
      break;
    case REMOVE_RATING_SUCCESS:
      slug = slugOf(action);
      user = { rating: null, saved: null };
      removal = true;
      break;
    case CREATE_SAVE_SUCCESS:
      slug = slugOf(element);
      user = { rating: null, saved: true };
      break;
    case REMOVE_SAVE_SUCCESS:
      slug = slugOf(action);
      user = { rating: null, saved: null };
      break;
    default:
      return null;
  }
  return slug === null ? null : { slug, user, removal };
}

/**
 * The rating alone, found by the record's slug, whether or not the answer carries the product:
 * what a deck shows on its cards.
 */
export function ratingMarkOf(
  action: ActionRecord,
): { readonly slug: string; readonly rating: number | null } | null {
  if (action.type !== CREATE_RATING_SUCCESS && action.type !== REMOVE_RATING_SUCCESS) return null;
  const slug = slugOf(action);
  if (slug === null) return null;
  return { slug, rating: action.type === CREATE_RATING_SUCCESS ? ratingOfRecord(action) : null };
}

/** Whether `current` already holds the mark's value for `key` (or the mark leaves it alone). */
const holds = (current: object, user: Partial<UserMarks>, key: keyof UserMarks) =>
  !Object.hasOwn(user, key) ||
  (Object.hasOwn(current, key) && (current as UserMarks)[key] === user[key]);

/** The item with these user members; the item itself when it already carries them. */
export function withUserMarks<T>(item: T, user: Partial<UserMarks>): T {
  const current = asRecord(member(item, 'user'));
  if (holds(current, user, 'rating') && holds(current, user, 'saved')) return item;
  return { ...(item as object), user: { ...current, ...user } } as T;
}

/**
 * Replaces the first item with the slug by `change(item)`; the same list when none has it or the
 * change gives the item back. The change keeps the item's slug.
 */
export function changeFirst<T>(
  items: readonly T[],
  slug: string,
  change: (item: T) => T,
): readonly T[] {
  const index = positionOfSlug(items, slug);
  if (index < 0) return items;
  const changed = change(items[index]);
  if (changed === items[index]) return items;
  const next = items.slice();
  next[index] = changed;
  return sameSlugsAs(next, items);
}

/** Marks the first item with the slug; the same list when none has it or nothing changes. */
export function markFirst<T>(
  items: readonly T[],
  slug: string,
  user: Partial<UserMarks>,
): readonly T[] {
  return changeFirst(items, slug, (item) => withUserMarks(item, user));
}

/** Drops the first item with the slug; the same list when none has it. */
export function dropFirst<T>(items: readonly T[], slug: string): readonly T[] {
  const index = positionOfSlug(items, slug);
  if (index < 0) return items;
  return [...items.slice(0, index), ...items.slice(index + 1)];
}

export interface MirrorOptions<E> {
  /** Entries that drop a product whose rating was removed (lists of liked products). */
  readonly dropOnRemoval?: (entry: E) => boolean;
}

/** Applies one mark to every paged list of a per-key slice. */
export function markProductLists<E extends PagedList<any>>(
  state: KeyedState<E>,
  mark: ProductMark,
  options: MirrorOptions<E> = {},
): KeyedState<E> {
  return updateEntries(state, (entry) => {
    const items =
      mark.removal && options.dropOnRemoval?.(entry) === true
        ? dropFirst(entry.items, mark.slug)
        : markFirst(entry.items, mark.slug, mark.user);
    return items === entry.items ? entry : { ...entry, items };
  });
}

/** For the default branch of a per-key product list slice: the state marked, or the state itself. */
export function mirrorProductMarks<E extends PagedList<any>>(
  state: KeyedState<E>,
  action: ActionRecord,
  options: MirrorOptions<E> = {},
): KeyedState<E> {
  const mark = productMarkOf(action);
  return mark === null ? state : markProductLists(state, mark, options);
}
