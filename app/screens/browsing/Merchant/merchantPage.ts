import type { Category } from '../../../state/records/category';
import { isOpeningSoon, ratingLabel, type MerchantData } from '../../../state/records/merchant';

// What the store page draws, from the two records it has: the one the opening screen handed over
// (often partial, taken from a list) and the one the store's own answer keeps in the state.

export interface MerchantPageValues {
  readonly rating: number | null;
  /** "Rate Store" while unrated. */
  readonly ratingText: string;
  readonly rated: boolean;
  readonly introLogo: string | null;
  readonly likes: number;
  readonly likesText: string;
  readonly shippingBanner: string | null;
  readonly openingSoon: boolean;
  readonly verified: boolean;
  readonly categories: readonly Category[];
  readonly name: string;
  readonly description: string | null;
  readonly link: string | null;
  readonly headerLogo: string | null;
}

const NO_CATEGORIES: readonly Category[] = [];

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
const positive = (value: unknown): number | null =>
  typeof value === 'number' && value > 0 ? value : null;

/** The first of the two records' values that is set: missing, empty and zero fall through. */
function preferKept<T>(
  kept: MerchantData,
  route: MerchantData,
  read: (record: MerchantData) => T | null,
): T | null {
  return read(kept) ?? read(route);
}

/** "1 Like", "2 Likes", "0 Items": the singular is for exactly one. */
export const counted = (count: number, word: string): string =>
  `${count} ${word}${count === 1 ? '' : 's'}`;

export function merchantPageValues(route: MerchantData, kept: MerchantData): MerchantPageValues {
  const rating = preferKept(kept, route, (record) => positive(record.rating));
  const label = ratingLabel(rating);
  const likes = preferKept(kept, route, (record) => positive(record.actions?.likes)) ?? 0;
  return {
    rating,
    ratingText: label ?? 'Rate Store',
    rated: label !== null,
    introLogo: preferKept(kept, route, (record) => text(record.image)),
    likes,
    likesText: counted(likes, 'Like'),
    shippingBanner: preferKept(kept, route, (record) => text(record.shipping?.banner)),
    openingSoon: isOpeningSoon(kept) && isOpeningSoon(route),
    verified: kept.verified === true,
    categories: Array.isArray(kept.categories) ? kept.categories : NO_CATEGORIES,
    name: text(route.name) ?? '',
    description: text(route.description),
    link: text(route.link),
    headerLogo: text(route.image),
  };
}
