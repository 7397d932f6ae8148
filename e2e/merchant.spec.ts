import type { Page, Request } from '@playwright/test';

import { expect, isApiCall, launch, snap, test, type Backend } from './helpers';

// The store page as a new user meets it: opened from the store name on a Discover card, rated
// in its popup, its own site in the viewer with an issue report, the search inside the store and
// the sorts of its products.

const EMAIL_SECRET = 'devEmailClientSecret0000000000';

interface Product {
  slug: string;
  name: string;
  price: { low: string };
  merchant: { slug: string; name: string };
}

/** Signs a new user up, finishes the womens onboarding and stores the session. */
async function newUser(page: Page, backend: Backend, email: string) {
  const { request } = page;
  const asked = await request.post('/api/auth/email', {
    data: { email, newAccount: true, clientSecret: EMAIL_SECRET },
  });
  expect(asked.ok()).toBe(true);
  const code = await backend.code(email);
  const signup = await request.post('/api/me', {
    data: { email, code, username: email.split('@')[0], name: 'Nia', device: 'web' },
  });
  expect(signup.ok(), await signup.text()).toBe(true);
  const answer = await signup.json();
  const headers = { authorization: `Bearer ${answer.token}` };
  expect((await request.post('/api/categories/womens/onboard', { headers })).ok()).toBe(true);
  const account = await (await request.get('/api/me', { headers })).json();
  const profile = await (await request.get('/api/me/profile', { headers })).json();
  await page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values))
        window.localStorage.setItem(key, JSON.stringify(value));
    },
    {
      token: { token: answer.token, refreshToken: answer.refreshToken, expires: answer.expires },
      user: account,
      profile,
      appCategory: 'womens',
      // the deck's intro card was seen before: the first card is a product
      discoverSeenDefaultCard: true,
    },
  );
  return headers;
}

let firstCard: Product;

/** Opens the app on Discover and the store of the first card through the name on the card. */
async function openStoreFromDiscover(page: Page, start = true) {
  if (start) {
    const deck = page.waitForResponse((response) => isApiCall(response, '/products/discover'));
    await launch(page);
    await page.getByRole('button', { name: 'Not Now' }).click();
    firstCard = ((await (await deck).json()).items as Product[])[0];
  }
  const first = firstCard;
  const store = first.merchant;
  const record = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}`),
  );
  const products = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}/browse`),
  );
  await page.getByTestId('swipe-deck-top').getByText(store.name, { exact: true }).click();
  await record;
  const firstPage = (await (await products).json()).items as Product[];
  const merchant = page.getByTestId('merchant-screen').last();
  await expect(merchant.getByRole('heading', { name: store.name })).toBeVisible();
  await expect(merchant.getByRole('button', { name: firstPage[0].name })).toBeVisible();
  return { store, merchant, firstPage };
}

/** Waits until a sliding or fading panel has come to rest in full view. */
async function settled(page: Page, testId: string) {
  const panel = page.getByTestId(testId);
  let last = '';
  await expect
    .poll(async () => {
      const state = await panel.evaluate((element) => {
        const box = element.getBoundingClientRect();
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
  const prices = ((await (await byPrice).json()).items as Product[]).map((p) =>
    Number(p.price.low),
  );
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  expect(cheapest).not.toEqual(firstPage.map((p) => p.name));
  const cards = merchant.getByTestId('merchant-products').getByRole('button', {
    name: new RegExp(
      `^(${cheapest.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`,
    ),
  });
  await expect(cards.first()).toHaveAccessibleName(cheapest[0]);

  // The store's own site, with each page logged, and an issue reported from it.
  const firstLog = posted(page, `/merchants/${store.slug}/log`);
  await merchant.getByRole('button', { name: 'View Site' }).click();
  const viewer = page.getByTestId('site-viewer');
  const site = page.frameLocator('[data-testid="site-viewer-web"] iframe');
  await expect(site.getByRole('heading', { name: store.name })).toBeVisible();
  expect((await firstLog).postDataJSON().url).toMatch(new RegExp(`/site/stores/${store.slug}$`));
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
  const product = items.find((item) => item.category === 'products')!;
  expect(product.name).toContain(word);
  await settled(page, 'search-overlay');
  await snap(page, 'merchant-search-light');
  await page.getByTestId('search-results').getByText(product.name, { exact: true }).first().click();
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(page.getByTestId('placeholder-Product')).toBeVisible();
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
    expect(added.ok(), await added.text()).toBe(true);
    await merchant.getByTestId('header-back').click();
    const again = await openStoreFromDiscover(page, false);
    await expect(again.merchant.getByText('1 Like', { exact: true })).toBeVisible();
    await expect(again.merchant.getByTestId('merchant-bag-bar')).toContainText('1 Item');
    await snap(page, 'merchant-dark');
    await merchant.getByRole('button', { name: 'Rate Store' }).click();
    await settled(page, 'rating-popup');
    await snap(page, 'merchant-rating-popup-dark');
  });
});
