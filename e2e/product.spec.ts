import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, isApiCall, launch, onboardedNewUser, snap, test } from './helpers';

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
        // The deck's intro card was seen before: the first card is a product.
        const headers = await onboardedNewUser(page, backend, `shopper${scheme}@velmora.example`, {
          discoverSeenDefaultCard: true,
        });

        // The store of the first Discover card, by its name on the card.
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
        await page
          .getByTestId('search-results')
          .getByText(product.name, { exact: true })
          .first()
          .click();
        const screen = page.getByTestId('product-screen');
        await expect(screen.getByRole('heading', { name: product.name })).toBeVisible();
        const query = new URL((await others).url()).searchParams;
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
        for (let i = 1; i < count; i += 1) {
          // A swipe's end: the pages' own scroll moved on by one window width.
          await pages.evaluate((element, at) => {
            element.scrollLeft = element.clientWidth * at;
          }, i);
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
        const reopened = page.getByTestId('fullscreen-gallery-pages');
        await expect
          .poll(() =>
            reopened.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)),
          )
          .toBe(1);
      });
    });
  }
});
