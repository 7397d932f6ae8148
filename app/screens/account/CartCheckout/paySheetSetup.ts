import { Settings } from '../../../core/config/settings';
import { paySheet } from '../../../platform/paySheet';

let setUp: Promise<void> | null = null;

/**
 * Sets the payment service up once per run, with the build's settings. Asked for when the
 * checkout first opens rather than when its module loads: modules load before the phone
 * bindings are installed at start, and a set-up made then would reach the stand-in only.
 */
export function setUpPaySheet(): Promise<void> {
  if (setUp === null) {
    setUp = paySheet
      .configure({
        publishableKey: Settings.paymentPublishableKey,
        merchantIdentifier: Settings.applePayMerchantId,
      })
      .catch(() => {
        // A failed set-up is tried again on the next payment.
        setUp = null;
      });
  }
  return setUp;
}

/** For tests: the next checkout sets the service up again. */
export function resetPaySheetSetUp(): void {
  setUp = null;
}
