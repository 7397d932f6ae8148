/*
 * Drives the store page in the browser and checks it against the API traffic it causes, so
 * expected names, prices and slugs come from the backend's answers and are rarely fixed in the
 * code. A test creates a new user, opens a store through openStoreFromDiscover or the Stores tab,
 * then acts on the merchant screen that comes back. The waits for requests and responses are
 * created before the click that triggers them and awaited after it, because Playwright does not
 * report traffic that has already passed. The settled helper holds back snapshots until a moving
 * panel rests. The first card of the deck is kept between calls, so a store can be reopened
 * without a second launch.
 */
import type { Page, Request } from '@playwright/test';

import { expect, isApiCall, launch, onboardedNewUser, snap, test, type Backend } from './helpers';

// The store page as a new user meets it: opened from the store name on a Discover card, rated
// in its popup, its own site in the viewer with an issue report, the search inside the store and
// the sorts of its products.

interface Product {
  slug: string;
  name: string;
  price: { low: string };
  merchant: { slug: string; name: string };
}

/** A new user whose deck's intro card was seen before: the first card is a product. */
const newUser = (page: Page, backend: Backend, email: string) =>
  onboardedNewUser(page, backend, email, { discoverSeenDefaultCard: true });

/**
 * Written only when openStoreFromDiscover runs with start true, and read again by a later call
 * with start false. A first call with false would find it undefined and throw on reading its
 * merchant.
 */
let firstCard: Product;

/** Opens the app on Discover and the store of the first card through the name on the card. */
async function openStoreFromDiscover(page: Page, start = true) {
  if (start) {
    // Created before the launch because the deck may be answered while the app is still starting;
    // a wait begun afterwards could miss it and time out.
    const deck = page.waitForResponse((response) => isApiCall(response, '/products/discover'));
    await launch(page);
    await page.getByRole('button', { name: 'Not Now' }).click();
    firstCard = ((await (await deck).json()).items as Product[])[0];
  }
  const first = firstCard;
  const store = first.merchant;
  // Opening a store asks for its record and for its first page of products. Both waits must exist
  // before the click, since either answer can arrive first.
  const record = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}`),
  );
  const products = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}/browse`),
  );
  await page.getByTestId('swipe-deck-top').getByText(store.name, { exact: true }).click();
  await record;
  const firstPage = (await (await products).json()).items as Product[];
  // Takes the last match in document order, so the locator still points at one element if another
  // merchant screen stays mounted beneath it.
  const merchant = page.getByTestId('merchant-screen').last();
  await expect(merchant.getByRole('heading', { name: store.name })).toBeVisible();
  // A string name matches as a substring, so the card is found although its accessible name goes
  // on with the price. Waiting for it proves the products are drawn, not just received.
  await expect(merchant.getByRole('button', { name: firstPage[0].name })).toBeVisible();
  return { store, merchant, firstPage };
}

/** Waits until a sliding or fading panel has come to rest in full view. */
async function settled(page: Page, testId: string) {
  // The panel counts as settled when two polls in a row read the same top edge, view flag and
  // opacity, its bottom lies within the window and it is fully opaque. Stillness alone would not
  // do: a panel that has not begun to move is still as well.
  const panel = page.getByTestId(testId);
  let last = '';
  await expect
    .poll(async () => {
      const state = await panel.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: in a window 800 high a bottom edge at
        // 800.4 passes and one at 801 does not.
        const inView = box.bottom <= window.innerHeight + 0.5;
        return JSON.stringify([box.top, inView, getComputedStyle(element).opacity]);
      });
      const still = state === last;
      last = state;
      const [, inView, opacity] = JSON.parse(state);
      return still && inView && opacity === '1';
    })
    .toBe(true);
}

/**
 * Matches the exact path under /api and leaves the query out of the comparison. Call it before the
 * action and await the result afterwards; it resolves with the request, so the body can be checked
 * without waiting for the answer.
 */
