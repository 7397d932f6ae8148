/*
 * Requests the user's orders and shapes the stored list into rows for the screen. The list key is
 * a merchant's slug when the navigation params carry one, otherwise ALL_ORDERS, and the items,
 * loading and error selectors all read by that same key. The first load, a reload after a slug
 * change and the retry action share one callback, while a pressed row pushes the details screen
 * with the whole order.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { merchantImageUrl } from '../../../shell/helpers/images';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { getOrders } from '../../../state/orders/actions';
import {
  selectOrdersError,
  selectOrdersIsLoading,
  selectOrdersItems,
} from '../../../state/orders/selectors';
import type { Order } from '../../../state/records/order';
import type { ScreenModel } from '../../hooks/screenModel';
import { useScreenFocus } from '../../hooks/useScreenFocus';

/** The list key of every order of the user. */
export const ALL_ORDERS = 'all';

/** "M/D/YY" in the phone's own time zone, without leading zeros; empty for no date. */
export function orderDate(ms: unknown): string {
  // NaN and the infinities are numbers too, and NaN would otherwise print as "NaN/NaN/NaN".
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  // 2005 % 100 is 5, padded to "05"; months count from 0, hence the + 1 below, so 9 March 2005
  // gives "3/9/05".
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${date.getMonth() + 1}/${date.getDate()}/${year}`;
}

export interface OrderRow {
  readonly key: string;
  readonly order: Order;
  readonly date: string;
  readonly itemCount: number;
}

/** The user's orders: one store's when opened from a bag, else all of them. */
export function useOrderHistory(navigation: ScreenNavigation<'OrderHistory'>) {
  const dispatch = useAppDispatch();
  const merchant = navigation.params.merchant;
  // A missing, non-string or empty slug becomes null, which selects the list of all orders.
  const slug = typeof merchant?.slug === 'string' && merchant.slug !== '' ? merchant.slug : null;
  const key = slug ?? ALL_ORDERS;
  const items = useAppSelector((state: AppState) => selectOrdersItems(state, key));
  const isLoading = useAppSelector((state: AppState) => selectOrdersIsLoading(state, key));
  const error = useAppSelector((state: AppState) => selectOrdersError(state, key));

  useScreenFocus(navigation, null);
  // Changes only with dispatch or slug, so the effect below does not run on every render. The void
  // matters as well: React would take a returned value for the effect's cleanup.
  const load = useCallback(
    () => void dispatch(slug !== null ? getOrders(slug) : getOrders()),
    [dispatch, slug],
  );
  useEffect(load, [load]);

  const onPressOrder = useCallback(
    (order: Order) => navigation.push('OrderHistoryDetails', { cart: order }),
    [navigation],
  );

  // The index keeps keys apart when order numbers are missing or repeated: two leading orders
  // without a number get "-0" and "-1".
  const rows: OrderRow[] = items.map((order, index) => ({
    key: `${order.orderNumber ?? ''}-${index}`,
    order,
    date: orderDate(order.dateCreated),
    itemCount: typeof order.itemCount === 'number' ? order.itemCount : 0,
  }));

  const result: ScreenModel<
    {
      readonly titleImage: ReturnType<typeof merchantImageUrl>;
      readonly rows: readonly OrderRow[];
      readonly isLoading: boolean;
      /** The list failed to load and holds no rows: said so, never "No Results". */
      readonly loadFailed: boolean;
    },
    { readonly onPressOrder: (order: Order) => void; readonly onRetry: () => void }
  > = {
    model: {
      titleImage: slug !== null ? merchantImageUrl(merchant?.image) : undefined,
      rows,
      isLoading,
      loadFailed: error !== null && !isLoading && rows.length === 0,
    },
    actions: { onPressOrder, onRetry: load },
  };
  return result;
}
