import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { CartScreen } from './CartScreen';
import { useCart } from './useCart';

/** The bag at one store; the bag stays in the state when the screen closes. */
export function CartContainer({ navigation }: ScreenComponentProps<'Cart'>) {
  return <CartScreen {...useCart(navigation)} />;
}
