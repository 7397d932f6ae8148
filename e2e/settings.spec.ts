/*
 * Takes one account through a single long journey, run once in each palette. `guestWithLikes`
 * prepares the account over the API, then `walk` goes through the screens, and each stage relies
 * on what earlier ones left: the saved profile opens the gated rows, and the second sign-in has to
 * find the new username, the address and the likes again. Several steps are checked both on the
 * screen and in the body of the request the app sends. Those request waits are set up before the
 * click that triggers them and awaited after it.
 */
import type { Page, Request } from '@playwright/test';

import {
  expect,
  isApiCall,
  launch,
  likeFirstProducts,
  signUpGuest,
  openSettings,
  snap,
  storeSession,
  test,
  welcomeControl,
  type Backend,
} from './helpers';
import { shippingAddress } from './users';

// A guest's settings in the browser: saving the profile from Settings, the username, a shipping
// address found by the place search, the shopping preference, signing out, and signing in again
// by e-mail code to the same account.

const EMAIL = 'ada.guest@velmora.example';
/**
 * Both the number of products liked during preparation and the count the profile must show at the
 * end, "3 Swipes".
 */
const LIKED = 3;

/**
 * Both hooks are optional because the app decides whether to expose them. The helpers below use
 * them with `!`, so a build without them fails inside `page.evaluate`.
 */
declare global {
  interface Window {
    __velmoraStore?: { dispatch(action: object): unknown; getState(): any };
    __velmoraPush?: (route: { routeName: string; params?: object }) => void;
  }
}

/** A guest who shops women's, has finished onboarding everywhere and liked a few men's products. */
async function guestWithLikes(page: Page): Promise<string[]> {
  const { request } = page;
  const signedIn = await signUpGuest(page, 'Ada Guest');
  const { headers } = signedIn;
  // All three are finished because the walk later switches to men's and signs in again, and both
  // times it expects the tabs, not an onboarding.
  for (const primary of ['womens', 'mens', 'home']) {
    expect((await request.post(`/api/categories/${primary}/onboard`, { headers })).ok()).toBe(true);
  }
  const liked = await likeFirstProducts(request, headers, 'mens', LIKED);
  // A women's shopper to begin with: the deck rebuilds when a set preference changes.
  expect(
    (await request.post('/api/me/profile', { headers, data: { gender: 'female' } })).ok(),
  ).toBe(true);
  // Only the first start holds the guest's stored session; later loads keep what the app wrote.
  await storeSession(page, signedIn, 'mens', {}, { firstLoadOnly: true });
  // The names are what the profile and the Likes tab are compared with at the end of the walk.
  return liked.map((product) => product.name);
}

/**
 * A copy of the account as it is at the time of the call; poll it where the change may still be on
 * its way.
 */
const account = (page: Page) =>
  page.evaluate(() => window.__velmoraStore!.getState().auth.user.account);

/**
 * Matches the whole path, so '/me' waits for "/api/me" and is not met by "/api/me/username". Only
 * requests sent after the call count: start it before the click, and await it afterwards.
 */
const apiRequest = (page: Page, method: string, path: string) =>
  page.waitForRequest(
    (request: Request) =>
      request.method() === method && new URL(request.url()).pathname === `/api${path}`,
  );

async function codeSentTo(backend: Backend, email: string): Promise<string> {
  let code: string | null = null;
  // The callback keeps the value it polled, so the code that ends the wait is the one returned and
  // the `!` below holds.
  await expect.poll(async () => (code = await backend.code(email))).not.toBeNull();
  return code!;
}

async function answerPushPrompt(page: Page) {
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  await page.getByRole('button', { name: 'Not Now' }).click();
}

/** The e-mail step of sign-up: address, confirmation, and the code from the mail. */
async function signInByCode(page: Page, backend: Backend, email: string) {
  await expect(page.getByText('Email Address')).toBeVisible();
  await page.getByTestId('signup-email-input').fill(email);
  await page.getByTestId('signup-get-code').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Enter the code we just sent to')).toBeVisible();
  // No button follows: entering the whole code is what moves the app on.
  await page.getByTestId('code-input').pressSequentially(await codeSentTo(backend, email));
}

