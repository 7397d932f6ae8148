/*
 * Takes the order row from the navigation params, requests that order by its id and hands its
 * lines to the view. The title image comes from the row itself and does not wait for the request,
 * whereas the lines come from the store and stay empty until an array is there.
 */
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { merchantImageUrl } from '../../../shell/helpers/images';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { getOrder } from '../../../state/order/actions';
import { selectOrderData } from '../../../state/order/selectors';
import type { CartItem } from '../../../state/records/cart';
import type { ScreenModel } from '../../hooks/screenModel';
import { useScreenFocus } from '../../hooks/useScreenFocus';

/**
 * One shared array, so renders without loaded lines pass on the same reference instead of a new
 * one each time.
 */
const NO_ITEMS: readonly CartItem[] = [];

/** The lines of one order of the history. */
export function useOrderHistoryDetails(navigation: ScreenNavigation<'OrderHistoryDetails'>) {
  const dispatch = useAppDispatch();
  const row = navigation.params.cart;
  // A row whose id is not a string falls back to the empty id, for which the effect below sends no
  // request.
  const id = typeof row.id === 'string' ? row.id : '';
  const orderData = useAppSelector((state: AppState) => selectOrderData(state, id));

  useScreenFocus(navigation, null);
  useEffect(() => {
    if (id !== '') dispatch(getOrder(id));
  }, [dispatch, id]);

  const items = Array.isArray(orderData.items)
    ? (orderData.items as readonly CartItem[])
    : NO_ITEMS;
  const result: ScreenModel<
    {
      readonly titleImage: ReturnType<typeof merchantImageUrl>;
      readonly items: readonly CartItem[];
    },
    Record<string, never>
  > = {
    model: { titleImage: merchantImageUrl(row.merchant?.image), items },
    actions: {},
  };
  return result;
}
