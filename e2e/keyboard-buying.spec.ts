import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, isApiCall, launch, likeFirstProducts, onboardedNewUser, test } from './helpers';
import { shippingAddress } from './users';

// The buying road with the keyboard alone (Tab, Shift+Tab, Enter, Space, Escape and the arrow
// keys): from the deck to a store page, a product, a size, the bag, a quantity, the checkout,
// the pay sheet and the confirmation, then Settings and "Sign Out". After every screen change
// and every dialog that closes, the focus is somewhere the user can see (never the page's
// body); the Tab presses it takes to reach each control are counted and printed; and every
// state met on the way passes the accessibility check.

type Headers = { authorization: string };

interface Product {
  slug: string;
  name: string;
  available: boolean;
  options: { name: string; values: string[] }[];
  variants: { id: string; options: string[]; price: string; available: boolean }[];
  merchant: { slug: string; name: string };
}

const ADDRESS = shippingAddress('Kay', 'Board');

/** The accessibility check at rest, contrast failing on any pair but the palette's. */
const check = (page: Page, where: string) =>
  expectAccessible(page, where, { strictContrast: true });

/** How many Tab presses each target took, in the order the walk met them. */
const tabStops: [string, number][] = [];

/** Where the focus is: the element's name as a screen reader says it, or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '<body>';
    const heading = element.getAttribute('role') === 'heading' || /^H\d$/.test(element.tagName);
    const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 60);
    return heading ? `heading ${name}` : name;
  });

/** The focus after a screen change or a dialog that closed: never the body, and where expected. */
async function expectFocus(page: Page, where: string, expected?: RegExp | string) {
  await expect
    .poll(() => focused(page), { message: `the focus after ${where}` })
    .not.toBe('<body>');
  if (expected !== undefined)
    await expect
      .poll(() => focused(page), { message: `the focus after ${where}` })
      .toMatch(expected);
}

