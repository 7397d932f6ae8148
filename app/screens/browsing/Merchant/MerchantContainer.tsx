import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { MerchantScreen } from './MerchantScreen';
import { useMerchant } from './useMerchant';

/** A store's page; its product list is keyed by this screen's place on the stack. */
export function MerchantContainer({ navigation }: ScreenComponentProps<'Merchant'>) {
  return <MerchantScreen {...useMerchant(navigation)} />;
}
