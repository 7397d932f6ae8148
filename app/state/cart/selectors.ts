/*
 * Reads one store's bag out of the cart slice. Each selector looks up the entry by store slug and
 * falls back to a fixed default when the entry or field is absent, so callers need not check
 * whether a bag has been loaded. Object and list defaults are shared constants, which keeps the
 * returned reference stable between calls.
 */
import { getKey } from '../common/safeMap';
import type { Address } from '../records/address';
import { emptyTotals, type CartFee, type CartItem, type CartTotals } from '../records/cart';
import type { MerchantData } from '../records/merchant';
import type { CartEntry, CartState } from './types';

/**
 * Only the `cart` slice is required, so any larger state object that holds one can be passed.
 */
interface WithCart {
  readonly cart: CartState;
}

// Fixed defaults, so a screen reading a bag that is not loaded gets the same value every time.
const NO_ITEMS: readonly CartItem[] = Object.freeze([]);
const NO_FEES: readonly CartFee[] = Object.freeze([]);
/**
 * Stands in for both a merchant and an address, so a reader must treat their fields as possibly
 * absent.
 */
const NO_RECORD = Object.freeze({});
/**
 * Built once when the module loads. Calling `emptyTotals()` inside the selector could hand out a
 * new object on each read and make screens that compare by reference render again.
 */
const NO_TOTALS: CartTotals = Object.freeze(emptyTotals());

/**
 * Gives undefined for a store without an entry, which is why every caller uses optional chaining
 * and a default.
 */
const entryOf = (state: WithCart, slug: string): CartEntry | undefined => getKey(state.cart, slug);

export const selectCartId = (state: WithCart, slug: string) => entryOf(state, slug)?.cartId ?? null;
/**
 * The default also applies to a loaded bag whose answer held no merchant record, since the reducer
 * stores undefined then.
 */
export const selectCartMerchant = (state: WithCart, slug: string): MerchantData =>
  entryOf(state, slug)?.merchant ?? NO_RECORD;
export const selectCartItems = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.items ?? NO_ITEMS;
export const selectCartTotals = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.totals ?? NO_TOTALS;
export const selectCartShippingAddress = (state: WithCart, slug: string): Address =>
  entryOf(state, slug)?.shippingAddress ?? NO_RECORD;
export const selectCartProcessingFee = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.processingFee ?? NO_FEES;
export const selectCartShippingFee = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.shippingFee ?? NO_FEES;
/**
 * Turns the undefined of an entry not yet filled into null, so callers have one empty value to
 * test.
 */
export const selectCartCheckoutUrl = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.checkoutUrl ?? null;
export const selectCartBanner = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.banner ?? null;
/**
 * Covers the bag load only, not the preview's. False is also the answer for a bag never requested,
 * so it does not prove that one is loaded.
 */
export const selectCartIsLoading = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.isLoading ?? false;
/** The failure text of the last bag load; null while it is loading again or none failed. */
export const selectCartLoadError = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.error ?? null;

export const selectCartPreviewItemCount = (state: WithCart, slug: string): number => {
  // `data` is null until a preview has been answered, hence the second optional step.
  const count = entryOf(state, slug)?.preview.data?.itemCount;
  // The reducer stores the preview payload without checking its fields, so the count is checked
  // here: 4 gives 4, while "4", NaN or no count gives 0.
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * Null while a new checkout runs, because the request clears the earlier order number.
 */
export const selectCartCheckoutOrder = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.checkout.order ?? null;
export const selectCartCheckoutSuccess = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.checkout.success ?? false;
export const selectCartCheckoutIsLoading = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.checkout.isLoading ?? false;
export const selectCartCheckoutError = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.checkout.error ?? null;

export const selectCartEmailSuccess = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.email.success ?? false;
export const selectCartEmailError = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.email.error ?? null;
/**
 * One status serves the whole bag, so this cannot tell which line's change was refused.
 */
export const selectCartUpdateError = (state: WithCart, slug: string) =>
  entryOf(state, slug)?.update.error ?? null;
/** The failure text of the last add of a product to this store's bag; null while none failed. */
export const selectCartAddError = (state: WithCart, slug: string, product: string) =>
  getKey(entryOf(state, slug)?.adds, product)?.error ?? null;

export const cartSelectors = {
  selectCartAddError,
  selectCartId,
  selectCartMerchant,
  selectCartItems,
  selectCartTotals,
  selectCartShippingAddress,
  selectCartProcessingFee,
  selectCartShippingFee,
  selectCartCheckoutUrl,
  selectCartBanner,
  selectCartIsLoading,
  selectCartLoadError,
  selectCartPreviewItemCount,
  selectCartCheckoutOrder,
  selectCartCheckoutSuccess,
  selectCartCheckoutIsLoading,
  selectCartCheckoutError,
  selectCartEmailSuccess,
  selectCartEmailError,
  selectCartUpdateError,
};
