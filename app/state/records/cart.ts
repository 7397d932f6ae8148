import { isRecord, member } from '../common/guards';
import type { Address } from './address';
import type { MerchantData } from './merchant';
import type { ProductData, ProductVariant } from './product';
import { variantsOf } from './product';

// A bag: the user's cart at one store, as GET /merchants/<slug>/cart answers it. Records keep
// every field the server sends; the ones named here are those the app reads. A line is found
// again by `slug` and `variation` together.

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
    return {
      price: typeof variant.price === 'string' ? variant.price : null,
      available: variant.available === true,
    };
  }
  const low = member(member(data, 'price'), 'low');
  return { price: typeof low === 'string' ? low : null, available: true };
}

/** Whether two lines are the same line of a bag. */
export function sameCartLine(a: unknown, b: unknown): boolean {
  const variation = (line: unknown) => member(line, 'variation') ?? null;
  return member(a, 'slug') === member(b, 'slug') && variation(a) === variation(b);
}

/** The money totals of a bag, as decimal texts. */
export interface CartTotals {
  readonly items: string;
  readonly tax: string;
  readonly processingFee: string;
  readonly shippingFee: string;
  readonly total: string;
}

export interface CartFee {
  readonly name?: string;
  readonly price?: string;
  readonly alerts?: readonly { readonly value?: string }[];
  readonly [field: string]: unknown;
}

export interface CartData {
  readonly id?: string | null;
  readonly merchant?: MerchantData;
  readonly items?: readonly CartItem[];
  readonly itemCount?: number;
  readonly totals?: Partial<CartTotals>;
  readonly shippingAddress?: Address;
  readonly processingFee?: readonly CartFee[];
  readonly shippingFee?: readonly CartFee[];
  readonly banner?: string | null;
  readonly checkoutUrl?: string | null;
  readonly [field: string]: unknown;
}

export const TOTAL_KEYS = ['items', 'tax', 'processingFee', 'shippingFee', 'total'] as const;

export const NO_AMOUNT = '0.00';

export const emptyTotals = (): CartTotals => ({
  items: NO_AMOUNT,
  tax: NO_AMOUNT,
  processingFee: NO_AMOUNT,
  shippingFee: NO_AMOUNT,
  total: NO_AMOUNT,
});

/** Money stays text: a number becomes its two-decimal text, anything else missing reads "0.00". */
export function amountText(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2);
  return NO_AMOUNT;
}

/** The five totals of a bag answer, each a decimal text. */
export function totalsOf(value: unknown): CartTotals {
  const totals = isRecord(value) ? value : {};
  const out = emptyTotals() as { -readonly [K in keyof CartTotals]: string };
  for (const key of TOTAL_KEYS) {
    if (Object.prototype.hasOwnProperty.call(totals, key)) out[key] = amountText(totals[key]);
  }
  return out;
}
