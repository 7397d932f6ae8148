import type { AppStore } from '../../../core/store/store';
import { Haptics } from '../../../shell/primitives/Haptics';
import { slugOf } from '../../../state/common/guards';
import { favoriteMerchant, unfavoriteMerchant } from '../../../state/merchant/actions';
import type { MerchantData } from '../../../state/records/merchant';

/**
 * A store's favourite toggle in the store lists and the store search: a tick, then the change
 * with no question asked. The lists flip the flag at once and put it back if the request fails.
 */
export function toggleStoreFavorite(dispatch: AppStore['dispatch'], merchant: MerchantData): void {
  const slug = slugOf(merchant);
  if (slug === null || slug === '') return;
  Haptics.trigger();
  dispatch(merchant.favorite === true ? unfavoriteMerchant(slug) : favoriteMerchant(slug));
}
