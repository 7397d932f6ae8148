import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { useOrderHistory } from './useOrderHistory';

/** The order history; each list stays in the state under its key until sign-out. */
export function OrderHistoryContainer({ navigation }: ScreenComponentProps<'OrderHistory'>) {
  return <OrderHistoryScreen {...useOrderHistory(navigation)} />;
}
