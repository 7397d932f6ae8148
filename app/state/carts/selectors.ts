/*
 * Reads the bag list out of any state that has a carts slice. Only the item count is derived; the
 * others return stored values.
 */
import type { CartData } from '../records/cart';
import type { CartsState } from './types';

interface WithCarts {
  readonly carts: CartsState;
}

export const selectCartsItems = (state: WithCarts): readonly CartData[] => state.carts.items;

/** Items over all bags; a bag without a numeric count counts 0. */
export const selectCartsItemCount = (state: WithCarts): number =>
  state.carts.items.reduce((sum, bag) => {
    // The cast admits a null bag. Counts of 2 and undefined add up to 2, and a text count such as
    // '4' adds nothing.
    const count = (bag as CartData | null)?.itemCount;
    return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
  }, 0);

export const selectCartsIsLoading = (state: WithCarts) => state.carts.isLoading;
export const selectCartsError = (state: WithCarts) => state.carts.error;

export const cartsSelectors = {
  selectCartsItems,
  selectCartsItemCount,
  selectCartsIsLoading,
  selectCartsError,
};
