/*
 * Turns the route's parameters into the page's texts and supplies its way out. Nothing is loaded
 * or read from the store.
 */
import { useCallback, useEffect } from 'react';

import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import type { ScreenModel } from '../../hooks/screenModel';

/** The thank-you page after an in-app checkout; "Close" goes back to the tabs. */
export function useOrderConfirmation(navigation: ScreenNavigation<'OrderConfirmation'>) {
  // The defaults cover only undefined; for order "A1" the text is "Order #A1".
  const { order = '', email = '' } = navigation.params;
  useEffect(() => setStatusBar(), []);
  // Removes the checkout from the stack too, so going back cannot reopen it.
  const onPressClose = useCallback(() => navigation.popToTop(), [navigation]);
  const result: ScreenModel<
    { readonly orderText: string; readonly receiptText: string },
    { readonly onPressClose: () => void }
  > = {
    model: {
      orderText: `Order #${order}`,
      receiptText: `We have emailed a copy of your receipt to ${email}.`,
    },
    actions: { onPressClose },
  };
  return result;
}
