/*
 * Drives the product lists in a browser against a backend, checking both what a screen shows and
 * which request a tap sends. A test first puts the shopper's likes, favourite store and session in
 * place through the API, then starts the app, so the session is there when it loads. From then on
 * the pattern is to register a wait for an answer, tap, and compare the query it was asked with.
 * Product and store names come from API answers, so the checks follow the backend's data.
 */
import type { Page, Response } from '@playwright/test';

import {
  expect,
  isApiCall,
  launch,
  signInByCode,
  snap,
  storeSession,
  test,
  type Backend,
} from './helpers';

// The product lists of a category and of a store, and the liked items, walked as a returning
// shopper: sorts, "My Stores", the category favourite, likes made in the product viewer and
// found again under the store's likes.

interface Listed {
  name: string;
  slug: string;
  /**
   * Filters which products get liked during setup, and which one is picked for a new like in the
   * last test.
   */
  available: boolean;
  merchant: { slug: string; name: string };
}

interface Category {
  slug: string;
  name: string;
}

interface Shopper {
  /**
   * Sent with the tests' own API calls, so that they act as the same shopper the app is signed in
   * as.
   */
  headers: Record<string, string>;
  /** The Discover category of Women, where the likes were made. */
  discover: string;
  /** The products liked, newest first (as "Recent" lists them). */
  liked: Listed[];
}

/**
 * Signs the seeded shopper in by code, likes the first available products of the Discover
 * category of Women, favours the store of the newest like and stores the session.
 */
async function returningShopper(page: Page, backend: Backend, likes = 3): Promise<Shopper> {
  const { request } = page;
  const signedIn = await signInByCode(page, backend);
  const { headers } = signedIn;
  const config = await (await request.get('/api/config', { headers })).json();
  // The config pairs each primary category with its Discover slug. A config without a "womens"
  // entry makes the lookup undefined, and setup stops here with a TypeError.
  const discover = (config.categories as { primary: string; discover: string }[]).find(
    (category) => category.primary === 'womens',
  )!.discover;
  const browse = await (
    await request.get(`/api/categories/${discover}/browse`, { headers, params: { limit: 40 } })
  ).json();
  // Availability is checked before the cut, so unavailable products do not use up a like. With
  // fewer available products than asked for, the list is simply shorter; with none, reading the
  // newest one's store below throws.
  const picked = (browse.items as Listed[]).filter((product) => product.available).slice(0, likes);
  // The likes are sent one after another, each awaited, because the order they reach the backend
  // decides which is newest. Sent in parallel, the "newest first" order of the result would no
  // longer be certain.
  for (const product of picked) {
    const rating = await request.post(`/api/products/${product.slug}/rating`, {
      headers,
      data: { rating: 3 },
    });
    expect(rating.ok()).toBe(true);
  }
  // Must be read before the list is reversed, since reverse works in place. For picks A, B, C the
  // newest is C, its store becomes the favourite, and the returned list is C, B, A.
  const newest = picked[picked.length - 1];
  expect(
    (await request.post(`/api/merchants/${newest.merchant.slug}/favorite`, { headers })).ok(),
  ).toBe(true);
  await storeSession(page, signedIn, 'womens');
  return { headers, discover, liked: picked.reverse() };
}

/** The next answer to a list request of that path, with the query it was asked with. */
function listAnswer(page: Page, path: string): Promise<Response> {
  // The wait sees answers that arrive after this call, so callers take the promise first, tap, and
  // await it afterwards. Awaiting it before the tap would hang until the timeout.
  return page.waitForResponse((response) => isApiCall(response, path));
}

/** Opens a route that no built screen links to yet, through the app's test hook. */
async function pushRoute(page: Page, routeName: string, params: object): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, which is why
  // the route name and params travel as a serialised argument.
  await page.evaluate(
    (route) =>
      (window as unknown as { __velmoraPush: (route: object) => void }).__velmoraPush(route),
    { routeName, params },
  );
}

