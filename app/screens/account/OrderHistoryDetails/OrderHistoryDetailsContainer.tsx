/*
 * Joins the details hook to its view: navigation goes into the hook, and the model and actions it
 * returns become the screen's props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { OrderHistoryDetailsScreen } from './OrderHistoryDetailsScreen';
import { useOrderHistoryDetails } from './useOrderHistoryDetails';

/** One order's lines, read-only. */
export function OrderHistoryDetailsContainer({
  navigation,
}: ScreenComponentProps<'OrderHistoryDetails'>) {
  return <OrderHistoryDetailsScreen {...useOrderHistoryDetails(navigation)} />;
}