/** Presses Tab (or Shift+Tab) until the target holds the focus, and counts the presses. */
async function tabTo(page: Page, target: Locator, label: string, { back = false, max = 80 } = {}) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses <= max; presses += 1) {
    const there = await target
      .evaluate((element) => element === document.activeElement)
      .catch(() => false);
    if (there) {
      tabStops.push([label, presses]);
      return;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${label}`);
}

async function activate(page: Page, target: Locator, label: string, key = 'Enter') {
  await tabTo(page, target, label);
  await page.keyboard.press(key);
}

/**
 * A level tip ("Did You Know?") comes up by itself when the user's level rises: it takes the
 * focus, and "Got It" gives it back to where it was.
 */
async function answerTip(page: Page, after: string) {
  const tip = page.getByRole('alertdialog', { name: 'Did You Know?' });
  const shown = await tip.waitFor({ timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await expectFocus(page, `the tip after ${after}`, 'Did You Know?');
  await check(page, `walk-tip-after-${after}`);
  await activate(page, tip.getByRole('button', { name: 'Got It' }), 'Got It');
  await expect(tip).toHaveCount(0);
  await expectFocus(page, `the tip after ${after} closed`);
}

/** A product of the store with two available sizes, found by a name of its own. */
async function productWithSizes(request: APIRequestContext, headers: Headers, store: string) {
  const { items } = await (
    await request.get(`/api/merchants/${store}/browse`, { headers, params: { limit: 60 } })
  ).json();
  const products = items as Product[];
  return products.find(
    (product) =>
      product.options.length === 1 &&
      product.variants.filter((variant) => variant.available).length >= 2 &&
      products.filter((other) => other.name === product.name).length === 1,
  );
}

for (const scheme of ['light', 'dark'] as const)
  test.describe(`in the ${scheme} palette`, () => {
    test.use({ colorScheme: scheme });
    walk(scheme);
  });

function walk(scheme: 'light' | 'dark') {
  test('the keyboard alone buys a product from the deck and signs out, the focus never lost', async ({
    page,
    backend,
  }) => {
    test.setTimeout(180_000);
    tabStops.length = 0;
    // A user who has been here: likes, two store ratings, a favourite store, an address.
    const headers = await onboardedNewUser(page, backend, `kay.${scheme}@velmora.example`, {
      discoverSeenDefaultCard: true,
    });
    const { request } = page;
    const liked = await likeFirstProducts(request, headers, 'womens', 9);
    expect(liked.length).toBe(9);
    const browse = await (
      await request.get('/api/categories/womens/browse', { headers, params: { limit: 40 } })
    ).json();
    const stores = [
      ...new Set((browse.items as Product[]).map((product) => product.merchant.slug)),
    ].slice(0, 3);
    for (const slug of stores.slice(0, 2))
      expect(
        (
          await request.post(`/api/merchants/${slug}/rating`, {
            headers,
            data: { category: 'womens', rating: 4 },
          })
        ).ok(),
      ).toBe(true);
    expect(
      (await request.post(`/api/merchants/${stores[2]}/favorite`, { headers, data: {} })).ok(),
    ).toBe(true);
    expect((await request.post('/api/me/address', { headers, data: ADDRESS })).ok()).toBe(true);

    const deckAnswer = page.waitForResponse((response) =>
      isApiCall(response, '/products/discover'),
    );
    await launch(page);

    // The notification prompt opens by itself: the focus is in it, and after "Not Now" on the
    // screen's title.
    const prompt = page.getByRole('alertdialog', { name: 'Stay In The Know' });
    await expect(prompt).toBeVisible();
    await expectFocus(page, 'the prompt opened', 'Stay In The Know');
    await check(page, `walk-${scheme}-prompt`);
    await activate(page, prompt.getByRole('button', { name: 'Not Now' }), 'Not Now');
    await expect(prompt).toHaveCount(0);
    // The level the user has reached since the stored profile brings its tip.
    await answerTip(page, '"Not Now"');
    await expectFocus(page, '"Not Now"', /^heading /);

    // The deck: the top card passed with the arrow key (a rating that raises the user's level).
    const deck = ((await (await deckAnswer).json()).items as Product[]).filter((p) => p.available);
    const top = page.getByTestId('swipe-deck-top');
    await tabTo(page, top, 'the top card');
    await page.keyboard.press('ArrowLeft');
    await expect(top).not.toHaveAccessibleName(deck[0].name);
    await check(page, `walk-${scheme}-deck`);

    // The level the pass reached brings its tip over the deck.
    await answerTip(page, 'the pass');

    // The filter sheet keeps its price sliders (2 s after it opened too).
    const filter = page.getByRole('button', { name: 'Filter' });
    await activate(page, filter, 'Filter');
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await expectFocus(page, 'the filter sheet opened', 'Filter');
    await page.waitForTimeout(2_000);
    await expect(sheet.getByRole('slider')).toHaveCount(2);
    await tabTo(page, sheet.getByRole('slider', { name: 'Highest price' }), 'Highest price');
    await check(page, `walk-${scheme}-filter-sheet`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
    await expectFocus(page, 'the filter sheet closed', 'Filter');

    // The top card's product in its viewer, and from there the store page.
    const card = (await top.getAttribute('aria-label')) ?? '';
    const product = deck.find((item) => item.name === card) ?? deck[1];
    await activate(page, top.getByRole('button', { name: 'Open product' }), 'Open product');
    const viewer = page.getByTestId('product-viewer');
    await expect(viewer).toBeVisible();
    await expectFocus(page, 'the product viewer opened');
    await check(page, `walk-${scheme}-product-viewer`);
    await activate(page, viewer.getByTestId('header-title'), 'the viewer’s store');
    const merchant = page.getByTestId('merchant-screen').last();
    await expect(merchant.getByRole('heading', { name: product.merchant.name })).toBeVisible();
    await expectFocus(page, 'the store page opened', /^heading /);
    await check(page, `walk-${scheme}-store`);

    // The rating popup is a dialog: Escape closes it and the focus goes back to "Rate Store".
    const rate = merchant.getByTestId('merchant-rating-button');
    await activate(page, rate, 'Rate Store');
    const popup = page.getByRole('dialog', { name: product.merchant.name });
    await expect(popup.getByRole('button', { name: 'Good', exact: true })).toBeVisible();
    await expectFocus(page, 'the rating popup opened', product.merchant.name);
    await check(page, `walk-${scheme}-rating-popup`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('rating-popup')).toHaveCount(0);
    await expectFocus(page, 'the rating popup closed', /Rate/);

    // The store's site, its options sheet and "Report An Issue", each closed by Escape.
    await activate(page, merchant.getByRole('button', { name: 'View Site' }), 'View Site');
    const site = page.getByTestId('site-viewer');
    await expect(site).toBeVisible();
    await expectFocus(page, 'the site opened');
    const more = site.getByRole('button', { name: 'More options' });
    await activate(page, more, 'the site’s More options');
    const options = page.getByTestId('action-sheet');
    await expect(options.getByRole('menuitem', { name: 'Report Issue' })).toBeVisible();
    await expectFocus(page, 'the options sheet opened');
    await check(page, `walk-${scheme}-site-options`);
    await activate(page, options.getByRole('menuitem', { name: 'Report Issue' }), 'Report Issue');
    const report = page.getByRole('alertdialog', { name: 'Report An Issue' });
    await expect(report).toBeVisible();
    await expectFocus(page, 'the report dialog opened', 'Report An Issue');
    await check(page, `walk-${scheme}-report-dialog`);
    await page.keyboard.press('Escape');
    await expect(report).toHaveCount(0);
    await expectFocus(page, 'the report dialog closed', 'More options');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('site-viewer')).toHaveCount(0);
    await expectFocus(page, 'the site closed', 'View Site');

    // The store's search finds a product with sizes; Enter on the result opens its screen.
    const wanted = await productWithSizes(request, headers, product.merchant.slug);
    expect(wanted, `a product with sizes at ${product.merchant.slug}`).toBeDefined();
    await activate(page, merchant.getByRole('button', { name: 'Search' }), 'Search');
    const field = page.getByTestId('search-field');
    await expectFocus(page, 'the search opened');
    await tabTo(page, field, 'the search field');
    const found = page.waitForResponse((response) =>
      isApiCall(response, `/merchants/${product.merchant.slug}/search`),
    );
    await page.keyboard.type(wanted!.name);
    await found;
    const result = page
      .getByTestId('search-results')
      .getByRole('button', { name: new RegExp(`^${wanted!.name} Product`) })
      .first();
    await activate(page, result, 'the search result');
    const screen = page.getByTestId('product-screen');
    await expect(screen.getByRole('heading', { name: wanted!.name, level: 1 })).toBeVisible();
    await expectFocus(page, 'the product screen opened', /^heading /);
    await check(page, `walk-${scheme}-product`);

    // A size by Space; "Add To Bag" by Enter, announced in the status region.
    const sizes = wanted!.variants.filter((variant) => variant.available);
    const size = screen.getByRole('radio', {
      name: `${wanted!.options[0].name} ${sizes[1].options[0]}`,
    });
    await activate(page, size, 'a size', ' ');
    await expect(size).toHaveAttribute('aria-checked', 'true');
    await activate(page, screen.getByRole('button', { name: 'Add To Bag' }), 'Add To Bag');
    await expect(page.getByRole('status')).toHaveText('Added To Bag');
    await check(page, `walk-${scheme}-added`);

    // The bag: the quantity from 1 to 2 through its sheet, the focus back on the quantity.
    await activate(page, screen.getByRole('button', { name: /^Bag/ }), 'Bag');
    await expectFocus(page, 'the bags opened', /^heading Bags/);
    await check(page, `walk-${scheme}-bags`);
    await activate(
      page,
      page.getByRole('button', { name: new RegExp(`^${wanted!.merchant.name}`) }).last(),
      'the store’s bag',
    );
    const bag = page.getByTestId('cart-screen').last();
    await expect(bag.getByText(wanted!.name, { exact: true })).toBeVisible();
    await expectFocus(page, 'the bag opened', /^heading /);
    await check(page, `walk-${scheme}-bag`);
    const quantity = bag.getByRole('button', { name: `Quantity of ${wanted!.name}: 1` });
    await activate(page, quantity, 'the quantity');
    const picker = page.getByTestId('action-sheet');
    await expectFocus(page, 'the quantity sheet opened');
    await check(page, `walk-${scheme}-quantity`);
    await activate(page, picker.getByRole('menuitem', { name: '2', exact: true }), 'quantity 2');
    await expect(bag.getByText('Qty: 2', { exact: true })).toBeVisible();
    await expectFocus(page, 'the quantity sheet closed', `Quantity of ${wanted!.name}: 2`);

    // The checkout, the pay sheet, the confirmation.
    await activate(page, bag.getByRole('button', { name: 'Checkout' }), 'Checkout');
    const checkout = page.getByTestId('checkout-screen').last();
    await expect(checkout.getByText('Total', { exact: true })).toBeVisible();
    await expectFocus(page, 'the checkout opened', /^heading /);
    await check(page, `walk-${scheme}-checkout`);
    await activate(page, checkout.getByRole('button', { name: /^Pay \$/ }), 'the pay button');
    const pay = page.getByTestId('pay-sheet');
    await expect(pay).toBeVisible();
    await expectFocus(page, 'the pay sheet opened');
    await check(page, `walk-${scheme}-pay-sheet`);
    await activate(page, pay.getByRole('button', { name: 'Pay' }), 'Pay');
    const confirmation = page.getByTestId('order-confirmation-screen');
    await expect(confirmation.getByText('Order Confirmed!')).toBeVisible();
    await expectFocus(page, 'the confirmation opened', /^heading Order Confirmed!/);
    await check(page, `walk-${scheme}-confirmation`);
    await activate(page, confirmation.getByRole('button', { name: 'Close' }), 'Close');
    await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
    await expectFocus(page, 'the confirmation closed');

    // Settings from the Stores tab, and "Sign Out".
    await activate(page, page.getByRole('tab', { name: 'Stores' }), 'the Stores tab');
    await expect(page.getByRole('tab', { name: 'Stores' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const storesTab = page.getByTestId('stores-screen');
    await activate(page, storesTab.getByRole('button', { name: 'Settings' }), 'Settings');
    const settings = page.getByTestId('settings-screen');
    await expect(settings).toBeVisible();
    await expectFocus(page, 'Settings opened', /^heading Settings/);
    await check(page, `walk-${scheme}-settings`);
    // The shopping preference: Space chooses "Men"; back on Settings, the focus is on its row.
    const row = settings.getByRole('button', { name: 'Shopping Experience' });
    await activate(page, row, 'Shopping Experience');
    const preference = page.getByTestId('settings-preference-screen');
    await expectFocus(page, 'the preference opened', /^heading Shopping Experience/);
    const men = preference.getByRole('radio', { name: 'Men', exact: true });
    await activate(page, men, 'Men', ' ');
    await expect(men).toHaveAttribute('aria-checked', 'true');
    await check(page, `walk-${scheme}-preference`);
    // Leaving without "Update" asks first; Escape keeps the screen and the focus on "Back".
    const back = preference.getByRole('button', { name: 'Back' });
    await activate(page, back, 'Back');
    const unsaved = page.getByRole('alertdialog', { name: 'Unsaved Changes' });
    await expect(unsaved).toBeVisible();
    await expectFocus(page, 'the unsaved question opened', 'Unsaved Changes');
    await page.keyboard.press('Escape');
    await expect(unsaved).toHaveCount(0);
    await expectFocus(page, 'the unsaved question closed', 'Back');
    await page.keyboard.press('Enter');
    await activate(page, unsaved.getByRole('button', { name: 'Go Back' }), 'Go Back');
    await expect(page.getByTestId('settings-preference-screen')).toHaveCount(0);
    await expectFocus(page, 'the preference closed', 'Shopping Experience');
    await activate(page, settings.getByRole('button', { name: 'Sign Out' }), 'Sign Out');
    const logout = page.getByRole('alertdialog', { name: 'Logout?' });
    await expect(logout).toBeVisible();
    await expectFocus(page, 'the sign-out question opened', 'Logout?');
    await check(page, `walk-${scheme}-logout`);
    await activate(page, logout.getByRole('button', { name: 'Yes' }), 'Yes');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectFocus(page, 'signing out');
    await check(page, `walk-${scheme}-welcome`);

    console.log(
      `Tab presses to reach each target (${scheme}):\n${tabStops.map(([label, n]) => `  ${n}\t${label}`).join('\n')}`,
    );
  });
}
