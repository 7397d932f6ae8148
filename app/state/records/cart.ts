import { member } from '../common/guards';
import type { ProductData, ProductVariant } from './product';
import { variantsOf } from './product';

// Bag lines. A line is found again by `slug` and `variation` together.

export interface CartItem {
  /** The product's slug. */
  readonly slug?: string;
  /** The chosen variant's id; null for a product added without a variant choice. */
  readonly variation?: string | null;
  readonly quantity?: number;
  readonly data?: ProductData;
  readonly [member: string]: unknown;
}

export interface CartLinePrice {
  /** A decimal text, or null when the line has no price to show. */
  readonly price: string | null;
  readonly available: boolean;
}

/**
 * Price and availability of a line: with a variation, the variant of that id gives both (no such
 * variant: not available); without one, the line is available at the product's lowest price.
 */
export function cartLinePrice(item: unknown): CartLinePrice {
  const variation = member(item, 'variation');
  const data = member(item, 'data');
  if (variation !== null && variation !== undefined && variation !== '') {
    const variant: ProductVariant | undefined = variantsOf(data).find((v) => v.id === variation);
    if (variant === undefined) return { price: null, available: false };
    return { price: typeof variant.price === 'string' ? variant.price : null, available: variant.available === true };
  }
  const low = member(member(data, 'price'), 'low');
  return { price: typeof low === 'string' ? low : null, available: true };
}

/** Whether two lines are the same line of a bag. */
export function sameCartLine(a: unknown, b: unknown): boolean {
  const variation = (line: unknown) => member(line, 'variation') ?? null;
  return member(a, 'slug') === member(b, 'slug') && variation(a) === variation(b);
}
