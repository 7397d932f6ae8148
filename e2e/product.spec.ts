import type { APIRequestContext, CDPSession, Page, Request } from '@playwright/test';

import { doubleTap, pinch, touchSwipe } from './deck';
import { expect, isApiCall, launch, onboardedNewUser, snap, test, type Backend } from './helpers';

// The product screen as a new user meets it: from the store on a Discover card, through the
// search inside that store, to a product with sizes; a size chosen, the product added to the bag
// (checked on the backend) and its pictures paged through full screen.

interface Variant {
  id: string;
  options: string[];
  price: string;
  available: boolean;
}

interface Product {
  slug: string;
  name: string;
  images: { path: string }[];
  options: { name: string; values: string[] }[];
  variants: Variant[];
  merchant: { slug: string; name: string };
}

/** The dollars the screen shows for a decimal text: "$25" for "25.00". */
const shown = (price: string) => `$${price.replace(/\.00$/, '')}`;

/** A product of the store with at least two available sizes at different prices, and a name of its own. */
async function productWithSizes(
  request: APIRequestContext,
  headers: Record<string, string>,
  store: string,
) {
  const { items } = await (
    await request.get(`/api/merchants/${store}/browse`, { headers, params: { limit: 60 } })
  ).json();
  const products = items as Product[];
  return products.find((product) => {
    const sizes = product.variants.filter((v) => v.available);
    const unique = products.filter((p) => p.name === product.name).length === 1;
    return (
      unique &&
      product.options.length === 1 &&
      product.images.length >= 2 &&
      new Set(sizes.map((v) => v.price)).size >= 2
    );
  });
}

/**
 * A new user who has seen the deck's intro card opens the store of the first Discover card by
 * its name on the card and, through the store's search, a product with sizes and pictures.
 */
async function openProductFromDeck(page: Page, backend: Backend, email: string) {
  const headers = await onboardedNewUser(page, backend, email, { discoverSeenDefaultCard: true });
  const deck = page.waitForResponse((response) => isApiCall(response, '/products/discover'));
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  const store = ((await (await deck).json()).items as Product[])[0].merchant;
  const wanted = await productWithSizes(page.request, headers, store.slug);
  expect(wanted, `a product with sizes at ${store.slug}`).toBeDefined();
  const product = wanted!;
  await page.getByTestId('swipe-deck-top').getByText(store.name, { exact: true }).click();
  const merchant = page.getByTestId('merchant-screen').last();
  await expect(merchant.getByRole('heading', { name: store.name })).toBeVisible();

  // Found by its name in the store's search.
  await merchant.getByTestId('header-right').click();
  const found = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}/search`),
  );
  await page.getByTestId('search-field').fill(product.name);
  await found;
  const others = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${store.slug}/browse`),
  );
  await page.getByTestId('search-results').getByText(product.name, { exact: true }).first().click();
  const screen = page.getByTestId('product-screen');
  await expect(screen.getByRole('heading', { name: product.name })).toBeVisible();
  return { headers, store, product, screen, othersAsked: new URL((await others).url()) };
}

