/*
 * Runs the pay sheet binding against the Jest mock shipped with the Stripe library. A bag is
 * followed into the parameters for both wallets, and the token, cancellation and failure answers
 * are followed back into results. Each test that presents the sheet queues a single answer for
 * createPlatformPayToken first.
 */
import * as Stripe from '@stripe/stripe-react-native';

import type { PaySheetRequest } from '../paySheet';
import { stripePaySheet } from './paySheet';

jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));

/**
 * The order matters: the binding takes the last item as the Google Pay total, while Apple Pay gets
 * all four lines. The total has one decimal on purpose of the conversion to cents, which has to
 * pad it.
 */
const bag: PaySheetRequest = {
  currency: 'USD',
  country: 'US',
  items: [
    { label: 'Subtotal', amount: '40.00' },
    { label: 'Tax & Fees', amount: '3.30' },
    { label: 'Shipping', amount: '5.00' },
    { label: 'Total', amount: '48.3' },
  ],
  requirePhone: true,
};

const createToken = jest.mocked(Stripe.createPlatformPayToken);

describe('the Stripe pay sheet binding', () => {
  // Clearing the recorded calls makes mock.calls[0] the current test's own call and lets the call
  // counts start at zero.
  beforeEach(() => jest.clearAllMocks());

  it('starts the payment service with the publishable key and the merchant identifier', async () => {
    await stripePaySheet.configure({
      publishableKey: 'pk_test_abc',
      merchantIdentifier: 'merchant.com.velmora',
    });
    expect(Stripe.initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_test_abc',
      merchantIdentifier: 'merchant.com.velmora',
    });
  });

  it("asks for a platform-pay token with the bag's amounts in USD and the shipping phone", async () => {
    // The casts allow partial objects that hold just the fields these tests look at.
    createToken.mockResolvedValueOnce({
      token: { id: 'tok_1', card: { brand: 'Visa', last4: '4242' } } as never,
      shippingContact: { phoneNumber: '+1 212 555 0100' } as never,
    });

    const result = await stripePaySheet.present(bag);

    const params = createToken.mock.calls[0][0];
    // Apple Pay amounts stay the strings they were in the bag, and the phone field is asked for
    // because requirePhone is true.
    expect(params.applePay).toEqual({
      merchantCountryCode: 'US',
      currencyCode: 'USD',
      cartItems: bag.items.map((item) => ({
        paymentType: 'Immediate',
        label: item.label,
        amount: item.amount,
      })),
      requiredShippingAddressFields: ['phoneNumber'],
    });
    // Google Pay takes the total in cents.
    expect(params.googlePay).toMatchObject({
      currencyCode: 'USD',
      merchantCountryCode: 'US',
      amount: 4830,
    });
    // The result is flattened: the token is reduced to its id, and the phone is lifted out of the
    // shipping contact.
    expect(result).toEqual({
      status: 'authorized',
      token: 'tok_1',
      card: { brand: 'Visa', last4: '4242' },
      phone: '+1 212 555 0100',
    });
  });

  it('a sheet without a shipping phone gives a result without one', async () => {
    createToken.mockResolvedValueOnce({ token: { id: 'tok_2', card: {} } as never });
    expect(await stripePaySheet.present(bag)).toEqual({
      status: 'authorized',
      token: 'tok_2',
      card: {},
    });
  });

  // A cancellation carries no message, and for a failure the localized message is preferred over
  // the plain one.
  it.each([
    [{ code: 'Canceled', message: 'The payment has been canceled' }, { status: 'cancelled' }],
    [
      { code: 'Failed', message: 'Card declined', localizedMessage: 'Your card was declined.' },
      { status: 'failed', message: 'Your card was declined.' },
    ],
  ])('a sheet that ends with %j answers %j', async (error, expected) => {
    // The error arrives inside a resolved answer, so these rows go through the error branch and
    // not through the catch.
    createToken.mockResolvedValueOnce({ error } as never);
    expect(await stripePaySheet.present(bag)).toEqual(expected);
  });

  // Both methods make the same dismiss call, so one of each adds up to two.
  it('completing or cancelling closes the sheet', async () => {
    await stripePaySheet.complete();
    await stripePaySheet.cancel();
    expect(Stripe.dismissPlatformPay).toHaveBeenCalledTimes(2);
  });

  it('availability is the platform-pay support of the device', async () => {
    jest.mocked(Stripe.isPlatformPaySupported).mockResolvedValueOnce(false);
    expect(await stripePaySheet.isAvailable()).toBe(false);
  });
});
