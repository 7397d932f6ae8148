import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, launch, onboardedNewUser, type Backend } from './helpers';

// What the bag and checkout tests share: a new user with a filled bag at a store chosen by its
// way of checking out, and the road to that bag the way the app offers it.

export interface Variant {
  id: string;
  available: boolean;
}
export interface Product {
  slug: string;
  name: string;
  available: boolean;
  variants: Variant[];
  merchant: { slug: string; name: string };
}
export interface Totals {
  items: string;
  tax: string;
  processingFee: string;
  shippingFee: string;
  total: string;
}
export type Headers = { authorization: string };

export const ADDRESS = {
  firstName: 'Nia',
  lastName: 'Park',
  address1: '12 Harbour Street',
  address2: '',
  city: 'Portland',
  state: 'OR',
  zip: '97201',
  country: 'US',
  googlePlaceId: 'place-001',
};

/** Signs a new user up (womens onboarding done) and stores the session for the app. */
export const newUser = (page: Page, backend: Backend, email: string): Promise<Headers> =>
  onboardedNewUser(page, backend, email, { discoverSeenDefaultCard: true });

export const buyable = (product: Product) => product.variants.find((variant) => variant.available);

/**
 * A store of the Women's products with two products that can go into a bag, chosen by whether
 * it offers in-app checkout (and, without it, has no checkout page of its own).
 */
export async function pickStore(request: APIRequestContext, headers: Headers, verified: boolean) {
  const browse = await request.get('/api/categories/womens/browse', {
    headers,
    params: { limit: 100 },
  });
  const products = ((await browse.json()).items as Product[]).filter(
    (product) => product.available && buyable(product),
  );
  const slugs = [...new Set(products.map((product) => product.merchant.slug))];
  for (const slug of slugs) {
    const mine = products.filter((product) => product.merchant.slug === slug);
    if (mine.length < 2) continue;
    const store = await (await request.get(`/api/merchants/${slug}`, { headers })).json();
    if ((store.verified === true) !== verified) continue;
    if (!verified) {
      const bag = await (await request.get(`/api/merchants/${slug}/cart`, { headers })).json();
      if (bag.checkoutUrl !== null) continue;
    }
    return { store: mine[0].merchant, products: mine.slice(0, 2) };
  }
  throw new Error(`no ${verified ? 'verified' : 'unverified'} store with two products`);
}

/** Likes the first product (so Likes lists it) and puts both in the store's bag. */
export async function fillBag(page: Page, headers: Headers, verified: boolean) {
  const { request } = page;
  const picked = await pickStore(request, headers, verified);
  const liked = await request.post(`/api/products/${picked.products[0].slug}/rating`, {
    headers,
    data: { rating: 3 },
  });
  expect(liked.ok()).toBe(true);
  for (const product of picked.products) {
    const added = await request.post(`/api/merchants/${picked.store.slug}/cart/add`, {
      headers,
      data: { items: [{ slug: product.slug, variation: buyable(product)!.id, quantity: 1 }] },
    });
    expect(added.ok(), await added.text()).toBe(true);
  }
  return picked;
}

/**
 * Likes tab, the liked product, its store's page, the bag bar: the bag screen (showing the
 * product's line unless `showsLines` is false, for a bag that fails to load).
 */
export async function openBag(page: Page, product: Product, start = true, showsLines = true) {
  if (start) {
    await launch(page);
    await page.getByRole('button', { name: 'Not Now' }).click();
  }
  await page.getByTestId('tab-Likes').click();
  const likes = page.getByTestId('likes-screen');
  // "Best Deals" lists sale products only: every like shows under "Recent".
  await likes.getByText('Recent', { exact: true }).click();
  await likes.getByRole('button', { name: product.name }).click();
  const viewer = page.getByTestId('product-viewer');
  await viewer.getByTestId('header-title').click();
  const merchant = page.getByTestId('merchant-screen').last();
  await merchant.getByTestId('merchant-bag-bar').click();
  const bag = page.getByTestId('cart-screen').last();
  if (showsLines) await expect(bag.getByText(product.name, { exact: true })).toBeVisible();
  else await expect(bag).toBeVisible();
  // The product viewer has slid away over the store page.
  await expect(page.getByTestId('product-viewer')).toHaveCount(0);
  return bag;
}

/** Waits until a modal has faded or slid fully in: its screenshot then shows it as the user does. */
export async function settled(page: Page, testID: string) {
  const opacity = () =>
    page.getByTestId(testID).evaluate((element) => {
      let shown = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        shown *= Number(getComputedStyle(node).opacity);
      return shown;
    });
  await expect.poll(opacity).toBe(1);
}

export const posted = (page: Page, apiPath: string) =>
  page.waitForRequest(
    (request: Request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === `/api${apiPath}`,
  );

export const bagOf = async (page: Page, headers: Headers, slug: string) =>
  (await page.request.get(`/api/merchants/${slug}/cart`, { headers })).json();
