/*
 * Prepares each test over the backend's HTTP API, then drives the app in the browser and checks
 * both the screens and what reached the backend. guestAfterOnboarding has to run before
 * openStoresTab, because the session must be in storage when the app launches. The Guest it
 * returns supplies the headers for direct API calls, the stores whose rows are expected and the
 * category put into pushed routes. Response and request waits are set up before the action that
 * triggers them and awaited afterwards.
 */
import type { Page, Request } from '@playwright/test';

import { expect, isApiCall, launch, signUpGuest, snap, storeSession, test } from './helpers';

// A guest who finished the Women onboarding by rating four stores: the Stores tab with those
// ratings, the store search, a category's stores from A to Z and the store preview.

declare global {
  // Optional because the page itself has to provide it; the tests call it with `!`, so an evaluate
  // throws if it is absent.
  interface Window {
    __velmoraPush?: (route: { routeName: string; params?: object }) => void;
  }
}

interface Store {
  slug: string;
  name: string;
}

/**
 * Paired by position with the first stores of the quick-rate list. 5, 5, 3 and 1 give four rated
 * stores under three labels (AMAZING, OK, AWFUL), so changing a number here also changes the
 * headings and totals expected below.
 */
const ONBOARDING_RATINGS = [5, 5, 3, 1];

interface Guest {
  headers: Record<string, string>;
  rated: Store[];
  /** A Discover category of Women, as the category screen would hand it on. */
  category: { slug: string; name: string; primary: string };
}

/** Signs a guest up, rates four of the onboarding stores and stores the session, as onboarding leaves it. */
async function guestAfterOnboarding(page: Page): Promise<Guest> {
  const { request } = page;
  const signedIn = await signUpGuest(page, 'Ada Lovelace');
  const { headers } = signedIn;
  const quickrate = await (
    await request.get('/api/categories/womens/merchants/quickrate', {
      headers,
      params: { onboarding: 'true' },
    })
  ).json();
  // Takes as many stores as there are ratings: four.
  const rated = (quickrate.items as Store[]).slice(0, ONBOARDING_RATINGS.length);
  for (const [i, store] of rated.entries()) {
    const answer = await request.post(`/api/merchants/${store.slug}/rating`, {
      headers,
      data: { category: 'womens', rating: ONBOARDING_RATINGS[i] },
    });
    // A refused rating stops the test here, not later as a puzzling missing row.
    expect(answer.ok()).toBe(true);
  }
  expect((await request.post('/api/categories/womens/onboard', { headers })).ok()).toBe(true);
  const config = await (await request.get('/api/config')).json();
  const discover = config.categoryMap.womens[0];
  // The session goes into storage once the backend holds the ratings and the finished onboarding,
  // so the app's first load already finds both.
  await storeSession(page, signedIn, 'womens');
  return {
    headers,
    rated,
    category: { slug: discover.slug, name: discover.name, primary: 'womens' },
  };
}

async function openStoresTab(page: Page) {
  // Listening starts before the launch, since the ratings may be fetched before the tab is
  // pressed; a wait begun after the click could miss that answer and time out.
  const list = page.waitForResponse((response) =>
    isApiCall(response, '/categories/womens/merchants/ratings'),
  );
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByTestId('tab-Stores').click();
  await list;
  const tab = page.getByTestId('stores-screen');
  await expect(tab.getByTestId('header-title')).toContainText('Women');
  return tab;
}

