import { useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import {
  selectCartBanner,
  selectCartCheckoutUrl,
  selectCartId,
  selectCartIsLoading,
  selectCartItems,
  selectCartLoadError,
  selectCartMerchant,
  selectCartShippingAddress,
  selectCartTotals,
} from '../../../state/cart/selectors';
import type { MerchantData } from '../../../state/records/merchant';

/** The store of a bag route opened without one. */
const NO_STORE: MerchantData = {
  slug: '',
  name: '',
  image: '',
  link: '',
  description: '',
  verified: false,
};

/**
 * One store's bag as the bag and checkout screens read it: the route's store record, its slug
 * (the key of every bag selector) and the bag the state holds for it.
 */
export function useBag(routeMerchant: MerchantData | undefined) {
  const merchant = routeMerchant ?? NO_STORE;
  const slug = typeof merchant.slug === 'string' ? merchant.slug : '';
  /** A bag selector bound to this store. */
  const of =
    <T>(select: (state: AppState, key: string) => T) =>
    (state: AppState) =>
      select(state, slug);
  const bag = {
    cartId: useAppSelector(of(selectCartId)),
    cartMerchant: useAppSelector(of(selectCartMerchant)),
    items: useAppSelector(of(selectCartItems)),
    totals: useAppSelector(of(selectCartTotals)),
    shippingAddress: useAppSelector(of(selectCartShippingAddress)),
    checkoutUrl: useAppSelector(of(selectCartCheckoutUrl)),
    banner: useAppSelector(of(selectCartBanner)),
    isLoading: useAppSelector(of(selectCartIsLoading)),
    loadFailed: useAppSelector(of(selectCartLoadError)) !== null,
  };
  return { merchant, slug, of, bag };
}