/**
 * Values come out as strings, so a flag is compared with 'true' and not true. A request without a
 * query gives {}, which lets a test assert that no parameter was sent; a repeated parameter would
 * keep its last value.
 */
const queryOf = (response: Response) =>
  Object.fromEntries(new URL(response.url()).searchParams.entries());

/**
 * Needs the session stored beforehand, so tests call it after returningShopper. The prompt has to
 * be dismissed before the screens beneath it are used, and the click fails if it never appears.
 */
async function start(page: Page) {
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
}

test('the liked items keep to their sort and lose an unlike at once; a store’s own search opens its products of a category', async ({
  page,
  backend,
}) => {
  const shopper = await returningShopper(page, backend);
  await start(page);
  // Matches the likes of any category, because the slug the app will ask for is read from the
  // answer itself.
  const isLikes = (response: Response) =>
    /^\/api\/categories\/[^/]+\/likes$/.test(new URL(response.url()).pathname);
  const recent = page.waitForResponse(isLikes);
  await page.getByTestId('discover-likes').click();
  // Splitting "/api/categories/x/likes" at the slashes gives "", "api", "categories", "x",
  // "likes", so index 3 is the category slug. Awaiting the same promise again below returns the
  // same response.
  const discover = new URL((await recent).url()).pathname.split('/')[3];
  expect(queryOf(await recent)).toEqual({});
  const likes = page.getByTestId('browse-actions-screen');
  for (const product of shopper.liked)
    await expect(likes.getByRole('button', { name: product.name })).toBeVisible();

  const byPrice = page.waitForResponse(isLikes);
  await likes.getByText('Lowest Price', { exact: true }).click();
  expect(queryOf(await byPrice)).toEqual({ sort: 'price' });

  // The two newest likes: one is removed, the other must survive. This needs at least two likes
  // from setup, which asks for three by default.
  const [gone, kept] = shopper.liked;
  await likes.getByRole('button', { name: gone.name }).click();
  const viewer = page.getByTestId('product-viewer');
  // The method is part of the condition because liking a product uses the same path with POST.
  const removal = page.waitForResponse(
    (response) =>
      isApiCall(response, `/products/${gone.slug}/rating`) &&
      response.request().method() === 'DELETE',
  );
  // On a product already liked, this button leads to a confirmation dialog, and the removal is
  // awaited after its "Remove" button is pressed.
  await viewer.getByRole('button', { name: 'Like' }).click();
  await page
    .getByRole('alertdialog', { name: 'Remove from Likes?' })
    .getByRole('button', { name: 'Remove' })
    .click();
  expect((await removal).ok()).toBe(true);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toBeHidden();
  await expect(likes.getByRole('button', { name: gone.name })).toHaveCount(0);
  // Checked next to the missing item, so that a list that had emptied altogether would not pass as
  // a successful removal.
  await expect(likes.getByRole('button', { name: kept.name })).toBeVisible();
  await snap(page, 'liked-items');

  const { records } = await (await page.request.get('/__dev/activity')).json();
  // Each record is reduced to its event and params, so other fields, other events and their order
  // do not affect the check. The category expected is the slug read from the first likes request.
  expect(records.map((r: { event: string; params: object }) => [r.event, r.params])).toContainEqual(
    ['BROWSE_SORT', { screen: 'BrowseActions', sort: 'price', category: discover }],
  );

  // The viewer's store title opens the store page, whose own search finds its categories.
  await likes.getByRole('button', { name: kept.name }).click();
  await viewer.getByTestId('header-title').click();
  const store = page.getByTestId('merchant-screen');
  await expect(store).toBeVisible();
  const merchant = kept.merchant.slug;
  const record = await (
    await page.request.get(`/api/merchants/${merchant}`, { headers: shopper.headers })
  ).json();
  const department = record.categories[record.categories.length - 1] as Category;
  await store.getByRole('button', { name: 'search' }).click();
  await page.getByTestId('search-field').fill(department.name);
  // Written without the "/api" prefix, the form isApiCall is given throughout these tests. Both
  // the first page and the later sorts of this list share the path and differ in their query.
  const path = `/merchants/${merchant}/categories/${department.slug}/browse`;
  const firstPage = listAnswer(page, path);
  await page.getByTestId('search-results').getByText(department.name, { exact: true }).click();
  expect(queryOf(await firstPage)).toEqual({ sort: 'rating', preference: 'female' });
  const products = page.getByTestId('browse-merchant-screen');
  await expect(products.getByTestId('header-title')).toHaveText(department.name);

  const deals = listAnswer(page, path);
  await products.getByText('Best Deals', { exact: true }).click();
  const dealsBody = await (await deals).json();
  expect(queryOf(await deals)).toEqual({ sort: 'sale', preference: 'female' });
  // Whether this category has anything on sale depends on the data, so either outcome is accepted
  // as long as the screen agrees with the answer: the first item is shown, or the empty message
  // is.
  if (dealsBody.items.length > 0)
    await expect(products.getByRole('button', { name: dealsBody.items[0].name })).toBeVisible();
  else await expect(products.getByText('No results', { exact: true })).toBeVisible();
  await snap(page, 'store-products');

  // Not opened from the store page: the title opens a store page of its own.
  await products.getByTestId('header-title').click();
  // The store page visited earlier stays mounted below the new one, hence two. The back button
  // further down is therefore taken from the last of them.
  await expect(page.getByTestId('merchant-screen')).toHaveCount(2);
  // Coming back asks for the first page again, in the sort left selected.
  const again = listAnswer(page, path);
  await page.getByTestId('merchant-screen').last().getByTestId('header-back').click();
  expect(queryOf(await again)).toEqual({ sort: 'sale', preference: 'female' });
  await expect(products.getByTestId('header-title')).toHaveText(department.name);
});

