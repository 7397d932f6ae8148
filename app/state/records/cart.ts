import { isRecord } from '../common/guards';
import type { Address } from './address';

// A bag: the user's cart at one store, as GET /merchants/<slug>/cart answers it. Records keep
// every field the server sends; the ones named here are those the app reads.

/** The product of a bag line (a product record as the server sends it). */
export interface CartProduct {
  readonly slug?: string;
  readonly [field: string]: unknown;
}

/** The store of a bag (a store record as the server sends it). */
export interface CartMerchant {
  readonly slug?: string;
  readonly [field: string]: unknown;
}

/** One line of a bag or of an order. */
export interface CartItem {
  /** The product's slug; a line is found again by `slug` and `variation` together. */
  readonly slug?: string;
  /** The chosen variant's id; null for a product without a variant choice. */
  readonly variation?: string | null;
  readonly quantity?: number;
  readonly data?: CartProduct;
  readonly [field: string]: unknown;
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
  readonly merchant?: CartMerchant;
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
