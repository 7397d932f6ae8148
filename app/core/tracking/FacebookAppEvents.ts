/*
 * Reports app events to the ad platform's event service, each with a name, an optional value to
 * sum and parameters. Product events turn their price into a number with `priceValue` and describe
 * the item with `product`; the others send 1, so their sum is a count. Everything ends in `log`,
 * which swallows what the service throws.
 */
import { appEventsService, type EventParams } from '../../platform/analytics';

/** A price text as a number to sum; a missing or unreadable price sends no value at all. */
export function priceValue(price: unknown): number | undefined {
  const value =
    typeof price === 'number' ? price : typeof price === 'string' ? Number.parseFloat(price) : NaN;
  // '49.50' gives 49.5 and '0' gives 0, which is still sent; 'free' gives NaN and, like
  // `Infinity`, ends as `undefined`.
  return Number.isFinite(value) ? value : undefined;
}

function log(name: string, valueToSum: number | undefined, params: EventParams): void {
  try {
    appEventsService.logEvent(name, valueToSum, params);
  } catch {
    // reporting must never break the app
  }
}

const product = (slug: string, currency: string) => ({
  fb_content_type: 'product',
  fb_content_id: slug,
  fb_currency: currency,
});

export const FacebookAppEvents = {
  fbLogRegister: (method: string) =>
    log('fb_mobile_complete_registration', 1, { fb_registration_method: method }),
  fbLogFinishedOnboarding: (category: string) =>
    log('fb_mobile_tutorial_completion', 1, { fb_content_id: category }),
  fbLogReachLevel: (level: number) => log('fb_mobile_level_achieved', 1, { fb_level: level }),
  // The default currency applies when the argument is left out or `undefined`; a missing price
  // drops the value but the event still goes out.
  fbLogProductView: (slug: string, price: unknown, currency = 'USD') =>
    log('fb_mobile_content_view', priceValue(price), product(slug, currency)),
  fbLogProductLike: (slug: string, price: unknown, currency = 'USD') =>
    log('fb_mobile_add_to_wishlist', priceValue(price), product(slug, currency)),
  fbLogAddToCart: (slug: string, price: unknown, currency = 'USD') =>
    log('fb_mobile_add_to_cart', priceValue(price), product(slug, currency)),
  // The item count is fixed at 1, so the value is the price of a single item.
  fbLogInitiateCheckout: (slug: string, price: unknown, currency = 'USD') =>
    log('fb_mobile_initiated_checkout', priceValue(price), {
      ...product(slug, currency),
      fb_num_items: 1,
    }),
  fbLogCompleteCheckout: (slug: string, price: unknown, currency = 'USD') =>
    log('fb_mobile_purchase', priceValue(price), { ...product(slug, currency), fb_num_items: 1 }),
};
