/*
 * Drives an in-app payment from the bag to the confirmation. A press opens the pay sheet, an
 * authorised payment is dispatched to the backend, and the answer comes back through the store as
 * a success or an error, which closes the sheet and ends the attempt. The attempt therefore spans
 * two halves joined only by store state: the press handler starts it, and the completion or error
 * handler releases it. Values that may change while the sheet is open are read through a ref
 * rather than from the render that started the payment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { selectUserAccount } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { recordActivity } from '../../../core/tracking/activity';
import { alerts } from '../../../platform/alerts';
import { paySheet } from '../../../platform/paySheet';
import { merchantImageUrl } from '../../../shell/helpers/images';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { useLatest } from '../../../shell/widgets/useLatest';
import { checkoutCart, getCart } from '../../../state/cart/actions';
import {
  selectCartCheckoutError,
  selectCartCheckoutOrder,
  selectCartCheckoutSuccess,
} from '../../../state/cart/selectors';
import type { Address } from '../../../state/records/address';
import type { CartItem, CartTotals } from '../../../state/records/cart';
import { NO_AMOUNT } from '../../../state/records/cart';
import type { ScreenModel } from '../../hooks/screenModel';
import { useRisingEdges } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { useBag } from '../components/useBag';
import { checkoutRequest, paySheetRequest } from './checkoutRequest';
import { setUpPaySheet } from './paySheetSetup';

/** The pause between the sheet's success and the confirmation. */
export const CONFIRMATION_DELAY_MS = 500;

/**
 * Resolves after the given time and cannot be cancelled, so code after it also runs if the screen
 * has closed meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TotalRow {
  readonly label: string;
  readonly amount: string;
  /**
   * True only for the Total row, which sets it apart from the rows above it.
   */
  readonly main: boolean;
}

/** The rows under the bag's lines; without an address only the subtotal. */
export function totalRows(totals: CartTotals, hasAddress: boolean): TotalRow[] {
  // Amounts are already text and only get a dollar sign: items "20.00" becomes "$20.00".
  const rows: TotalRow[] = [{ label: 'Subtotal', amount: `$${totals.items}`, main: false }];
  if (!hasAddress) return rows;
  rows.push({ label: 'Estimated Tax', amount: `$${totals.tax}`, main: false });
  // A fee that is unset or empty gets no row, so a bag with an address shows four rows, or five
  // with the fee.
  if (totals.processingFee !== NO_AMOUNT && totals.processingFee !== '')
    rows.push({ label: 'Processing Fee', amount: `$${totals.processingFee}`, main: false });
  rows.push({ label: 'Shipping', amount: `$${totals.shippingFee}`, main: false });
  rows.push({ label: 'Total', amount: `$${totals.total}`, main: true });
  return rows;
}

/**
 * The address reduced to plain text, with no missing values left for the screen to check.
 */
export interface AddressCard {
  readonly present: boolean;
  readonly name: string;
  readonly full: string;
  readonly alerts: readonly string[];
}

/**
 * Each field is checked at run time, so a partly filled address still gives a card: a name or full
 * text that isn't a string becomes empty, and alerts without a text value are dropped.
 */
function addressCard(address: Address): AddressCard {
  // A non-empty id alone decides whether there is an address; the name and text play no part.
  const present = typeof address.id === 'string' && address.id !== '';
  const full = address.formatted?.full;
  return {
    present,
    name: typeof address.name === 'string' ? address.name : '',
    full: typeof full === 'string' ? full : '',
    alerts: (Array.isArray(address.alerts) ? address.alerts : []).flatMap((alert) =>
      typeof alert?.value === 'string' ? [alert.value] : [],
    ),
  };
}

