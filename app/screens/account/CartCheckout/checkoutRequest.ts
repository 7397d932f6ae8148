import type { PaySheetRequest, PaySheetResult } from '../../../platform/paySheet';
import type { CheckoutRequest } from '../../../state/cart/types';
import type { CartTotals } from '../../../state/records/cart';

/**
 * The pay sheet's "Tax & Fees": tax plus processing fee, rounded to whole cents (a half rounds
 * up) and written with two decimals. A missing or unreadable amount counts as zero.
 */
export function taxAndFees(tax: unknown, processingFee: unknown): string {
  const amount = (value: unknown) => {
    const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
    return Number.isFinite(n) ? n : 0;
  };
  const cents = Math.round((amount(tax) + amount(processingFee)) * 100);
  return (cents / 100).toFixed(2);
}

/** What the pay sheet shows, built afresh on every press of the pay button. */
export function paySheetRequest(totals: CartTotals): PaySheetRequest {
  return {
    currency: 'USD',
    country: 'US',
    requirePhone: true,
    items: [
      { label: 'Subtotal', amount: totals.items },
      { label: 'Tax & Fees', amount: taxAndFees(totals.tax, totals.processingFee) },
      { label: 'Shipping', amount: totals.shippingFee },
      { label: 'Total', amount: totals.total },
    ],
  };
}

/** The checkout body: the bag's id and total as held, and what the pay sheet returned. */
export function checkoutRequest(
  cartId: string,
  totals: CartTotals,
  payment: Extract<PaySheetResult, { status: 'authorized' }>,
): CheckoutRequest {
  return {
    cartId,
    method: 'applepay',
    token: payment.token,
    card: payment.card,
    amount: totals.total,
    currency: 'USD',
    ...(typeof payment.phone === 'string' && payment.phone !== '' ? { phone: payment.phone } : {}),
  };
}
