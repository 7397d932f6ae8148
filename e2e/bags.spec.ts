/*
 * Three browser tests drive the bag screens and, after the steps that change something, read the
 * backend through the API to confirm that both sides agree. They share a set-up order: `newUser`
 * returns the headers for the API calls, `fillBag` picks the store and likes its first product,
 * and `openBag` then finds that product under Likes. The two paying tests also go through
 * `openPaySheet`, which starts at an open bag and hands back the sheet for the test to accept or
 * decline. Waits for requests are set up before the click that sends them, then awaited after it.
 */
import type { Page } from '@playwright/test';

import {
  ADDRESS,
  bagOf,
  buyable,
  fillBag,
  newUser,
  openBag,
  posted,
  settled,
  type Headers,
  type Totals,
} from './bagHelpers';
import { expect, isApiCall, snap, test } from './helpers';

// A new user's bags: two products of one store in the bag, a quantity changed, the in-app
// checkout with the browser's pay sheet, the confirmation and the order in the history; a
// declined card; and a store without in-app checkout whose items are opened one by one on its
// site and then marked as purchased. The bag is filled through the API as a set-up step; the
// user reaches it the way the app offers: Likes, the product's store page, its bag bar.

/** The pay sheet's "Tax & Fees": tax and fee in whole cents. */
const taxAndFees = (totals: Totals) =>
  (
    (Math.round(Number(totals.tax) * 100) + Math.round(Number(totals.processingFee) * 100)) /
    100
  ).toFixed(2);

/** Opens the checkout and the pay sheet; checks the sheet shows the backend's own totals. */
async function openPaySheet(page: Page, headers: Headers, slug: string, palette: string) {
  // The bag screen must already be open. `last()` takes the latest match in the document, so an
  // earlier screen with the same test id does not make the locator ambiguous.
  await page.getByTestId('cart-screen').last().getByRole('button', { name: 'Checkout' }).click();
  const checkout = page.getByTestId('checkout-screen').last();
  const totals: Totals = (await bagOf(page, headers, slug)).totals;
  // The expected amounts come from the API, not from the screen, so a total worked out differently
  // in the app fails here.
  await expect(checkout.getByText(`$${totals.total}`, { exact: true })).toBeVisible();
  await snap(page, `bags-checkout-${palette}`);
  await checkout.getByTestId('pay-button').click();
  const sheet = page.getByTestId('pay-sheet');
  for (const [label, amount] of [
    ['Subtotal', totals.items],
    ['Tax & Fees', taxAndFees(totals)],
    ['Shipping', totals.shippingFee],
    ['Total', totals.total],
  ]) {
    // The fee row is the sum of two totals: a tax of 1.10 and a processing fee of 2.20 become 110
    // + 220 = 330 cents, shown as $3.30.
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    // Two rows can show the same amount, such as Subtotal and Total when tax, fee and shipping are
    // zero. Without `first()` Playwright's strict mode would reject the double match.
    await expect(sheet.getByText(`$${amount}`, { exact: true }).first()).toBeVisible();
  }
  await settled(page, 'pay-sheet');
  await snap(page, `bags-pay-sheet-${palette}`);
  return { sheet, totals };
}