test('a sub-category chip opens the store’s products of that category on the sort selected', async ({
  page,
  backend,
}) => {
  const shopper = await returningShopper(page, backend, 1);
  const [liked] = shopper.liked;
  const merchant = liked.merchant.slug;
  const record = await (
    await page.request.get(`/api/merchants/${merchant}`, { headers: shopper.headers })
  ).json();
  await start(page);
  // No built screen opens a store's primary category yet: the store products are pushed directly.
  const chips = page.waitForResponse((response) =>
    isApiCall(response, `/merchants/${merchant}/categories/womens`),
  );
  await pushRoute(page, 'BrowseMerchant', {
    merchant: { slug: merchant, name: liked.merchant.name, image: record.image },
    category: { slug: 'womens', name: 'Women' },
    defaultFilter: {},
  });
  // The first sub-category in the answer the screen itself received, so the chip looked for is one
  // it was given. An empty list would leave this undefined and fail at its name.
  const sub = ((await (await chips).json()).categories as Category[])[0];
  const products = page.getByTestId('browse-merchant-screen');
  const strip = products.getByTestId('sub-categories');
  await expect(strip.getByRole('button', { name: sub.name })).toBeVisible();
  // The sort is changed before the chip is tapped so that the 'price' in the chip's request shows
  // the selection was carried over; the store list in the test above opened on 'rating'.
  await products.getByText('Lowest Price', { exact: true }).click();
  await snap(page, 'store-products-chips');

  const chipPage = listAnswer(page, `/merchants/${merchant}/categories/${sub.slug}/browse`);
  await strip.getByRole('button', { name: sub.name }).click();
  expect(queryOf(await chipPage)).toEqual({ sort: 'price', preference: 'female' });
  // The list the chip was tapped on and the one it opened share a test id; the last is the newly
  // opened one.
  const opened = page.getByTestId('browse-merchant-screen').last();
  await expect(opened.getByTestId('header-title')).toHaveText(sub.name);

  // Not opened from the store page: the title opens one.
  await opened.getByTestId('header-title').click();
  await expect(page.getByTestId('merchant-screen')).toBeVisible();
});

