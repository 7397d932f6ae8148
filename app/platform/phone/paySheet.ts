/*
 * Turns a request into Apple Pay and Google Pay parameters, has Stripe present the sheet and maps
 * the answer to authorized, cancelled or failed. configure has to come first: it starts Stripe and
 * sets the shared testMode, which isAvailable and present read for Google Pay. present turns
 * thrown errors into a failed result, while the other methods let theirs reach the caller.
 */
import {
  PlatformPay,
  PlatformPayError,
  createPlatformPayToken,
  dismissPlatformPay,
  initStripe,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native';

import type { PaySheetAdapter, PaySheetRequest, PaySheetResult } from '../paySheet';

// Apple Pay on iPhones, Google Pay on Android, both tokenised by Stripe. Stripe closes the Apple Pay
// sheet itself once it has the token, so completing and cancelling only make sure it is gone.

let testMode = true;

/** "12.5" → 1250; Google Pay shows the amount in the currency's smallest unit. */
function cents(amount: string): number | undefined {
  // Accepts whole digits with at most two decimals; a sign, a thousands separator or a third
  // decimal, as in "1.234", gives undefined.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim());
  if (!match) return undefined;
  // Padding the fraction to two digits makes "48.3" 48 * 100 + 30 = 4830, and "5" becomes 500.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

function tokenParams(request: PaySheetRequest): PlatformPay.PaymentMethodParams {
  // The total must be the last item. With an empty list it is undefined, and the label and amount
  // are left out below.
  const total = request.items[request.items.length - 1];
  return {
    applePay: {
      merchantCountryCode: request.country,
      currencyCode: request.currency,
      cartItems: request.items.map((item) => ({
        paymentType: PlatformPay.PaymentType.Immediate,
        label: item.label,
        amount: item.amount,
      })),
      requiredShippingAddressFields: request.requirePhone
        ? [PlatformPay.ContactField.PhoneNumber]
        : [],
    },
    googlePay: {
      testEnv: testMode,
      merchantCountryCode: request.country,
      currencyCode: request.currency,
      merchantName: 'Velmora',
      ...(total ? { label: total.label, amount: cents(total.amount) } : {}),
      shippingAddressConfig: {
        isRequired: request.requirePhone,
        isPhoneNumberRequired: request.requirePhone,
      },
    },
  };
}

export const stripePaySheet: PaySheetAdapter = {
  configure: async ({ publishableKey, merchantIdentifier }) => {
    // Anything but a live key selects the Google Pay test environment, which is also the setting
    // before configure has run.
    testMode = !publishableKey.startsWith('pk_live_');
    await initStripe({ publishableKey, merchantIdentifier });
  },
  isAvailable: () => isPlatformPaySupported({ googlePay: { testEnv: testMode } }),
  present: async (request): Promise<PaySheetResult> => {
    try {
      // The parameters are built inside the try, so an exception there also ends as a failed
      // result.
      const { token, shippingContact, error } = await createPlatformPayToken(tokenParams(request));
      if (error) {
        return error.code === PlatformPayError.Canceled
          ? { status: 'cancelled' }
          : { status: 'failed', message: error.localizedMessage || error.message };
      }
      // A missing or empty phone leaves the key out of the result altogether.
      const phone = shippingContact?.phoneNumber;
      return {
        status: 'authorized',
        token: token.id,
        card: { ...token.card },
        ...(phone ? { phone } : {}),
      };
    } catch (failure) {
      // A thrown value that is not an Error has no dependable message, so a fixed text takes its
      // place.
      return {
        status: 'failed',
        message: failure instanceof Error ? failure.message : 'The payment failed',
      };
    }
  },
  complete: async () => {
    await dismissPlatformPay();
  },
  cancel: async () => {
    await dismissPlatformPay();
  },
};