/** The list's section headings (the screen's own title is a heading too, and is left out). */
/** A store's row in the search results: its name, then its kind. */
const storeResult = (name: string) =>
  new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*Store$`);

/**
 * Reads the texts once without waiting, so callers put it inside expect.poll when the list may
 * still be loading.
 */
const headings = (scope: ReturnType<Page['getByTestId']>) =>
  scope
    .getByRole('heading')
    .filter({ hasNot: scope.page().getByTestId('header-title') })
    .allInnerTexts();

/** The overlay and its modal fade in: screenshots wait until both have finished. */
async function overlaySettled(page: Page) {
  await expect
    .poll(() => page.getByTestId('search-overlay').evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
  // The poll covers the overlay's opacity only; this fixed pause gives the modal time to finish
  // too.
  await page.waitForTimeout(350);
}

/**
 * Values come back decoded, and a key given twice keeps its last value.
 */
const sentQuery = (request: Request) =>
  Object.fromEntries(new URL(request.url()).searchParams.entries());

test('the Stores tab lists the onboarding ratings by label, and its search opens a store', async ({
  page,
}) => {
  const guest = await guestAfterOnboarding(page);
  const tab = await openStoresTab(page);
  await expect.poll(() => headings(tab)).toEqual(['AMAZING', 'OK', 'AWFUL']);
  for (const store of guest.rated)
    await expect(tab.getByRole('button', { name: store.name, exact: true })).toBeVisible();
  await expect(tab.getByText('4 Stores Rated')).toBeVisible();
  await expect(tab.getByText('Quick Rate', { exact: true })).toBeVisible();
  // A guest is reminded to save the profile.
  await expect(tab.getByTestId('header-right')).toContainText('1');
  await snap(page, 'stores-tab-light');

  // The third store, the one rated 3.
  const wanted = guest.rated[2];
  await tab.getByTestId('header-left').click();
  const field = page.getByPlaceholder('Search store by name');
  await expect(field).toBeFocused();
  await overlaySettled(page);
  const veil = page.getByTestId('search-veil');
  expect(await veil.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.7)',
  );
  await snap(page, 'stores-search-idle-light');
  const searched = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === '/api/merchants/search' &&
      sentQuery(request).q === wanted.name.slice(0, 5),
  );
  // Typing goes key by key, so shorter prefixes may be searched as well; the wait above accepts
  // only the request carrying all five characters.
  await field.pressSequentially(wanted.name.slice(0, 5));
  expect(sentQuery(await searched)).toMatchObject({ filter: 'womens' });
  // A result row is named by what it shows: the store's name, then its kind.
  const result = page.getByRole('button', { name: storeResult(wanted.name) });
  await expect(result).toBeVisible();
  await overlaySettled(page);
  await snap(page, 'stores-search-results-light');
  await result.click();
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  // The store page opened on that store: the screen view the app recorded names it.
  await expect
    .poll(async () => {
      // Polled because the record may arrive after the screen has changed. Comparing the whole
      // list also fails the test if a second Merchant view was recorded.
      const { records } = await (await page.request.get('/__dev/activity')).json();
      return (records as { event: string; params: { screen?: string; slug?: string } }[])
        .filter((r) => r.event === 'SCREEN_VIEW' && r.params.screen === 'Merchant')
        .map((r) => r.params.slug);
    })
    .toEqual([wanted.slug]);
});

test('a category’s stores from A to Z open the preview, whose ratings reach the Stores tab', async ({
  page,
}) => {
  const guest = await guestAfterOnboarding(page);
  const tab = await openStoresTab(page);

  const forYou = page.waitForResponse((response) =>
    isApiCall(response, `/categories/${guest.category.slug}/merchants/recommendations`),
  );
  // Opens the category's store list directly by its route, without passing through the category
  // screen.
  await page.evaluate(
    (category) => window.__velmoraPush!({ routeName: 'BrowseStores', params: { category } }),
    guest.category,
  );
  await forYou;
  const stores = page.getByTestId('browse-stores-screen');
  await expect(stores.getByTestId('header-title')).toContainText(guest.category.name);
  const all = page.waitForResponse((response) =>
    isApiCall(response, `/categories/${guest.category.slug}/merchants/browse`),
  );
  await stores.getByText('A-Z', { exact: true }).click();
  // Only unrated stores are kept, so rating the first one adds to the total instead of replacing
  // an onboarding rating.
  const listed = ((await (await all).json()).items as (Store & { rating: number | null })[]).filter(
    (store) => store.rating === null,
  );
  const initials = await headings(stores);
  // With a single heading the order check below would pass whatever the order.
  expect(initials.length).toBeGreaterThan(1);
  // sort() works in place, so a copy is sorted and the list keeps the order shown on screen.
  expect(initials).toEqual([...initials].sort());
  await snap(page, 'browse-stores-az-light');

  const first = listed[0];
  await stores.getByRole('button', { name: first.name, exact: true }).click();
  const preview = page.getByTestId('merchant-preview-screen');
  await expect(preview.getByTestId('header-title')).toContainText('Quick Rate');
  const panel = preview.getByTestId('preview-panel');
  await expect(panel.getByText(first.name, { exact: true })).toBeVisible();

  const rates: { slug: string; rating: number }[] = [];
  // 4 and 2 are values the onboarding did not use, so each adds a label of its own.
  for (const rating of [4, 2]) {
    // Read before the press: the first line of this text must vanish afterwards, which shows that
    // the panel has moved on to the next store.
    const shown = await panel.getByRole('button').last().innerText();
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        /\/api\/merchants\/[^/]+\/rating$/.test(new URL(request.url()).pathname),
    );
    // The buttons take presses half a second after a store comes on show.
    await page.waitForTimeout(600);
    await panel.getByRole('button', { name: `Rate ${rating}` }).click();
    const request = await posted;
    expect(request.postDataJSON()).toEqual({ category: 'womens', rating });
    // Splitting "/api/merchants/abc/rating" at the slashes gives an empty first part, so the slug
    // "abc" is at index 3. Taking it from the request records the store that was really rated.
    rates.push({ slug: new URL(request.url()).pathname.split('/')[3], rating });
    await expect(panel.getByText(shown.split('\n')[0], { exact: true })).toHaveCount(0);
    if (rates.length === 1) {
      // The next store's card has faded in and the rating's toast has gone.
      await page.waitForTimeout(1500);
      await snap(page, 'preview-light');
    }
  }

  // Back on the Stores tab the two new ratings are listed under their labels.
  const reload = page.waitForResponse((response) =>
    isApiCall(response, '/categories/womens/merchants/ratings'),
  );
  // Two steps back, from the preview to the store list and from there to the tab, which fetches
  // the ratings again on the way.
  await preview.getByTestId('header-back').click();
  await page.getByTestId('browse-stores-screen').getByTestId('header-back').click();
  await reload;
  // Ratings 5, 5, 3 and 1 joined by 4 and 2 make six stores under five labels, highest first.
  await expect.poll(() => headings(tab)).toEqual(['AMAZING', 'GOOD', 'OK', 'MEH', 'AWFUL']);
  await expect(tab.getByText('6 Stores Rated')).toBeVisible();
  const backend = await (
    await page.request.get('/api/categories/womens/merchants/ratings', { headers: guest.headers })
  ).json();
  // Reduced to slug and rating pairs, so the check depends neither on the order nor on the other
  // fields of a store.
  const kept = (backend.items as { slug: string; rating: number }[]).map((s) => [s.slug, s.rating]);
  for (const { slug, rating } of rates) expect(kept).toContainEqual([slug, rating]);
});

test.describe('in the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  test('the Stores tab and the store preview', async ({ page }) => {
    const guest = await guestAfterOnboarding(page);
    const tab = await openStoresTab(page);
    await expect.poll(() => headings(tab)).toEqual(['AMAZING', 'OK', 'AWFUL']);
    await snap(page, 'stores-tab-dark');
    await tab.getByTestId('header-left').click();
    // Three characters are enough here, as the test waits for the result row and not for a
    // particular request.
    await page
      .getByPlaceholder('Search store by name')
      .pressSequentially(guest.rated[0].name.slice(0, 3));
    await expect(
      page.getByRole('button', { name: storeResult(guest.rated[0].name) }),
    ).toBeVisible();
    await overlaySettled(page);
    await snap(page, 'stores-search-results-dark');
    // The search is closed before the preview is pushed from outside the screens.
    await page.getByTestId('search-cancel').click();

    const recommended = await (
      await page.request.get(`/api/categories/${guest.category.slug}/merchants/recommendations`, {
        headers: guest.headers,
      })
    ).json();
    // evaluate passes one serialisable argument, so the category, up to three recommended stores
    // and the index travel together as the route's params.
    await page.evaluate(
      (params) => window.__velmoraPush!({ routeName: 'BrowseMerchantPreview', params }),
      { category: guest.category, merchants: recommended.items.slice(0, 3), index: 1 },
    );
    const preview = page.getByTestId('merchant-preview-screen');
    await expect(preview.getByTestId('preview-panel')).toBeVisible();
    await expect(preview.getByLabel('More options')).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, 'preview-dark');
  });
});
