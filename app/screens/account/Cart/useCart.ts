/*
 * Turns one store's bag into a model to draw and a set of actions to call. The bag is read through
 * useBag for the store in the navigation params, and it is loaded again on mount, on returning to
 * the screen, on retry and when the viewer closes. Changes go out as cart actions dispatched with
 * the store's slug, and their outcome comes back through selectors whose values raise alerts. The
 * viewer is the only state held here, and each change to it is computed from its current value.
 * Callbacks that need the lines when they run read them from itemsRef.
 */
import { useCallback, useEffect, useState } from 'react';

import { selectUserAccount, selectUserIsTrial } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import { merchantImageUrl } from '../../../shell/helpers/images';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { useLatest } from '../../../shell/widgets/useLatest';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import {
  checkoutExternal,
  emailCart,
  getCart,
  logCart,
  updateCartItem,
} from '../../../state/cart/actions';
import {
  selectCartEmailError,
  selectCartEmailSuccess,
  selectCartUpdateError,
} from '../../../state/cart/selectors';
import type { CartItem } from '../../../state/records/cart';
import type { MerchantData } from '../../../state/records/merchant';
import type { ProductData } from '../../../state/records/product';
import type { ScreenModel } from '../../hooks/screenModel';
import { useRisingEdges } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { useReportDialog } from '../../components/ReportDialog/reportDialog';
import {
  displayTrialPopup,
  unlessGuest,
} from '../../components/SaveProfileAlert/displayTrialPopup';
import type { PickerValue } from '../components/CartItems/SelectPicker';
import { useBag } from '../components/useBag';
import {
  closedViewer,
  closeViewer,
  nextItem,
  openCheckoutPage,
  openItems,
  openLine,
  type CartViewer,
} from './cartViewer';

/** Focus events within this long of the first one do not reload the bag it has just asked for. */
export const SETTLE_MS = 1000;

/**
 * onPressCartOptions matches these labels word for word, so a label changed here needs its case
 * changed too. It also counts on 'Cancel' being first and on the last entry being the one marked
 * destructive.
 */
export const BAG_MENU = {
  withItems: ['Cancel', 'Send To Email', 'Mark As Purchased', 'View Order History', 'Report Issue'],
  empty: ['Cancel', 'View Order History', 'Report Issue'],
} as const;
/**
 * Used by position in onPressItemOptions: 0 cancels and 1 removes, so the order matters.
 */
export const ROW_MENU = ['Cancel', 'Remove From Bag'] as const;

/**
 * Decides what the checkout button does: 'verified' pushes the in-app checkout, 'checkoutUrl'
 * shows that page in the viewer, and 'manual' opens the bag's items in the viewer.
 */
export type CheckoutKind = 'verified' | 'checkoutUrl' | 'manual';

export interface FooterLink {
  readonly label: string;
  readonly uri: string;
}

/**
 * An empty object stands for a record that has not arrived, so `{}` gives false.
 */
const hasFields = (record: object) => Object.keys(record).length > 0;
/**
 * Folds a missing, non-string or empty link into null, which leaves the footer a single case to
 * filter out.
 */
const linkOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The user's bag at one store: its lines, the subtotal and the way to buy them. */
export function useCart(navigation: ScreenNavigation<'Cart'>) {
  const dispatch = useAppDispatch();
  const { merchant, slug, of, bag } = useBag(navigation.params.merchant);
  const { cartId, cartMerchant, items, totals, checkoutUrl, banner, isLoading, loadFailed } = bag;
  const account = useAppSelector(selectUserAccount);
  const userIsTrial = useAppSelector(selectUserIsTrial);
  const emailSuccess = useAppSelector(of(selectCartEmailSuccess));
  const emailError = useAppSelector(of(selectCartEmailError));
  const updateError = useAppSelector(of(selectCartUpdateError));

  const [viewer, setViewer] = useState<CartViewer>(closedViewer);
  // An empty address counts as none, so the code below needs only the null check.
  const email = typeof account.email === 'string' && account.email !== '' ? account.email : null;

  // The rows and the checkout button read the same store record: the bag's own once it has
  // arrived, the opening screen's until then.
  const store = hasFields(cartMerchant) ? cartMerchant : merchant;
  // The order matters: a verified store with a checkoutUrl still gives 'verified', and the URL is
  // used only when `verified` is anything but true. With neither, the user buys the items one by
  // one.
  const checkoutKind: CheckoutKind =
    store.verified === true ? 'verified' : checkoutUrl !== null ? 'checkoutUrl' : 'manual';
  const hasCheckout = checkoutKind !== 'manual';

  // Changes identity when the slug does, which makes the effect below load the bag of the new
  // store. `void` drops the dispatch result, so callers cannot wait for the load.
  const reload = useCallback(() => void dispatch(getCart(slug)), [dispatch, slug]);
  useEffect(() => {
    setStatusBar();
    reload();
  }, [reload]);
  // The first load belongs to the effect above; this one covers coming back, for instance from the
  // in-app checkout, where the bag may have changed.
  useScreenFocus(navigation, reload, { runOn: 'returns', settleMs: SETTLE_MS });

  // The bag's lines as the last draw had them, for the handlers of menus and the viewer.
  const itemsRef = useLatest(items);

  // Pairs a watched value with the alert it raises. The `?? undefined` on the errors is there
  // because the selected value may be null, while the message is passed as text or left out.
  useRisingEdges([
    [
      emailSuccess,
      () => alerts.alert('Sent!', `Bag sent to ${email ?? 'your email'}`, [{ text: 'Ok' }]),
    ],
    [emailError, () => alerts.alert('Error', emailError ?? undefined, [{ text: 'Ok' }])],
    // The line already shows the bag's quantity again; the user is told the change did not go.
    [updateError, () => alerts.alert('Error', updateError ?? undefined, [{ text: 'Ok' }])],
  ]);

  const onPressMerchant = useCallback(
    () => navigation.push('Merchant', { merchant }),
    [navigation, merchant],
  );
  const onPressItem = useCallback(
    (product: ProductData) => navigation.push('Product', { product }),
    [navigation],
  );
  const onItemQuantity = useCallback(
    (line: CartItem, value: PickerValue) => {
      // A number passes unchanged, 0 included. Text is converted, and whatever converts to 0 or
      // NaN becomes 1: '3' gives 3, while '', '0' and 'abc' give 1.
      const quantity = typeof value === 'number' ? value : Number(value) || 1;
      dispatch(
        updateCartItem(slug, {
          slug: line.slug ?? '',
          variation: line.variation ?? null,
          quantity,
        }),
      );
    },
    [dispatch, slug],
  );
  // Removal has no action of its own: it is the same update as a quantity change, sent with
  // quantity 0. Slug and variation together pick the line, so two variations of one product stay
  // separate.
  const onPressItemOptions = useCallback(
    (line: CartItem) => {
      Haptics.trigger();
      alerts.showActionSheet(
        { options: ROW_MENU, cancelButtonIndex: 0, destructiveButtonIndex: 1 },
        (index) => {
          // Anything but the remove entry, cancelling included, leaves the bag as it is.
          if (index !== 1) return;
          dispatch(
            updateCartItem(slug, {
              slug: line.slug ?? '',
              variation: line.variation ?? null,
              quantity: 0,
            }),
          );
        },
      );
    },
    [dispatch, slug],
  );
  // The lines come from the ref, so this callback keeps its identity when the bag reloads and
  // still opens the viewer on the current lines.
  const onPressOpen = useCallback(
    (line: CartItem) => {
      Haptics.trigger();
      setViewer((now) => openLine(now, itemsRef.current, line));
    },
    [itemsRef],
  );

  const onCartSubmit = useCallback(() => void dispatch(emailCart(slug)), [dispatch, slug]);
  // Nothing is sent on the press itself: the user confirms the address first, and only 'Send'
  // dispatches. The result then arrives through emailSuccess or emailError above.
  const onPressSendToEmail = useCallback(() => {
    Haptics.trigger();
    // Without an address there is nowhere to send the bag: saving the profile gives one.
    if (email === null) {
      displayTrialPopup(navigation);
      return;
    }
    alerts.alert(
      'Send To Desktop',
      `Send this bag to your email ${email}?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Send', onPress: onCartSubmit },
      ],
      { cancelable: true },
    );
  }, [email, navigation, onCartSubmit]);
  // Clearing the bag needs a confirmation. The cart id is the one held when the alert opened, so a
  // reload behind the alert does not change which id is sent.
  const onPressCheckoutExternal = useCallback(() => {
    alerts.alert('Mark As Purchased', 'Mark as purchased and clear cart?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', onPress: () => void dispatch(checkoutExternal(slug, { id: cartId })) },
    ]);
  }, [dispatch, slug, cartId]);
  const onPressOrders = useCallback(
    () => navigation.push('OrderHistory', { merchant }),
    [navigation, merchant],
  );

  const reportIssue = useReportDialog();
  const merchantName = merchant.name ?? '';
  // The line count is read at the press, so the report carries the present number without this
  // callback depending on the items.
  const onPressReportIssue = useCallback(
    () =>
      reportIssue({
        kind: 'cart',
        cartId: cartId ?? '',
        merchantName,
        lines: itemsRef.current.length,
      }),
    [reportIssue, cartId, merchantName, itemsRef],
  );
  // Same report from inside the viewer, with the page's address added; a null address is sent as
  // an empty string.
  const onExternalReport = useCallback(
    (url: string | null) =>
      reportIssue({
        kind: 'cartCheckout',
        cartId: cartId ?? '',
        merchantName,
        lines: itemsRef.current.length,
        url: url ?? '',
      }),
    [reportIssue, cartId, merchantName, itemsRef],
  );

  // Sending and marking as purchased make sense only with lines in the bag, so the menu is picked
  // from the line count at the press. The chosen list is kept for the answer, even if the bag
  // changes while the sheet is open.
  const onPressCartOptions = useCallback(() => {
    Haptics.trigger();
    const withItems = itemsRef.current.length > 0;
    const options = withItems ? BAG_MENU.withItems : BAG_MENU.empty;
    // The last entry: index 4 of the five with items, index 2 of the three without.
    const destructiveButtonIndex = options.length - 1;
    alerts.showActionSheet({ options, cancelButtonIndex: 0, destructiveButtonIndex }, (index) => {
      // Matching on the label rather than the index lets one switch serve both lists: 'Report
      // Issue' is 4 in one and 2 in the other. 'Cancel' matches no case and does nothing.
      switch (options[index]) {
        case 'Send To Email':
          return onPressSendToEmail();
        case 'Mark As Purchased':
          return onPressCheckoutExternal();
        case 'View Order History':
          return onPressOrders();
        case 'Report Issue':
          return onPressReportIssue();
      }
    });
  }, [itemsRef, onPressSendToEmail, onPressCheckoutExternal, onPressOrders, onPressReportIssue]);

  const onPressCheckout = useCallback(() => {
    switch (checkoutKind) {
      case 'verified':
        // The push is handed over as a callback, so unlessGuest decides from userIsTrial whether
        // it runs.
        return unlessGuest(userIsTrial, navigation, () =>
          navigation.push('CartCheckout', { merchant }),
        );
      case 'checkoutUrl':
        Haptics.trigger();
        // The kind is 'checkoutUrl' only when the URL is not null, but the type checker cannot
        // link the two values, hence the test.
        if (checkoutUrl !== null) setViewer((now) => openCheckoutPage(now, checkoutUrl));
        return;
      case 'manual':
        Haptics.trigger();
        setViewer((now) => openItems(now, itemsRef.current));
        return;
    }
  }, [itemsRef, checkoutKind, checkoutUrl, userIsTrial, navigation, merchant]);

  const onPressExternalLink = useCallback(
    (uri: string) =>
      navigation.push('ExternalViewer', {
        title: merchant.name,
        titleImage: merchant.image,
        uri,
      }),
    [navigation, merchant],
  );

  // The user may have bought or changed something while the viewer was open, so the bag is loaded
  // again as it closes.
  const onPressClose = useCallback(() => {
    reload();
    setViewer(closeViewer);
  }, [reload]);
  // Steps from the viewer's current state over the current lines, so quick repeated presses each
  // build on the one before.
  const onPressNextItem = useCallback(
    () => setViewer((now) => nextItem(now, itemsRef.current)),
    [itemsRef],
  );
  // Logs each address reported by the viewer against this bag.
  const onExternalNavigate = useCallback(
    (url: string) => void dispatch(logCart(slug, { id: cartId, url })),
    [dispatch, slug, cartId],
  );

  const links = store.links ?? {};
  // A store with only a return policy gets one link, and one with neither gets an empty list.
  // flatMap drops the null entries and narrows `uri` to a string in one go, which filter alone
  // might not do for the type.
  const footerLinks: FooterLink[] = [
    { label: 'Shipping Info', uri: linkOf(links.shippingPolicy) },
    { label: 'Return Policy', uri: linkOf(links.returnsPolicy) },
  ].flatMap((link) => (link.uri !== null ? [{ label: link.label, uri: link.uri }] : []));

  // The written-out type fixes what the screen may rely on: a field missing from the literal, or
  // one added only there, fails the type check here instead of in the view.
  const result: ScreenModel<
    {
      readonly merchant: MerchantData;
      readonly title: string;
      readonly titleImage: ReturnType<typeof merchantImageUrl>;
      readonly items: readonly CartItem[];
      readonly isLoading: boolean;
      readonly loadFailed: boolean;
      readonly banner: string | null;
      readonly subtotal: string;
      readonly hasCheckout: boolean;
      readonly checkoutKind: CheckoutKind;
      readonly checkoutText: string;
      readonly note: string | null;
      readonly footerLinks: readonly FooterLink[];
      readonly viewer: CartViewer;
    },
    {
      readonly onRetry: () => void;
      readonly onPressMerchant: () => void;
      readonly onPressCartOptions: () => void;
      readonly onPressItem: (product: ProductData) => void;
      readonly onItemQuantity: (line: CartItem, value: PickerValue) => void;
      readonly onPressItemOptions: (line: CartItem) => void;
      readonly onPressOpen: (line: CartItem) => void;
      readonly onPressCheckout: () => void;
      readonly onPressExternalLink: (uri: string) => void;
      readonly onPressClose: () => void;
      readonly onPressNextItem: () => void;
      readonly onExternalNavigate: (url: string) => void;
      readonly onExternalReport: (url: string | null) => void;
    }
  > = {
    model: {
      merchant,
      title: merchant.name ?? '',
      titleImage: merchantImageUrl(merchant.image),
      items,
      isLoading,
      loadFailed,
      banner,
      subtotal: `$${totals.items}`,
      hasCheckout,
      checkoutKind,
      checkoutText: checkoutKind === 'manual' ? 'Open Items' : 'Checkout',
      // The note names the store's `url`. A mend: a store record without one names its `link`, so
      // the sentence never reads "Continue to  to checkout".
      note:
        checkoutKind === 'manual'
          ? `Continue to ${store.url ?? store.link ?? ''} to checkout`
          : null,
      footerLinks,
      viewer,
    },
    actions: {
      onRetry: reload,
      onPressMerchant,
      onPressCartOptions,
      onPressItem,
      onItemQuantity,
      onPressItemOptions,
      onPressOpen,
      onPressCheckout,
      onPressExternalLink,
      onPressClose,
      onPressNextItem,
      onExternalNavigate,
      onExternalReport,
    },
  };
  return result;
}