test('a new user changes a quantity, pays with the pay sheet and finds the order', async ({
  page,
  backend,
}) => {
  const headers = await newUser(page, backend, 'niapark@velmora.example');
  // The address is stored through the API because the test types none at the checkout.
  expect((await page.request.post('/api/me/address', { headers, data: ADDRESS })).ok()).toBe(true);
  // `true` asks for a store with in-app checkout. The bag starts with one of each product, and the
  // first is the one `openBag` can reach through Likes.
  const { store, products } = await fillBag(page, headers, true);
  const bag = await openBag(page, products[0]);
  await expect(bag.getByText(products[1].name, { exact: true })).toBeVisible();

  // The first line from 1 to 3 through its quantity picker.
  const update = posted(page, `/merchants/${store.slug}/cart/update`);
  await bag.getByRole('button', { name: `Quantity of ${products[0].name}` }).click();
  await settled(page, 'action-sheet');
  await snap(page, 'bags-quantity-light');
  await page.getByTestId('action-sheet').getByRole('menuitem', { name: '3', exact: true }).click();
  // The request carries the changed line alone, and its quantity is the new amount, 3, not the
  // difference of 2.
  expect((await update).postDataJSON()).toEqual({
    items: [{ slug: products[0].slug, variation: buyable(products[0])!.id, quantity: 3 }],
  });
  await expect(bag.getByText('Qty: 3', { exact: true })).toBeVisible();
  const held = await bagOf(page, headers, store.slug);
  // The untouched second line keeps its 1, and the lines stay in the order `fillBag` added them.
  expect(held.items.map((line: { quantity: number }) => line.quantity)).toEqual([3, 1]);
  await expect(bag.getByText(`$${held.totals.items}`, { exact: true })).toBeVisible();
  await snap(page, 'bags-bag-light');

  const { sheet, totals } = await openPaySheet(page, headers, store.slug, 'light');
  // Both waits must exist before Pay is clicked, since Playwright does not report requests or
  // responses that came earlier. Awaiting them here would hang, as nothing has been sent yet.
  const checkout = posted(page, `/merchants/${store.slug}/cart/checkout`);
  const answered = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}/cart/checkout`),
  );
  await sheet.getByRole('button', { name: 'Pay' }).click();
  // The payment must name the bag read after the quantity change and charge the total the sheet
  // showed. Other fields in the body are allowed.
  expect((await checkout).postDataJSON()).toMatchObject({
    cartId: held.id,
    method: 'applepay',
    token: 'tok_velmora_test',
    amount: totals.total,
    currency: 'USD',
  });
  // The order number is known from the checkout's answer alone, so the confirmation is checked
  // against that.
  const order = (await (await answered).json()).order as string;
  const confirmation = page.getByTestId('order-confirmation-screen');
  await expect(confirmation.getByText('Order Confirmed!')).toBeVisible();
  await expect(confirmation.getByText(`Order #${order}`, { exact: true })).toBeVisible();
  await expect(
    confirmation.getByText('We have emailed a copy of your receipt to niapark@velmora.example.'),
  ).toBeVisible();
  await snap(page, 'bags-confirmation-light');
  await confirmation.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);

  // The bag is empty now; one more line brings the bag bar back, and the bag menu leads to
  // the store's orders.
  expect((await bagOf(page, headers, store.slug)).items).toEqual([]);
  const again = await page.request.post(`/api/merchants/${store.slug}/cart/add`, {
    headers,
    data: { items: [{ slug: products[0].slug, variation: buyable(products[0])!.id, quantity: 1 }] },
  });
  expect(again.ok()).toBe(true);
  // `false` skips the launch and the notification prompt, as the app is already running. The like
  // from `fillBag` still leads to the product.
  const nextBag = await openBag(page, products[0], false);
  await nextBag.getByRole('button', { name: 'More options' }).click();
  await page
    .getByTestId('action-sheet')
    .getByRole('menuitem', { name: 'View Order History' })
    .click();
  const history = page.getByTestId('order-history-screen');
  const now = new Date();
  // Month and day go unpadded and the year has two digits: 5 March 2026 gives 3/5/26. `getMonth()`
  // counts from 0, hence the + 1.
  const today = `${now.getMonth() + 1}/${now.getDate()}/${String(now.getFullYear() % 100).padStart(2, '0')}`;
  await expect(history.getByText(today, { exact: true })).toBeVisible();
  await snap(page, 'bags-order-history-light');
  await history.getByText(today, { exact: true }).click();
  const details = page.getByTestId('order-details-screen');
  await expect(details.getByText(products[0].name, { exact: true })).toBeVisible();
  // The paid order holds the quantities at payment, 3 and 1. The line added to the bag afterwards
  // is not part of it.
  await expect(details.getByText('x 3', { exact: true })).toBeVisible();
  await expect(details.getByText('x 1', { exact: true })).toBeVisible();
});

