import { member } from '../../../state/common/guards';
import type { ProductData } from '../../../state/records/product';

// The marks a card of the deck carries: the rating a swipe or the heart gives it, and what one
// made elsewhere (the product viewer, the product screen) means for the card on top.

export const LIKE = 3;
export const DISLIKE = 2;

/** The rating "Undo" takes back: set by the last like or swipe, none after an undo. */
export type PreviousAction = 'like' | 'dislike' | null;

/** Where a card rated elsewhere leaves to, and what "Undo" then takes back. */
export interface OutsideMark {
  readonly action: 'like' | 'dislike';
  readonly direction: 'up' | 'left';
}

/** A liked card leaves upwards, a disliked one to the left; an unrated one stays. */
export function outsideMark(product: ProductData | undefined): OutsideMark | null {
  const rating = member(product?.user, 'rating');
  if (rating === LIKE) return { action: 'like', direction: 'up' };
  if (rating === DISLIKE) return { action: 'dislike', direction: 'left' };
  return null;
}
