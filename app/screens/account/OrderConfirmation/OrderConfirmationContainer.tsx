/*
 * Joins the confirmation hook to its screen; model and actions pass straight through as props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';
import { useOrderConfirmation } from './useOrderConfirmation';

export function OrderConfirmationContainer({
  navigation,
}: ScreenComponentProps<'OrderConfirmation'>) {
  return <OrderConfirmationScreen {...useOrderConfirmation(navigation)} />;
}