/** Pays one store's bag in the app with the pay sheet. */
export function useCartCheckout(navigation: ScreenNavigation<'CartCheckout'>) {
  const dispatch = useAppDispatch();
  const { merchant, slug, of, bag } = useBag(navigation.params.merchant);
  const { cartId, items, totals, shippingAddress, isLoading, loadFailed } = bag;
  const account = useAppSelector(selectUserAccount);
  const checkoutOrder = useAppSelector(of(selectCartCheckoutOrder));
  const checkoutSuccess = useAppSelector(of(selectCartCheckoutSuccess));
  const checkoutError = useAppSelector(of(selectCartCheckoutError));

  const [processingPayment, setProcessingPayment] = useState(false);
  // Set at once on a press, so a second press before the next draw opens no second sheet.
  const paying = useRef(false);
  // Lets finish() skip the state update once the screen is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Starts the set-up early, so the first payment need not wait for all of it.
    void setUpPaySheet();
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The callbacks below outlive a render, as they wait on the sheet and the backend. Reading
  // through this ref gives them the bag, order and error as they are at that moment, and keeps the
  // callbacks from being rebuilt on each change.
  const latest = useLatest({
    cartId,
    totals,
    shippingAddress,
    checkoutOrder,
    checkoutError,
    account,
  });

  // Shared by focus, the retry button and both ends of a checkout.
  const reload = useCallback(() => void dispatch(getCart(slug)), [dispatch, slug]);
  useScreenFocus(navigation, reload);

  const record = useCallback(
    (event: string) => void dispatch(recordActivity(event, { cartId: latest.current.cartId })),
    [dispatch, latest],
  );

  // Ends an attempt. Each path that set the paying flag has to reach this, or the pay button stays
  // dead. The ref is cleared even after unmount; the state is not touched then.
  const finish = useCallback(() => {
    paying.current = false;
    if (mounted.current) setProcessingPayment(false);
  }, []);

  const onPressShippingCreate = useCallback(
    () => navigation.push('SettingsNewAddress'),
    [navigation],
  );
  const onPressShippingUpdate = useCallback(
    () => navigation.push('SettingsShippingAddress'),
    [navigation],
  );

  const onPressBuyNow = useCallback(async () => {
    // Stays set after the payment has been sent, until the backend's success or error has been
    // handled.
    if (paying.current) return;
    Haptics.trigger();
    const now = latest.current;
    // Checked before the paying flag is set, so this early return has nothing to undo.
    if (!addressCard(now.shippingAddress).present) {
      record('CHECKOUT_ADDRESS_BLOCKED');
      alerts.alert(
        'Missing Shipping Address',
        '',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Update', onPress: onPressShippingCreate },
        ],
        { cancelable: true },
      );
      return;
    }
    // Built before the flag is set: an exception here would leave the button usable.
    const request = paySheetRequest(now.totals);
    paying.current = true;
    setProcessingPayment(true);
    record('CHECKOUT_START');
    try {
      // Joins the set-up begun on mount, or tries again if that one failed. A rejected set-up is
      // caught inside, so it does not end the payment here.
      await setUpPaySheet();
      const payment = await paySheet.present(request);
      // Any other status, such as a dismissed sheet, is turned into an exception so that it shares
      // the clean-up below. No message is shown for it.
      if (payment.status !== 'authorized') throw new Error(payment.status);
      // Read again, since the bag may have been reloaded while the sheet was open.
      const id = latest.current.cartId;
      if (id === null) throw new Error('no bag');
      // The token and card go to the backend and nowhere else: never logged.
      dispatch(checkoutCart(slug, checkoutRequest(id, latest.current.totals, payment)));
    } catch {
      // Reached only when no checkout was handed over normally; after a dispatch, the handlers
      // below close the sheet instead.
      await paySheet.cancel();
      finish();
    }
  }, [latest, dispatch, finish, onPressShippingCreate, record, slug]);

  // The sheet is told of the success first, then the pause lets it show that before the next page
  // covers it.
  const onCheckoutComplete = useCallback(async () => {
    await paySheet.complete();
    // Recorded once the backend has confirmed the order, not when it was asked for.
    record('CHECKOUT_COMPLETE');
    await wait(CONFIRMATION_DELAY_MS);
    // Read after the pause, so the order number comes from the current state.
    const { checkoutOrder: order, account: user } = latest.current;
    navigation.push('OrderConfirmation', {
      order: order ?? '',
      email: typeof user.email === 'string' ? user.email : '',
    });
    // Released only after the push, so the button cannot start a second payment during the pause.
    finish();
    reload();
  }, [latest, finish, navigation, record, reload]);

  // Closes the sheet before the alert, then reloads the bag, as the refused checkout may have left
  // it changed.
  const onCheckoutError = useCallback(async () => {
    await paySheet.cancel();
    alerts.alert('Error', latest.current.checkoutError ?? undefined, [{ text: 'Close' }]);
    finish();
    reload();
  }, [latest, finish, reload]);

  // The backend's answer arrives as state, not as a returned value. Acting on the change rather
  // than on the value keeps a redraw with the same success or error from repeating the handler.
  useRisingEdges([
    [checkoutSuccess, () => void onCheckoutComplete()],
    [checkoutError, () => void onCheckoutError()],
  ]);

  // The same test as in the press handler, so the full totals appear exactly when payment is not
  // blocked for want of an address.
  const address = addressCard(shippingAddress);
  const result: ScreenModel<
    {
      readonly titleImage: ReturnType<typeof merchantImageUrl>;
      readonly items: readonly CartItem[];
      readonly address: AddressCard;
      readonly totals: readonly TotalRow[];
      readonly processingPayment: boolean;
      readonly bagIsLoading: boolean;
      readonly bagLoadFailed: boolean;
    },
    {
      readonly onRetryBag: () => void;
      readonly onPressShippingCreate: () => void;
      readonly onPressShippingUpdate: () => void;
      readonly onPressBuyNow: () => void;
    }
  > = {
    model: {
      titleImage: merchantImageUrl(merchant.image),
      items,
      address,
      totals: totalRows(totals, address.present),
      processingPayment,
      bagIsLoading: isLoading,
      bagLoadFailed: loadFailed,
    },
    actions: {
      onRetryBag: reload,
      onPressShippingCreate,
      onPressShippingUpdate,
      // Drops the promise, so the button gets a plain callback.
      onPressBuyNow: () => void onPressBuyNow(),
    },
  };
  return result;
}