const posted = (page: Page, apiPath: string) =>
  page.waitForRequest(
    (request: Request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === `/api${apiPath}`,
  );

test('a new user rates a store, visits and reports its site, searches it and sorts its products', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await newUser(page, backend, 'storegoer@velmora.example');
  const { store, merchant, firstPage } = await openStoreFromDiscover(page);
  await expect(merchant.getByRole('heading', { name: 'Picked For You' })).toBeVisible();
  await snap(page, 'merchant-light');

  // Rating it "Good" in the popup.
  await merchant.getByRole('button', { name: 'Rate Store' }).click();
  const popup = page.getByTestId('rating-popup');
  await expect(popup.getByText(store.name)).toBeVisible();
  await settled(page, 'rating-popup');
  await snap(page, 'merchant-rating-popup-light');
  const rating = posted(page, `/merchants/${store.slug}/rating`);
  await popup.getByRole('button', { name: 'Good' }).click();
  // "Good" travels as 4. The whole body is compared, so an extra field would fail the test too.
  expect((await rating).postDataJSON()).toEqual({ category: 'womens', rating: 4 });
  await expect(popup).toHaveCount(0);
  await expect(merchant.getByTestId('merchant-rating-button')).toHaveText('Good');

  // "Lowest Price" reorders the products, cheapest first.
  const byPrice = page.waitForResponse(
    (response) =>
      isApiCall(response, `/merchants/${store.slug}/browse`) &&
      new URL(response.url()).searchParams.get('sort') === 'price',
  );
  await merchant.getByText('Lowest Price', { exact: true }).click();
  const cheapest = ((await (await byPrice).json()).items as Product[]).map((p) => p.name);
  // Awaiting byPrice again gives the same response, and Playwright lets its body be read more than
  // once. The prices are decimal texts and must become numbers: as text, "10.00" would sort before
  // "9.50".
  const prices = ((await (await byPrice).json()).items as Product[]).map((p) =>
    Number(p.price.low),
  );
  // The copy matters because sort works in place; sorting prices itself would compare the array
  // with itself and pass for any order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  // Makes sure the sort changed something: if the default order were already the cheapest first,
  // the check of the first card below would prove nothing.
  expect(cheapest).not.toEqual(firstPage.map((p) => p.name));
  // A card is named by what it shows: the product's name, then its price line.
  const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Matches only buttons whose name begins with one of the returned products. The names are
  // escaped so that the dot in a name like "No. 5" stands for itself, and the word boundary keeps
  // "Silk Top" from matching "Silk Topper".
  const cards = merchant.getByTestId('merchant-products').getByRole('button', {
    name: new RegExp(`^(${cheapest.map(escaped).join('|')})\\b`),
  });
  // This expectation retries, which covers the time between the answer arriving and the cards
  // being redrawn in the new order.
  await expect(cards.first()).toHaveAccessibleName(new RegExp(`^${escaped(cheapest[0])}\\b`));

  // The store's own site, with each page logged, and an issue reported from it.
  const firstLog = posted(page, `/merchants/${store.slug}/log`);
  await merchant.getByRole('button', { name: 'View Site' }).click();
  const viewer = page.getByTestId('site-viewer');
  // The site is a document of its own inside an iframe, so locators on the page do not reach its
  // headings and links.
  const site = page.frameLocator('[data-testid="site-viewer-web"] iframe');
  await expect(site.getByRole('heading', { name: store.name })).toBeVisible();
  expect((await firstLog).postDataJSON().url).toMatch(new RegExp(`/site/stores/${store.slug}$`));
  // Both logs go to the same path, so this wait is created only after the first log has been read;
  // otherwise it could resolve with the store's front page instead of the cart.
  const cartLog = posted(page, `/merchants/${store.slug}/log`);
  await site.getByRole('link', { name: 'Cart' }).click();
  await expect(site.getByRole('heading', { name: 'Your Cart' })).toBeVisible();
  expect((await cartLog).postDataJSON().url).toMatch(/\/cart$/);

  const report = posted(page, '/report');
  await viewer.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('action-sheet').getByRole('menuitem', { name: 'Report Issue' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Report An Issue')).toBeVisible();
  await expect(
    alert.getByText(/^Having issues with this store\? Send us an email at /),
  ).toBeVisible();
  const sent = (await report).postDataJSON();
  expect(sent.subject).toBe('Issue Report: Merchant Site');
  // The link is the store's front page, while the URL is the page open in the viewer, here the
  // cart. Without the multiline flag the closing $ means the very end, after the last line break.
  expect(sent.body).toMatch(
    new RegExp(`^Merchant: ${store.name}\\nLink: .+/site/stores/${store.slug}\\nURL: .+/cart\\n$`),
  );
  await snap(page, 'merchant-report-light');
  await alert.getByRole('button', { name: 'Copy Email' }).click();
  await expect(alert).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  // Searching inside the store and opening a product found there.
  const word = firstPage[0].name.split(' ')[0];
  await merchant.getByTestId('header-right').click();
  const field = page.getByTestId('search-field');
  await expect(field).toHaveAttribute('placeholder', `Search ${store.name}`);
  const found = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}/search`),
  );
  await field.fill(word);
  const items = (await (await found).json()).items as (Product & { category: string })[];
  // The results mix kinds of items, so the first one marked as a product is taken. With none,
  // reading its name on the next line throws.
  const product = items.find((item) => item.category === 'products')!;
  expect(product.name).toContain(word);
  await settled(page, 'search-overlay');
  await snap(page, 'merchant-search-light');
  await page.getByTestId('search-results').getByText(product.name, { exact: true }).first().click();
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(page.getByTestId('product-screen')).toBeVisible();
});

test('a rated store opens from the Stores tab with its label; a store still opening is found by its name', async ({
  page,
  backend,
}) => {
  const headers = await newUser(page, backend, 'tabber@velmora.example');
  const stores = (
    await (await page.request.get('/api/categories/womens/merchants/browse', { headers })).json()
  ).items as { slug: string; name: string }[];
  const rated = stores[0];
  // Rated through the API before the app starts, so the label seen later must come from the
  // backend and not from a tap in this session.
  const rating = await page.request.post(`/api/merchants/${rated.slug}/rating`, {
    headers,
    data: { category: 'womens', rating: 5 },
  });
  expect(rating.ok()).toBe(true);

  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByTestId('tab-Stores').click();
  const record = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${rated.slug}`),
  );
  await page.getByTestId('stores-list').getByRole('button', { name: rated.name }).click();
  await record;
  const merchant = page.getByTestId('merchant-screen').last();
  await expect(merchant.getByRole('heading', { name: rated.name })).toBeVisible();
  // The 5 sent above is shown as "Amazing".
  await expect(merchant.getByTestId('merchant-rating-button')).toHaveText('Amazing');
  await merchant.getByTestId('header-back').click();

  await page.getByTestId('stores-screen').getByRole('button', { name: 'search' }).click();
  const found = page.waitForResponse((response) => isApiCall(response, '/merchants/search'));
  await page.getByTestId('search-field').fill('Wren');
  await found;
  await page.getByTestId('search-results').getByText('Wren Atelier', { exact: true }).click();
  const soon = page.getByTestId('merchant-screen').last();
  await expect(soon.getByRole('heading', { name: 'Wren Atelier' })).toBeVisible();
  await expect(soon.getByRole('heading', { name: 'Opening Soon' })).toBeVisible();
  await expect(soon.getByText('This store will be ready soon')).toBeVisible();
  // An absence check passes at once on a screen not yet drawn, so it comes after the checks that
  // the "Opening Soon" content is visible.
  await expect(soon.getByRole('heading', { name: 'Picked For You' })).toHaveCount(0);
  await settled(page, 'opening-soon-bar');
  await snap(page, 'merchant-opening-soon-light');
});