async function walk(page: Page, backend: Backend, palette: string) {
  // Has to come before `launch`, because the app reads the stored session as it loads.
  const liked = await guestWithLikes(page);
  await launch(page);
  await answerPushPrompt(page);

  // A guest: the gated rows ask to save the profile first.
  let settings = await openSettings(page);
  await expect(settings.getByTestId('settings-row-saveProfile')).toBeVisible();
  await snap(page, `settings-01-guest-${palette}`);
  await settings.getByTestId('settings-row-username').click();
  const gate = page.getByRole('alertdialog');
  await expect(gate).toContainText('Profile must be saved to continue.');
  await gate.getByRole('button', { name: 'Save' }).click();
  await signInByCode(page, backend, EMAIL);
  await expect(page.getByText('Pick a Username')).toBeVisible();
  await page.getByTestId('signup-username-input').fill('ada.guest');
  // Saving sends the e-mail and the username together, in one request after both steps are done.
  const saved = apiRequest(page, 'POST', '/me');
  await page.getByTestId('signup-create').click();
  expect((await saved).postDataJSON()).toMatchObject({ email: EMAIL, username: 'ada.guest' });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Polled, as the tabs can show before the store holds the new role. This role is what ends the
  // guest's gating, so the save row is gone below.
  await expect.poll(async () => (await account(page)).role).toBe('user');

  // The username.
  settings = await openSettings(page);
  await expect(settings.getByTestId('settings-row-saveProfile')).toHaveCount(0);
  await settings.getByTestId('settings-row-username').click();
  const username = page.getByTestId('settings-username-input');
  await expect(username).toHaveValue('ada.guest');
  // The spaces around the name test the field's trimming: ' ada.lovelace ' must become
  // 'ada.lovelace' in the input already, and so in the request.
  await username.fill(' ada.lovelace ');
  await expect(username).toHaveValue('ada.lovelace');
  const renamed = apiRequest(page, 'POST', '/me/username');
  await page.getByTestId('settings-username-submit').click();
  expect((await renamed).postDataJSON()).toEqual({ username: 'ada.lovelace' });
  await expect(page.getByText('Username updated!')).toBeVisible();
  await snap(page, `settings-02-username-${palette}`);
  // Several screens can be in the document at once, each with a back button; the last one belongs
  // to the screen opened last.
  await page.getByTestId('header-back').last().click();

  // The e-mail editor asks for a code to the new address; closing it and leaving asks first.
  await settings.getByTestId('settings-row-email').click();
  await expect(page.getByTestId('settings-email-input')).toHaveValue(EMAIL);
  await page.getByTestId('settings-email-input').fill(' Ada.New@Velmora.example ');
  const codeAsked = apiRequest(page, 'POST', '/auth/email');
  await page.getByTestId('settings-email-submit').click();
  await expect(page.getByRole('alertdialog')).toContainText('ada.new@velmora.example');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  expect((await codeAsked).postDataJSON()).toMatchObject({ email: 'ada.new@velmora.example' });
  await expect(page.getByText('Ada.New@Velmora.example')).toBeVisible();
  await snap(page, `settings-03-email-code-${palette}`);
  // The code is never entered, so the account keeps its old address, which the sign-in further
  // down depends on.
  await page.getByTestId('settings-email-code-close').click();
  await page.getByTestId('header-back').last().click();
  const guard = page.getByRole('alertdialog');
  await expect(guard).toContainText('Abandon unsaved changes?');
  // "Go Back" here confirms leaving: the editor must be gone afterwards.
  await guard.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByTestId('settings-email-screen')).toHaveCount(0);

  // A shipping address found by typing a street and picking a prediction.
  await settings.getByTestId('settings-row-shippingAddress').click();
  const addresses = page.getByTestId('shipping-addresses-screen');
  await addresses.getByTestId('address-add-new').click();
  const search = page.getByTestId('new-address-search');
  // Typed key by key, as a shopper would, so the search sees the text grow.
  await search.pressSequentially('12 Harb');
  const prediction = page.getByTestId('prediction-place-001');
  await expect(prediction).toContainText('12 Harbour Street');
  await snap(page, `settings-04-address-search-${palette}`);
  await prediction.click();
  await expect(page.getByTestId('new-address-formatted')).toContainText('12 Harbour Street');
  await page.getByTestId('new-address-first-name').fill('Ada');
  await page.getByTestId('new-address-last-name').fill('Lovelace');
  await snap(page, `settings-05-address-form-${palette}`);
  await page.getByTestId('new-address-save').click();
  const unit = page.getByRole('alertdialog');
  await expect(unit).toContainText('Would you like to add a new unit # to this address?');
  // Save alone sends nothing yet. The unit question comes first, and answering "No" sends the
  // address as it stands.
  const added = apiRequest(page, 'POST', '/me/address');
  await unit.getByRole('button', { name: 'No' }).click();
  expect((await added).postDataJSON()).toEqual(shippingAddress('Ada', 'Lovelace'));
  // A row is named by the texts it shows; the chosen address is marked as the current one.
  const row = addresses.getByRole('button', { name: /Ada Lovelace\s*12 Harbour Street/ });
  await expect(row).toBeVisible();
  await row.click();
  const shipping = apiRequest(page, 'POST', '/me/address/shipping');
  await page
    .getByTestId('action-sheet')
    .getByRole('menuitem', { name: 'Set Shipping Address' })
    .click();
  // The id the app sent is kept, to compare with what the server reports as the current shipping
  // address.
  const { id } = (await shipping).postDataJSON();
  await expect(row).toHaveAttribute('aria-current', 'true');
  await snap(page, `settings-06-addresses-${palette}`);
  // This request goes out beside the app, so it has to bring the bearer from the store itself.
  const list = await page.request.get('/api/me/address', {
    headers: {
      authorization: `Bearer ${await page.evaluate(() => window.__velmoraStore!.getState().auth.user.token.token)}`,
    },
  });
  expect((await list.json()).shippingAddress).toBe(id);
  await addresses.getByTestId('header-back').click();

  // The shopping preference: the Discover deck is built again for it.
  await settings.getByTestId('settings-row-preference').click();
  await expect(page.getByRole('radio', { name: 'Women', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Without `exact`, "Men" would match "Women" as well, since names are otherwise matched by
  // substring and without regard to case.
  await page.getByRole('radio', { name: 'Men', exact: true }).click();
  await snap(page, `settings-07-preference-${palette}`);
  const preference = apiRequest(page, 'POST', '/me/profile');
  // Set up before the update but awaited only back on Home, so the deck may be asked for at either
  // moment.
  const deck = page.waitForResponse((response) => isApiCall(response, '/products/discover'));
  await page.getByTestId('preference-update').click();
  expect((await preference).postDataJSON()).toEqual({ gender: 'male' });
  await expect(page.getByTestId('settings-preference-screen')).toHaveCount(0);
  // Read once, without polling: the store must hold the new preference by the time the screen has
  // closed.
  expect((await account(page)).gender).toBe('male');
  await settings.getByTestId('header-back').click();
  await page.getByTestId('tab-Home').click();
  await deck;

  // Sign out, and back in by e-mail code.
  settings = await openSettings(page);
  await settings.getByTestId('settings-row-signOut').click();
  const logout = page.getByRole('alertdialog');
  await expect(logout).toContainText('Logout?');
  await logout.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await welcomeControl(page, 'Log In').click();
  // Uses the same address as the first time. The account now has a username, so the code leads
  // straight to the tabs.
  await signInByCode(page, backend, EMAIL);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The name given to the guest has outlived the profile save, and the two edited values have
  // outlived the sign-out.
  expect(await account(page)).toMatchObject({
    name: 'Ada Guest',
    username: 'ada.lovelace',
    gender: 'male',
  });

  // The profile shows the same likes and counts the swipes.
  // No screen opens the profile: it is opened as a link from elsewhere would.
  await page.evaluate(() => window.__velmoraPush!({ routeName: 'Profile' }));
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByText('Ada Guest', { exact: true })).toBeVisible();
  await expect(profile.getByText(`${LIKED} Swipes`, { exact: true })).toBeVisible();
  for (const name of liked) await expect(profile.getByText(name, { exact: true })).toBeVisible();
  await snap(page, `settings-08-profile-${palette}`);
  // The log is asked for when the tab is opened, so the wait starts just before. This account
  // disliked nothing, hence the empty list.
  const disliked = page.waitForResponse((response) => isApiCall(response, '/products/log'));
  await profile.getByTestId('profile-tab-disliked').click();
  expect(new URL((await disliked).url()).searchParams.get('action')).toBe('dislike');
  await expect(profile.getByText('No results', { exact: true })).toBeVisible();
  await profile.getByTestId('header-back').click();

  await page.getByTestId('tab-Likes').click();
  await page.getByText('Recent', { exact: true }).click();
  for (const name of liked) await expect(page.getByText(name, { exact: true })).toBeVisible();
  settings = await openSettings(page);
  await settings.getByTestId('settings-row-name').click();
  await expect(page.getByTestId('settings-profile-input')).toHaveValue('Ada Guest');
  await page.getByTestId('header-back').last().click();
  await settings.getByTestId('settings-row-shippingAddress').click();
  // The mark on the row shows that the choice of address was kept with the account, not just in
  // the earlier session.
  await expect(
    page.getByRole('button', { name: /Ada Lovelace\s*12 Harbour Street/ }),
  ).toHaveAttribute('aria-current', 'true');
}

for (const palette of ['light', 'dark'] as const) {
  test.describe(`in the ${palette} palette`, () => {
    test.use({ colorScheme: palette });

    test('a guest saves the profile from Settings, edits it, signs out and signs in again by e-mail code', async ({
      page,
      backend,
    }) => {
      // Replaces the default time limit for this test alone, as the whole walk runs inside it.
      test.setTimeout(120_000);
      await walk(page, backend, palette);
    });
  });
}