// Registers the same test once per palette. The scheme is part of the title and the snapshot
// names, so the two runs do not overwrite each other's images.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} palette`, () => {
    test.use({ colorScheme: scheme });

    test(`a category’s products: its sorts, my stores, the favourite and the likes link (${scheme})`, async ({
      page,
      backend,
    }) => {
      const shopper = await returningShopper(page, backend);
      const [newest] = shopper.liked;
      await start(page);
      const type = (await (
        await page.request.get(`/api/categories/${shopper.discover}`, {
          headers: shopper.headers,
        })
      ).json()) as Category;
      const path = `/categories/${type.slug}`;
      // Opening the screen sends two requests, the category's record and its first page of
      // products, so both waits are registered before the route is pushed.
      const record = listAnswer(page, path);
      const first = listAnswer(page, `${path}/browse`);
      // The product screen's category link opens it; that screen is built on another branch.
      await pushRoute(page, 'BrowseCategory', {
        category: { slug: type.slug, name: type.name, favorite: false },
        defaultFilter: {},
      });
      expect((await record).ok()).toBe(true);
      expect(queryOf(await first)).toEqual({ sort: 'rating', all: 'true' });

      const screen = page.getByTestId('browse-category-screen');
      // (the title also holds the star's glyph)
      await expect(screen.getByTestId('header-title')).toContainText(type.name);
      await expect(
        screen.getByRole('button', { name: `Liked products: ${shopper.liked.length}` }),
      ).toBeVisible();
      await snap(page, `category-products-${scheme}`);

      const deals = listAnswer(page, `${path}/browse`);
      await screen.getByText('Best Deals', { exact: true }).click();
      expect(queryOf(await deals)).toEqual({ sort: 'sale', all: 'true' });

      const mine = listAnswer(page, `${path}/browse`);
      await screen.getByRole('switch', { name: 'All Stores' }).click();
      // The sort chosen a moment earlier must survive the switch: only "all" goes from 'true' to
      // 'false' while 'sale' stays.
      expect(queryOf(await mine)).toEqual({ sort: 'sale', all: 'false' });
      const favoured = newest.merchant.slug;
      const mineBody = await (await mine).json();
      // Setup made one store a favourite, that of the newest like, so each product listed under
      // "My Stores" has to belong to it.
      expect(mineBody.items.every((item: Listed) => item.merchant.slug === favoured)).toBe(true);
      await expect(
        screen.getByRole('switch', { name: 'My Stores: 1 favourite stores' }),
      ).toBeVisible();

      const favourite = page.waitForResponse(
        (response) =>
          isApiCall(response, `${path}/favorite`) && response.request().method() === 'POST',
      );
      await screen
        .getByRole('button', { name: `${type.name}: add it to favourite categories` })
        .click();
      expect((await favourite).ok()).toBe(true);
      await expect(
        screen.getByRole('button', {
          name: `${type.name}, a favourite category: remove it from favourites`,
        }),
      ).toBeVisible();
      await expect(page.getByTestId('action-popup')).toContainText('Favorited');
      // Waits for the popup to go away so that it does not end up in the snapshot that follows.
      await expect(page.getByTestId('action-popup')).toBeHidden();
      await snap(page, `category-products-my-stores-${scheme}`);

      const liked = listAnswer(page, `${path}/likes`);
      await screen.getByRole('button', { name: `Liked products: ${shopper.liked.length}` }).click();
      expect(queryOf(await liked)).toEqual({});
      const ofCategory = page.getByTestId('browse-actions-screen').last();
      await expect(ofCategory.getByTestId('header-title')).toHaveText(type.name);
      for (const product of shopper.liked)
        await expect(ofCategory.getByRole('button', { name: product.name })).toBeVisible();

      const { records } = await (await page.request.get('/__dev/activity')).json();
      expect(
        records.map((r: { event: string; params: object }) => [r.event, r.params]),
      ).toContainEqual([
        'BROWSE_SORT',
        { screen: 'BrowseCategory', sort: 'sale', category: type.slug },
      ]);
      // Reads the category back from the backend, which shows the favourite was stored there and
      // not just drawn on the screen.
      const after = await (
        await page.request.get(`/api${path}`, { headers: shopper.headers })
      ).json();
      expect(after.favorite).toBe(true);
    });
  });
}