/** A sideways swipe across the middle of the gallery's pages, to the left (next) or right. */
async function swipePages(page: Page, cdp: CDPSession, to: 'left' | 'right') {
  const box = (await page.getByTestId('fullscreen-gallery-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, end] = to === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await touchSwipe(cdp, { x: box.x + box.width * from, y }, { x: box.x + box.width * end, y });
}

const posted = (page: Page, apiPath: string) =>
  page.waitForRequest(
    (request: Request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === `/api${apiPath}`,
  );

test.describe('the product screen', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`in the ${scheme} palette`, () => {
      test.use({ colorScheme: scheme });

      test('a size is chosen, the product goes into the bag and its pictures page through', async ({
        page,
        backend,
      }) => {
        test.setTimeout(90_000);
        const { headers, store, product, screen, othersAsked } = await openProductFromDeck(
          page,
          backend,
          `shopper${scheme}@velmora.example`,
        );
        const query = othersAsked.searchParams;
        expect(query.get('limit')).toBe('21');
        expect(query.get('sort')).toBe('relevance');
        // The first picture is drawn once it has loaded, at its own aspect ratio.
        await expect(screen.getByTestId('product-picture-image-0')).toHaveCSS('opacity', '1');

        // The screen starts on the cheapest available size; another size shows its own price.
        const sizes = product.variants.filter((v) => v.available);
        const cheapest = [...sizes].sort((a, b) => Number(a.price) - Number(b.price))[0];
        const other = sizes.find((v) => v.price !== cheapest.price)!;
        const price = screen.getByTestId('product-price');
        await expect(price).toContainText(shown(cheapest.price));
        await expect(
          screen.getByRole('radio', { name: `Size ${cheapest.options[0]}` }),
        ).toHaveAttribute('aria-checked', 'true');
        // The price fades in: the picture is taken once it is there in full.
        await expect(screen.getByTestId('product-price-line')).toHaveCSS('opacity', '1');
        await snap(page, `product-${scheme}`);
        await screen.getByRole('radio', { name: `Size ${other.options[0]}` }).click();
        await expect(price).toContainText(shown(other.price));

        // Into the bag: the body names the chosen variant, and the bag on the backend holds it.
        const add = posted(page, `/merchants/${store.slug}/cart/add`);
        await screen.getByTestId('product-add').click();
        expect((await add).postDataJSON()).toEqual({
          items: [{ slug: product.slug, variation: other.id, quantity: 1 }],
        });
        await expect(screen.getByTestId('product-add')).toHaveText('Added');
        await expect(page.getByText('Added To Bag')).toBeVisible();
        const bag = await (
          await page.request.get(`/api/merchants/${store.slug}/cart`, { headers })
        ).json();
        expect(
          (bag.items as { slug: string; variation: string; quantity: number }[]).map((line) => [
            line.slug,
            line.variation,
            line.quantity,
          ]),
        ).toEqual([[product.slug, other.id, 1]]);
        await expect(
          screen.getByTestId('header-bar').getByText('1', { exact: true }),
        ).toBeVisible();
        await screen.getByTestId('product-add').click();
        const already = page.getByRole('alertdialog');
        await expect(already.getByText('Already In Bag')).toBeVisible();
        await already.getByRole('button', { name: 'OK' }).click();

        // The pictures full screen, paged through, and opened again on another picture.
        const count = product.images.length;
        await screen.getByTestId('product-picture-0').click();
        const gallery = page.getByTestId('fullscreen-gallery');
        const counter = gallery.getByTestId('fullscreen-gallery-counter');
        await expect(counter).toHaveText(`1/${count}`);
        const pages = gallery.getByTestId('fullscreen-gallery-pages');
        const cdp = await page.context().newCDPSession(page);
        // The gallery slides in: a finger swipes it once it stands in full view.
        await expect(gallery).toBeInViewport({ ratio: 1 });
        for (let i = 1; i < count; i += 1) {
          // A swipe to the left turns to the next picture.
          await swipePages(page, cdp, 'left');
          await expect(counter).toHaveText(`${i + 1}/${count}`);
        }
        // Without a pointer: the arrow keys page back and forth.
        await pages.focus();
        await page.keyboard.press('ArrowLeft');
        await expect(counter).toHaveText(`${count - 1}/${count}`);
        await page.keyboard.press('ArrowRight');
        await expect(counter).toHaveText(`${count}/${count}`);
        // The gallery slides in: the picture is taken once it stands in full view.
        await expect(gallery).toBeInViewport({ ratio: 1 });
        await snap(page, `product-gallery-${scheme}`);
        await gallery.getByTestId('fullscreen-gallery-close').click();
        await expect(gallery).toHaveCount(0);
        // The strip mounts its pictures one after another: the second is there once the first loaded.
        await screen.getByTestId('product-picture-1').click();
        await expect(page.getByTestId('fullscreen-gallery-counter')).toHaveText(`2/${count}`);
        await expect(page.getByTestId('fullscreen-gallery-page-1')).toBeInViewport({ ratio: 1 });
      });
    });
  }

  test('the gallery zooms by pinch and double tap, a pan moves the zoomed picture, and it pages only at scale 1', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    const { screen } = await openProductFromDeck(page, backend, 'zoomer@velmora.example');
    await expect(screen.getByTestId('product-picture-image-0')).toHaveCSS('opacity', '1');
    await screen.getByTestId('product-picture-0').click();
    const gallery = page.getByTestId('fullscreen-gallery');
    await expect(gallery).toBeInViewport({ ratio: 1 });
    const counter = gallery.getByTestId('fullscreen-gallery-counter');
    await expect(counter).toHaveText(/^1\//);
    const box = (await gallery.getByTestId('fullscreen-gallery-pages').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    /** The picture in view: its scale and where it was moved to, as the browser draws it. */
    const zoom = () =>
      page.getByTestId('fullscreen-gallery-zoom').evaluate((element) => {
        const matrix = new DOMMatrix(getComputedStyle(element).transform);
        return { scale: matrix.a, x: matrix.e, y: matrix.f };
      });
    const scale = async () => (await zoom()).scale;

    // Two fingers spread apart: the picture grows with them.
    await pinch(cdp, centre, 40, 140);
    await expect.poll(scale).toBeGreaterThan(1.5);
    // One finger then moves the zoomed picture, and the page stays.
    const zoomed = await zoom();
    await touchSwipe(cdp, centre, { x: centre.x - 100, y: centre.y - 80 });
    await expect.poll(async () => (await zoom()).x).toBeLessThan(zoomed.x - 40);
    expect((await zoom()).y).toBeLessThan(zoomed.y - 20);
    await expect(counter).toHaveText(/^1\//);
    // A double tap zooms back out, another one in and a third out again.
    await doubleTap(cdp, centre);
    await expect.poll(scale).toBe(1);
    await doubleTap(cdp, centre);
    await expect.poll(scale).toBe(2);
    await doubleTap(cdp, centre);
    await expect.poll(scale).toBe(1);
    // At scale 1 a swipe pages.
    await swipePages(page, cdp, 'left');
    await expect(counter).toHaveText(/^2\//);
    await snap(page, 'product-gallery-zoom');
  });
});