test.describe('in the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  test('the store page with a like and a bag there, and its rating popup', async ({
    page,
    backend,
  }) => {
    const headers = await newUser(page, backend, 'nightowl@velmora.example');
    const { store, merchant, firstPage } = await openStoreFromDiscover(page);
    await expect(merchant.getByRole('heading', { name: 'Picked For You' })).toBeVisible();

    // A like and a bag line at the store, then back to it from the card.
    const { request } = page;
    const liked = await request.post(`/api/products/${firstPage[0].slug}/rating`, {
      headers,
      data: { rating: 3 },
    });
    expect(liked.ok()).toBe(true);
    // Flattens the products into pairs of slug and available variant and takes the first. A
    // product with nothing available adds no pair, so the item put in the bag can be bought.
    const wanted = (
      (await (await request.get(`/api/merchants/${store.slug}/browse`, { headers })).json())
        .items as (Product & { variants: { id: string; available: boolean }[] })[]
    )
      .flatMap((p) => p.variants.filter((v) => v.available).map((v) => ({ slug: p.slug, v })))
      .at(0)!;
    const added = await request.post(`/api/merchants/${store.slug}/cart/add`, {
      headers,
      data: { items: [{ slug: wanted.slug, variation: wanted.v.id, quantity: 1 }] },
    });
    // The second argument is the message of a failed expectation, so the backend's own answer
    // shows why the item was refused.
    expect(added.ok(), await added.text()).toBe(true);
    await merchant.getByTestId('header-back').click();
    // The like and the bag line were made behind the app's back. Going back and opening the store
    // again makes it ask for the record anew; false skips the launch, as the app is already
    // running with the same card on top.
    const again = await openStoreFromDiscover(page, false);
    await expect(again.merchant.getByText('1 Like', { exact: true })).toBeVisible();
    await expect(again.merchant.getByTestId('merchant-bag-bar')).toContainText('1 Item');
    await snap(page, 'merchant-dark');
    await merchant.getByRole('button', { name: 'Rate Store' }).click();
    await settled(page, 'rating-popup');
    await snap(page, 'merchant-rating-popup-dark');
  });
});
