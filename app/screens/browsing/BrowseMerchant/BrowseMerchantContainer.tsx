import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { BrowseMerchantScreen } from './BrowseMerchantScreen';
import { useBrowseMerchant } from './useBrowseMerchant';

/** One store's products, of one of its categories or liked there. */
export function BrowseMerchantContainer({ navigation }: ScreenComponentProps<'BrowseMerchant'>) {
  return <BrowseMerchantScreen {...useBrowseMerchant(navigation)} />;
}
