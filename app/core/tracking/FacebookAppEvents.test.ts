/*
 * Checks what `FacebookAppEvents` hands to the app events service, using the calls recorded by its
 * `standIn`. A table pairs each operation with the exact name, value and parameters expected, and
 * further tests cover the default currency, unusable prices and a logger that throws.
 */
import { appEventsService } from '../../platform/analytics';
import { FacebookAppEvents } from './FacebookAppEvents';

/**
 * One entry per call, each the list of arguments: name, value to sum, parameters.
 */
const logged = () => appEventsService.standIn.callsOf('logEvent');
/**
 * Spelled out here and not imported, so a changed key in the code under test makes the table fail.
 */
const product = (slug: string) => ({
  fb_content_type: 'product',
  fb_content_id: slug,
  fb_currency: 'USD',
});

// The service is one object shared by the tests; calls left from an earlier test would break the
// exact comparisons.
beforeEach(() => appEventsService.standIn.reset());

describe('ad-platform app events', () => {
  // [operation, its arguments, event name, value to sum, parameters]
  it.each<[keyof typeof FacebookAppEvents, unknown[], string, number, object]>([
    [
      'fbLogRegister',
      ['email'],
      'fb_mobile_complete_registration',
      1,
      { fb_registration_method: 'email' },
    ],
    [
      'fbLogFinishedOnboarding',
      ['mens'],
      'fb_mobile_tutorial_completion',
      1,
      { fb_content_id: 'mens' },
    ],
    ['fbLogReachLevel', [3], 'fb_mobile_level_achieved', 1, { fb_level: 3 }],
    [
      'fbLogProductView',
      ['dress', '49.50', 'USD'],
      'fb_mobile_content_view',
      49.5,
      product('dress'),
    ],
    ['fbLogProductLike', ['dress', '12', 'USD'], 'fb_mobile_add_to_wishlist', 12, product('dress')],
    ['fbLogAddToCart', ['lamp', '0.99', 'USD'], 'fb_mobile_add_to_cart', 0.99, product('lamp')],
    [
      'fbLogInitiateCheckout',
      ['lamp', '120.00', 'USD'],
      'fb_mobile_initiated_checkout',
      120,
      { ...product('lamp'), fb_num_items: 1 },
    ],
    [
      'fbLogCompleteCheckout',
      ['lamp', '7.25', 'USD'],
      'fb_mobile_purchase',
      7.25,
      { ...product('lamp'), fb_num_items: 1 },
    ],
  ])('%s logs its event with its value and parameters', (operation, args, name, value, params) => {
    // The operations differ in their parameters, so the cast is needed to spread one table row
    // into whichever is named.
    (FacebookAppEvents[operation] as (...a: unknown[]) => void)(...args);
    // Comparing the whole list also proves that the operation logs exactly once.
    expect(logged()).toEqual([[name, value, params]]);
  });

  it('the currency defaults to USD and a given one is passed on', () => {
    FacebookAppEvents.fbLogProductView('dress', '10');
    FacebookAppEvents.fbLogProductView('dress', '10', 'EUR');
    expect(logged().map(([, , params]) => (params as { fb_currency: string }).fb_currency)).toEqual(
      ['USD', 'EUR'],
    );
  });

  // `as const` keeps the names literal, so indexing with one gives a function that takes a slug, a
  // price and a currency.
  const productOperations = [
    'fbLogProductView',
    'fbLogProductLike',
    'fbLogAddToCart',
    'fbLogInitiateCheckout',
    'fbLogCompleteCheckout',
  ] as const;

  describe.each(productOperations)('%s with a price that is not a number', (operation) => {
    // The texts parse to NaN, and `undefined`, `null` and the object are neither number nor text;
    // `Infinity` is a number but not a finite one.
    it.each([[undefined], [null], [''], ['free'], [{ low: '3' }], [Number.NaN], [Infinity]])(
      'a price %p sends no value, never NaN',
      (price) => {
        FacebookAppEvents[operation]('p', price, 'USD');
        const [[, value, params]] = logged();
        // Stricter than a falsy check, which NaN or 0 would also pass.
        expect(value).toBeUndefined();
        expect(params).toMatchObject({ fb_content_id: 'p' });
      },
    );
  });

  it('a failing logger reaches no caller', () => {
    // Makes the service throw synchronously, which the `catch` inside `log` has to absorb.
    appEventsService.standIn.script('logEvent', () => {
      throw new Error('down');
    });
    expect(() => FacebookAppEvents.fbLogReachLevel(2)).not.toThrow();
  });
});
