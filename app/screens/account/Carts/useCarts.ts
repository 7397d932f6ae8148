/*
 * Feeds the bags list from the store and asks for a reload on focus, on retry and on a pull. The
 * summaries live in the store; only the pull's spinner is local state, with a timer that caps it.
 * That spinner ends at whichever comes first, the end of loading or the cap, and both go through
 * the same function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { getCarts } from '../../../state/carts/actions';
import {
  selectCartsError,
  selectCartsIsLoading,
  selectCartsItems,
} from '../../../state/carts/selectors';
import type { CartData } from '../../../state/records/cart';
import type { MerchantData } from '../../../state/records/merchant';
import type { ScreenModel } from '../../hooks/screenModel';
import { useRisingEdge } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';

/** A pull to refresh that gets no answer stops its spinner after this long. */
export const REFRESH_CAP_MS = 2000;

/** The bag summaries in the server's order, the given store's bag moved to the front. */
export function sortCarts(items: readonly CartData[], merchant?: string): readonly CartData[] {
  if (merchant === undefined || merchant === '') return items;
  // Only the first match is moved; a second bag with the same slug would stay in place.
  const index = items.findIndex((item) => item.merchant?.slug === merchant);
  // Covers both -1, no such bag, and 0, already first. The given array is returned as it is,
  // uncopied.
  if (index <= 0) return items;
  return [items[index], ...items.slice(0, index), ...items.slice(index + 1)];
}

/** "1 item", "0 items", "2 items". */
export const itemCountText = (count: unknown) => {
  // A missing, non-numeric, NaN or infinite count reads as 0, giving "0 items".
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n} ${n === 1 ? 'item' : 'items'}`;
};

export interface CartRow {
  readonly key: string;
  readonly merchant: MerchantData;
  readonly subtitle: string;
}

/** Every bag the user has, one row per store; reloaded each time it comes into view. */
export function useCarts(navigation: ScreenNavigation<'Carts'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectCartsItems);
  const isLoading = useAppSelector(selectCartsIsLoading);
  const error = useAppSelector(selectCartsError);
  const [isFetching, setIsFetching] = useState(false);
  // The pending cap, or undefined. A ref, since changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Safe to call with no refresh running, which happens whenever an ordinary load ends.
  const endRefresh = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setIsFetching(false);
  }, []);
  // Uses endRefresh as the clean-up. Its identity never changes, so it runs only on unmount and
  // stops a timer that would otherwise fire later.
  useEffect(() => endRefresh, [endRefresh]);

  const load = useCallback(() => void dispatch(getCarts()), [dispatch]);
  useScreenFocus(navigation, load);
  // Loading going from true to false ends the pull early, on success or failure alike.
  useRisingEdge(!isLoading, endRefresh);

  const onRefresh = useCallback(() => {
    setIsFetching(true);
    dispatch(getCarts());
    // A second pull replaces the first one's timer, so it gets its own full 2000 ms rather than
    // the remainder.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(endRefresh, REFRESH_CAP_MS);
  }, [dispatch, endRefresh]);

  const onPressCart = useCallback(
    (merchant: MerchantData) => navigation.push('Cart', { merchant }),
    [navigation],
  );

  // The index keeps keys distinct when slugs are missing or repeated: two bags without a store
  // give "-0" and "-1".
  const rows: CartRow[] = sortCarts(items, navigation.params.merchant).map((item, index) => ({
    key: `${item.merchant?.slug ?? ''}-${index}`,
    merchant: item.merchant ?? {},
    subtitle: itemCountText(item.itemCount),
  }));

  const result: ScreenModel<
    {
      readonly rows: readonly CartRow[];
      /**
       * True for any load; isFetching below follows only a pull.
       */
      readonly isLoading: boolean;
      /** The list failed to load and holds no rows: said so, never "No Results". */
      readonly loadFailed: boolean;
      readonly isFetching: boolean;
    },
    {
      readonly onRetry: () => void;
      readonly onRefresh: () => void;
      readonly onPressCart: (merchant: MerchantData) => void;
    }
  > = {
    model: {
      rows,
      isLoading,
      loadFailed: error !== null && !isLoading && rows.length === 0,
      isFetching,
    },
    actions: { onRetry: load, onRefresh, onPressCart },
  };
  return result;
}