test.describe('in the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  test('a store’s products from its store page: a like made in the viewer shows under the store’s likes', async ({
    page,
    backend,
  }) => {
    const shopper = await returningShopper(page, backend, 2);
    await start(page);

    // Discover's likes link lists the liked products of the deck's category.
    await page.getByTestId('discover-likes').click();
    const likes = page.getByTestId('browse-actions-screen');
    const [newest] = shopper.liked;
    await expect(likes.getByRole('button', { name: newest.name })).toBeVisible();
    await snap(page, 'liked-items-dark');

    // The viewer's store title opens the store page; its first category, the store products.
    await likes.getByRole('button', { name: newest.name }).click();
    const viewer = page.getByTestId('product-viewer');
    await viewer.getByTestId('header-title').click();
    const store = page.getByTestId('merchant-screen');
    await expect(store).toBeVisible();
    await expect(viewer).toBeHidden();
    const merchant = newest.merchant.slug;
    // Matches by prefix because the category's slug is not known yet; it is fetched just below.
    // The wait still has to exist before the chip is tapped.
    const firstPage = page.waitForResponse((response) =>
      new URL(response.url()).pathname.startsWith(`/api/merchants/${merchant}/categories/`),
    );
    const band = await (
      await page.request.get(`/api/merchants/${merchant}`, { headers: shopper.headers })
    ).json();
    const chip = band.categories[0] as Category;
    await store.getByRole('button', { name: chip.name, exact: true }).first().click();
    await firstPage;
    const products = page.getByTestId('browse-merchant-screen');
    await expect(products.getByTestId('header-title')).toHaveText(chip.name);
    // Asks for the list with the sort and preference the store products opened with in the first
    // test, so that the product picked from it is one the screen lists.
    const listed = await (
      await page.request.get(`/api/merchants/${merchant}/categories/${chip.slug}/browse`, {
        headers: shopper.headers,
        params: { sort: 'rating', preference: 'female' },
      })
    ).json();
    // A null rating means the shopper has not rated the product, which rules out the likes made in
    // setup with a rating of 3. If no such product exists, the test fails when its name is read.
    const unliked = (listed.items as (Listed & { user: { rating: number | null } })[]).find(
      (item) => item.user.rating === null && item.available,
    )!;
    await snap(page, 'store-products-dark');

    await products.getByRole('button', { name: unliked.name }).click();
    const rating = page.waitForResponse((response) =>
      isApiCall(response, `/products/${unliked.slug}/rating`),
    );
    // The viewer locator from earlier is reused: it is looked up afresh on each use, so it now
    // finds the viewer of this product.
    await viewer.getByRole('button', { name: 'Like' }).click();
    expect((await rating).ok()).toBe(true);
    await viewer.getByRole('button', { name: 'Close' }).click();

    // Opened from the store page, the title goes back to it; its likes link lists the new like.
    await products.getByTestId('header-title').click();
    await expect(store).toBeVisible();
    const storeLikes = listAnswer(page, `/merchants/${merchant}/likes`);
    await store.getByRole('button', { name: /show liked products/ }).click();
    // Unlike a category's likes, which are asked for with no query, a store's likes carry the same
    // sort and preference as its product lists.
    expect(queryOf(await storeLikes)).toEqual({ sort: 'rating', preference: 'female' });
    // The store's likes are shown in the same kind of screen as its products, so the last one is
    // taken.
    const liked = page.getByTestId('browse-merchant-screen').last();
    await expect(liked.getByRole('button', { name: unliked.name })).toBeVisible();
    await snap(page, 'store-likes-dark');
  });
});
