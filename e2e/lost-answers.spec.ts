import type { Page, Request } from '@playwright/test';

import { ADDRESS, bagOf, buyable, fillBag, newUser, openBag, type Headers } from './bagHelpers';
import { expect, snap, test, type Backend } from './helpers';

// The buying road when answers go missing or fail: a checkout whose answer is cut after the
// order was made, a double tap on Pay, a bag, an order history and a place search answered 500,
// and the checkout of a bag emptied meanwhile. What the user is told always matches what the
// backend holds, and no screen is left blank.

const ordersOf = async (page: Page, headers: Headers) =>
  (await (await page.request.get('/api/orders', { headers })).json()).items as {
    orderNumber: string;
  }[];

/** The store's bag marked as purchased through the API, as another tab or device would: an order. */
async function purchasedElsewhere(page: Page, headers: Headers, slug: string) {
  const bag = await bagOf(page, headers, slug);
  const marked = await page.request.post(`/api/merchants/${slug}/cart/external`, {
    headers,
    data: { id: bag.id },
  });
  expect(marked.ok()).toBe(true);
}

/** Every checkout the page sends, as it leaves. */
function checkoutsSent(page: Page, slug: string) {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      new URL(request.url()).pathname === `/api/merchants/${slug}/cart/checkout`
    )
      sent.push(request);
  });
  return sent;
}

async function toCheckout(page: Page) {
  await page.getByTestId('cart-screen').last().getByRole('button', { name: 'Checkout' }).click();
  const checkout = page.getByTestId('checkout-screen').last();
  await expect(checkout.getByTestId('pay-button')).toBeVisible();
  return checkout;
}

/**
 * A new user (with a shipping address unless `withAddress` is false) at the checkout of a filled
 * bag of a store with in-app checkout, noting every checkout the page sends from here on.
 */
async function atCheckout(page: Page, backend: Backend, email: string, withAddress = true) {
  const headers = await newUser(page, backend, email);
  if (withAddress)
    expect((await page.request.post('/api/me/address', { headers, data: ADDRESS })).ok()).toBe(
      true,
    );
  const { store, products } = await fillBag(page, headers, true);
  await openBag(page, products[0]);
  const checkout = await toCheckout(page);
  return { headers, store, checkout, sent: checkoutsSent(page, store.slug) };
}