test.describe('in the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  test('a declined card shows the alert and leaves the bag as it was; the next card pays', async ({
    page,
    backend,
  }) => {
    const headers = await newUser(page, backend, 'nightowl@velmora.example');
    expect((await page.request.post('/api/me/address', { headers, data: ADDRESS })).ok()).toBe(
      true,
    );
    const { store, products } = await fillBag(page, headers, true);
    await openBag(page, products[0]);
    await snap(page, 'bags-bag-dark');
    const { sheet } = await openPaySheet(page, headers, store.slug, 'dark');
    await sheet.getByRole('button', { name: 'Decline card' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Your card was declined.')).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    // The bag is read from the backend, so this shows that the decline removed no line there and
    // created no order.
    const held = await bagOf(page, headers, store.slug);
    expect(held.items).toHaveLength(2);
    expect((await (await page.request.get('/api/orders', { headers })).json()).items).toEqual([]);

    // The checkout screen is still open after the alert, so the sheet is reopened from its pay
    // button. `openPaySheet` would look for the bag's Checkout button instead.
    await page.getByTestId('checkout-screen').last().getByTestId('pay-button').click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Order Confirmed!')).toBeVisible();
    await snap(page, 'bags-confirmation-dark');
  });
});

test('a store without in-app checkout: its items one by one on its site, then marked as purchased', async ({
  page,
  backend,
}) => {
  const headers = await newUser(page, backend, 'adalove@velmora.example');
  // `false` picks a store that has neither in-app checkout nor a checkout page of its own.
  const { store, products } = await fillBag(page, headers, false);
  const bag = await openBag(page, products[0]);
  await expect(bag.getByText(/^Continue to .+ to checkout$/)).toBeVisible();
  // One button per product line; `exact` keeps "Open Items" out of the count.
  await expect(bag.getByRole('button', { name: 'Open', exact: true })).toHaveCount(2);

  await bag.getByRole('button', { name: 'Open Items' }).click();
  const viewer = page.getByTestId('site-viewer');
  const step = viewer.getByTestId('site-viewer-step');
  await expect(step).toContainText(`1 of 2 - ${products[0].name}`);
  const logged = posted(page, `/merchants/${store.slug}/cart/log`);
  await step.getByRole('button', { name: 'Next' }).click();
  await expect(step).toContainText(`2 of 2 - ${products[1].name}`);
  // The wait began while the first item was showing, so this is a log call sent from the step to
  // the second item onwards.
  expect((await logged).postDataJSON()).toMatchObject({
    url: expect.stringContaining('/products/'),
  });
  await expect(viewer.getByRole('button', { name: 'Close step-through' })).toBeVisible();
  await expect(page.getByTestId('site-viewer-spinner')).toHaveCount(0);
  await snap(page, 'bags-site-walk-light');
  // Names match by substring, so "Close" also finds "Close step-through"; `first()` takes the
  // earlier one in the document.
  await viewer.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByTestId('site-viewer')).toHaveCount(0);

  await bag.getByRole('button', { name: 'More options' }).click();
  await page
    .getByTestId('action-sheet')
    .getByRole('menuitem', { name: 'Mark As Purchased' })
    .click();
  const purchased = posted(page, `/merchants/${store.slug}/cart/external`);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Clear' }).click();
  const held = await purchased;
  // The body is the bag's id and nothing else, with no list of items.
  expect(held.postDataJSON()).toEqual({ id: expect.stringMatching(/^bag-/) });
  await expect(bag.getByText('Bag is empty', { exact: true })).toBeVisible();
  const orders = (await (await page.request.get('/api/orders', { headers })).json()).items;
  // Exactly one order exists, counting both products, though no payment was made in the app.
  expect(orders).toEqual([expect.objectContaining({ status: 'completed', itemCount: 2 })]);

  await bag.getByRole('button', { name: 'More options' }).click();
  await page
    .getByTestId('action-sheet')
    .getByRole('menuitem', { name: 'View Order History' })
    .click();
  await expect(page.getByTestId('order-history-screen').getByText(store.name)).toBeVisible();
});
