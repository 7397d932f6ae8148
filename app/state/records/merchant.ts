import { member } from '../common/guards';
import type { ActionCounts, Category } from './category';

// Stores as the backend sends them; unknown members are kept.

export interface MerchantData {
  readonly slug?: string;
  readonly name?: string;
  readonly image?: string;
  readonly description?: string;
  /** The store's web site. */
  readonly link?: string;
  /** The site's address as a bag names it. */
  readonly url?: string;
  readonly favorite?: boolean;
  /** The store offers in-app checkout. */
  readonly verified?: boolean;
  /** The user's own rating of the store, 1 to 5, or null. */
  readonly rating?: number | null;
  readonly actions?: ActionCounts;
  /** How many products the store offers; 0 or absent: not open yet. */
  readonly products?: number;
  readonly categories?: readonly Category[];
  readonly shipping?: { readonly banner?: string; readonly [member: string]: unknown };
  readonly links?: {
    readonly shippingPolicy?: string;
    readonly returnsPolicy?: string;
    readonly [member: string]: unknown;
  };
  readonly sizeGuide?: string;
  readonly shippingPolicy?: string;
  readonly returnsPolicy?: string;
  readonly [member: string]: unknown;
}

/** A store without products is shown as opening soon. */
export function isOpeningSoon(merchant: unknown): boolean {
  const products = member(merchant, 'products');
  return typeof products !== 'number' || !(products > 0);
}

const RATING_LABELS: Readonly<Record<string, string>> = {
  '1': 'Awful',
  '2': 'Meh',
  '3': 'OK',
  '4': 'Good',
  '5': 'Amazing',
};

/** The label of a store rating step: the number 1 to 5 or its one-digit text; null otherwise. */
export function ratingLabel(rating: unknown): string | null {
  if (typeof rating === 'number' && !Number.isInteger(rating)) return null;
  if (typeof rating !== 'number' && typeof rating !== 'string') return null;
  const key = String(rating);
  return Object.prototype.hasOwnProperty.call(RATING_LABELS, key) ? RATING_LABELS[key] : null;
}