test('a checkout whose answer is cut after the order was made shows its confirmation', async ({
  page,
  backend,
}) => {
  const { headers, store, checkout, sent } = await atCheckout(
    page,
    backend,
    'cutoff@velmora.example',
  );

  await backend.fail({
    path: `/api/merchants/${store.slug}/cart/checkout`,
    method: 'POST',
    cutAfter: true,
    times: 1,
  });
  await checkout.getByTestId('pay-button').click();
  await page.getByTestId('pay-sheet').getByRole('button', { name: 'Pay' }).click();

  const confirmation = page.getByTestId('order-confirmation-screen');
  await expect(confirmation.getByText('Order Confirmed!')).toBeVisible();
  const orders = await ordersOf(page, headers);
  expect(orders).toHaveLength(1);
  await expect(
    confirmation.getByText(`Order #${orders[0].orderNumber}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Error, please try again.')).toHaveCount(0);
  expect(sent).toHaveLength(1);
  await snap(page, 'lost-answers-cut-confirmation');

  // Behind the confirmation the checkout says the bag is empty now, instead of going blank.
  await confirmation.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
  expect((await bagOf(page, headers, store.slug)).items).toEqual([]);
});

test('a double tap on Pay opens one sheet and pays once, with the card the user chose', async ({
  page,
  backend,
}) => {
  const { headers, checkout, sent } = await atCheckout(page, backend, 'doubletap@velmora.example');

  const pay = await checkout.getByTestId('pay-button').boundingBox();
  const x = pay!.x + pay!.width / 2;
  const y = pay!.y + pay!.height / 2;
  // The first tap opens the sheet; the second, a moment later, lands where the button was.
  await page.mouse.click(x, y);
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet).toBeVisible();
  await page.mouse.click(x, y);
  await page.mouse.dblclick(x, y);
  await expect(sheet).toBeVisible();
  expect(sent).toHaveLength(0);
  await expect(page.getByText('Your card was declined.')).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Order Confirmed!')).toBeVisible();
  expect(sent.map((request) => request.postDataJSON().token)).toEqual(['tok_velmora_test']);
  expect(await ordersOf(page, headers)).toHaveLength(1);
});

test('a bag and an order history answered 500 say so, and "Try Again" shows their lines', async ({
  page,
  backend,
}) => {
  const headers = await newUser(page, backend, 'bagfails@velmora.example');
  const { store, products } = await fillBag(page, headers, false);
  // One order already, and one line in the bag again.
  await purchasedElsewhere(page, headers, store.slug);
  const again = await page.request.post(`/api/merchants/${store.slug}/cart/add`, {
    headers,
    data: { items: [{ slug: products[0].slug, variation: buyable(products[0])!.id, quantity: 1 }] },
  });
  expect(again.ok()).toBe(true);

  await backend.fail({
    path: `/api/merchants/${store.slug}/cart`,
    method: 'GET',
    status: 500,
    body: {},
    times: 1,
  });
  const cart = await openBag(page, products[0], true, false);
  await expect(cart.getByText("We couldn't load your bag.")).toBeVisible();
  await expect(cart.getByText('Bag is empty')).toHaveCount(0);
  await snap(page, 'lost-answers-bag-failed');
  await cart.getByRole('button', { name: 'Try Again' }).click();
  await expect(cart.getByText(products[0].name, { exact: true })).toBeVisible();

  await backend.fail({
    path: `/api/merchants/${store.slug}/orders`,
    method: 'GET',
    status: 500,
    body: {},
    times: 1,
  });
  await cart.getByRole('button', { name: 'More options' }).click();
  await page
    .getByTestId('action-sheet')
    .getByRole('menuitem', { name: 'View Order History' })
    .click();
  const history = page.getByTestId('order-history-screen');
  await expect(history.getByText("We couldn't load your orders.")).toBeVisible();
  await expect(history.getByText('No Results')).toHaveCount(0);
  await snap(page, 'lost-answers-orders-failed');
  await history.getByRole('button', { name: 'Try Again' }).click();
  await expect(history.getByText(store.name)).toBeVisible();
});

test('a place search answered 500 says so, and "Try Again" lists the places', async ({
  page,
  backend,
}) => {
  const { checkout } = await atCheckout(page, backend, 'nowhere@velmora.example', false);
  // No address yet: the card leads to the new address screen.
  await checkout.getByTestId('shipping-address').click();
  await backend.fail({
    path: '/places/maps/api/place/autocomplete/json',
    status: 500,
    body: {},
    times: 1,
  });
  await page.getByTestId('new-address-search').fill('12 Harbour');
  await expect(page.getByText("We couldn't search for addresses.")).toBeVisible();
  await snap(page, 'lost-answers-place-search-failed');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText("We couldn't search for addresses.")).toHaveCount(0);
  await expect(page.getByText(/Harbour Street/).first()).toBeVisible();
});

test('the checkout of a bag emptied meanwhile says "Bag is empty" and leads back', async ({
  page,
  backend,
}) => {
  const headers = await newUser(page, backend, 'emptied@velmora.example');
  expect((await page.request.post('/api/me/address', { headers, data: ADDRESS })).ok()).toBe(true);
  const { store, products } = await fillBag(page, headers, true);
  const cart = await openBag(page, products[0]);
  // Bought elsewhere (another tab, another device) while this bag was on screen.
  await purchasedElsewhere(page, headers, store.slug);
  await cart.getByRole('button', { name: 'Checkout' }).click();
  const checkout = page.getByTestId('checkout-screen').last();
  await expect(checkout.getByText('Bag is empty')).toBeVisible();
  await expect(checkout.getByTestId('pay-button')).toHaveCount(0);
  await snap(page, 'lost-answers-checkout-emptied');
  await checkout.getByTestId('header-back').click();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await expect(page.getByTestId('cart-screen').last().getByText('Bag is empty')).toBeVisible();
});
