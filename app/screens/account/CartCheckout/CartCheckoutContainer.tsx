/*
 * Connects useCartCheckout to CartCheckoutScreen: navigation goes into the hook, and its result is
 * spread as the screen's props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { CartCheckoutScreen } from './CartCheckoutScreen';
import { useCartCheckout } from './useCartCheckout';

/** The in-app checkout of one store's bag. */
export function CartCheckoutContainer({ navigation }: ScreenComponentProps<'CartCheckout'>) {
  return <CartCheckoutScreen {...useCartCheckout(navigation)} />;
}
