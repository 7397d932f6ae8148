/*
 * Walks new users through sign-up and onboarding and checks each stage in three places: on the
 * screen, in the requests sent, and in the app's own state. That state is read inside the page,
 * through the store exposed on window and through localStorage, with values copied out at the
 * moment of the call. A guest's path runs through ten store ratings to the Home tab, and an e-mail
 * user's path ends at the preference step. A further test reloads the page to show that the
 * session survives, and the last looks at the dark palette. The steps build on each other within a
 * test, while each test starts from its own launch.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  isApiCall,
  launch,
  rateStore,
  snap,
  test,
  welcomeControl,
  type Backend,
} from './helpers';
import { QUICKRATE_RATINGS as RATINGS } from './quickrateRatings';

// A new user's first minutes in the browser: Welcome, sign-up (as a guest, or by e-mail code),
// the shopping preference and primary category, ten store ratings, and on to the Home tab.

declare global {
  interface Window {
    /**
     * Optional because a page need not expose it; the auth helper asserts that it is there and
     * throws if it is read before the app has set it.
     */
    __velmoraStore?: { dispatch(action: object): unknown; getState(): any };
  }
}

/**
 * Returns a serialized copy of the state, not a live view, so call it again after a step that may
 * have changed it.
 */
const auth = (page: Page) => page.evaluate(() => window.__velmoraStore!.getState().auth);
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    // The function runs in the browser and cannot see the test's variables, which is why the key
    // is passed in as an argument. A missing key gives null, while text that is not JSON throws.
    const text = window.localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

/** The first start after signing in asks about notifications: the user answers "Not Now". */
async function answerPushPrompt(page: Page) {
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  await page.getByRole('button', { name: 'Not Now' }).click();
  // Waits until the prompt has left the page, so it neither covers the next click nor shows in the
  // next snapshot.
  await expect(page.getByText('Stay In The Know')).toHaveCount(0);
}

/**
 * The code is fetched from the backend, not from a mailbox, and may appear a little after the
 * request; the poll repeats until it is no longer null.
 */
async function codeSentTo(backend: Backend, email: string): Promise<string> {
  let code: string | null = null;
  await expect.poll(async () => (code = await backend.code(email))).not.toBeNull();
  return code!;
}

test('a guest goes from Welcome through the preference and ten ratings to the Home tab', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await launch(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByText('based on your velmora')).toBeVisible();
  // The picture fades in half a second after the screen opens.
  await expect
    .poll(() => page.getByTestId('welcome-layer').evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
  await snap(page, 'onboarding-01-welcome');
  // The legal links keep the small, faded type of their line.
  const type = (text: string) =>
    page
      .getByText(text, { exact: true })
      .evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color]);
  // The sentence's computed font size and colour become the reference pair; each link inside it
  // must have the same two values, so a link style of its own would fail.
  const line = await page
    .getByText(/By signing up you agree to the/)
    .evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color]);
  expect(line[0]).toBe('12px');
  for (const link of ['Terms of Use', 'Privacy Policy']) expect(await type(link)).toEqual(line);

  await welcomeControl(page, 'Get Started').click();
  await expect(page.getByText("What's Your Name?")).toBeVisible();
  const name = page.getByTestId('signup-name-input');
  await name.fill('A');
  // A single letter is too short for a name; the full name typed next enables the button.
  await expect(page.getByTestId('signup-name-next')).toBeDisabled();
  await name.fill('Ada Lovelace');
  await snap(page, 'onboarding-02-signup-name');
  const signup = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/me' && request.method() === 'POST',
  );
  await page.getByTestId('signup-name-next').click();
  const sent = await signup;
  // A guest account is asked for with trial set to true and carries neither e-mail nor code. The
  // comparison is exact, so any further field fails.
  expect(sent.postDataJSON()).toEqual({ name: 'Ada Lovelace', trial: true, device: 'web' });
  // There is no account yet, so no credentials may go along with the sign-up.
  expect(sent.headers().authorization).toBeUndefined();

  await expect(page.getByText('Shopping Experience', { exact: true })).toBeVisible();
  await answerPushPrompt(page);
  expect((await auth(page)).user.account).toMatchObject({ role: 'trial', name: 'Ada Lovelace' });
  await snap(page, 'onboarding-03-preference');

  // "Both": no preference is saved, and every primary category is offered.
  await page.getByTestId('preference-both').click();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('Select Category', { exact: true })).toBeVisible();
  // The match must be exact: by default text is matched as a substring regardless of case, and
  // "Men" would also find "Women".
  for (const category of ['Women', 'Men', 'Home'])
    await expect(page.getByText(category, { exact: true })).toBeVisible();
  await page.getByTestId('category-womens').click();
  await snap(page, 'onboarding-04-category');
  const stores = page.waitForResponse((response) =>
    isApiCall(response, '/categories/womens/merchants/quickrate'),
  );
  await page.getByTestId('onboarding-next').click();
  // Ten stores are needed for the progress below to rise in steps of 10%.
  expect((await (await stores).json()).items).toHaveLength(10);
  expect(await stored(page, 'appCategory')).toBe('womens');

  await expect(page.getByText('Calculating Your Velmora')).toBeVisible();
  await expect(page.getByText('Progress: 0%')).toBeVisible();
  await expect(page.getByTestId('rating-popup')).toBeVisible();
  await snap(page, 'onboarding-05-quickrate');
  // Each label rates one store, and the progress expected afterwards counts the stores done: index
  // 0 gives 10%, index 2 gives 30% and index 9 gives 100%. The order matters, since every rating
  // waits for its own percentage before the next begins.
  for (const [index, label] of RATINGS.entries()) {
    await rateStore(page, label, `Progress: ${(index + 1) * 10}%`);
    if (index === 2) await snap(page, 'onboarding-06-quickrate-third-store');
  }

  await expect(page.getByText('Fetching recommendations')).toBeVisible();
  await expect(page.getByTestId('rating-popup')).toHaveCount(0);
  await snap(page, 'onboarding-07-finishing');
  // Given more time than Playwright's usual five seconds, because the finishing stage runs for a
  // while before the button appears.
  await expect(page.getByText('See Recommendations')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Done.')).toBeVisible();
  await snap(page, 'onboarding-08-done');
  const { records } = await (await page.request.get('/__dev/activity')).json();
  const uuid = (await auth(page)).user.account.uuid;
  // The activity log can hold other users' records, so it is narrowed to this account's uuid and
  // to onboarding events. The comparison that follows then proves that start and finish were each
  // recorded once, in that order.
  const onboardingEvents = records
    .filter(
      (r: { uuid: string; event: string }) => r.uuid === uuid && r.event.startsWith('ONBOARDING_'),
    )
    .map((r: { event: string; params: object }) => [r.event, r.params]);
  expect(onboardingEvents).toEqual([
    ['ONBOARDING_START', { category: 'womens' }],
    ['ONBOARDING_FINISH', { category: 'womens' }],
  ]);

  await page.getByText('See Recommendations').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('discover-screen')).toBeVisible();
  // Polled because the profile may be updated only after the Home tab is already visible.
  await expect
    .poll(async () => (await auth(page)).user.profile.womens)
    .toEqual({ onboarding: false });
  await snap(page, 'onboarding-09-home');
});

test('"Log In" with a new address: the code from the mail, then name and username lead to onboarding', async ({
  page,
  backend,
}) => {
  // The address as the backend is asked about it; the next constant is the same address as the
  // user types it, with capitals. Keeping both lets each check say which form belongs there.
  const email = 'new.shopper@velmora.example';
  const typed = 'New.Shopper@Velmora.example';
  await launch(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await welcomeControl(page, 'Log In').click();
  await expect(page.getByText('Email Address')).toBeVisible();
  // The spaces around the address test the trimming; they must appear neither in the request for
  // the code nor in the sign-up.
  await page.getByTestId('signup-email-input').fill(`  ${typed} `);
  await snap(page, 'onboarding-10-signup-email');
  await page.getByTestId('signup-get-code').click();
  // Confirmed, asked for and checked trimmed and lower-cased; shown and signed up with as typed.
  await expect(page.getByRole('alertdialog')).toContainText(`Is this email address correct?`);
  await expect(page.getByRole('alertdialog')).toContainText(email);
  await snap(page, 'onboarding-11-signup-confirm');
  const asked = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/auth/email',
  );
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect((await asked).postDataJSON()).toMatchObject({ email });

  await expect(page.getByText(`Enter the code we just sent to`)).toBeVisible();
  await expect(page.getByText(typed)).toBeVisible();
  await snap(page, 'onboarding-12-signup-code');
  // Looked up under the lower-case address, the form in which the code was requested.
  const code = await codeSentTo(backend, email);
  await page.getByTestId('code-input').pressSequentially(code);

  await expect(page.getByText("What's Your Name?")).toBeVisible();
  await page.getByTestId('signup-name-input').fill('New Shopper');
  await page.getByTestId('signup-name-next').click();
  await expect(page.getByText('Pick a Username')).toBeVisible();
  // The phone checks the rule first: nothing is sent.
  await page.getByTestId('signup-username-input').fill('new');
  // "new" has three characters and the rule asks for six, so the message appears without an answer
  // from the backend.
  await page.getByTestId('signup-create').click();
  await expect(page.getByText('Must be at least 6 characters long')).toBeVisible();
  await snap(page, 'onboarding-13-signup-username');
  await page.getByTestId('signup-username-input').fill('new.shopper');
  const created = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/me' && request.method() === 'POST',
  );
  await page.getByTestId('signup-create').click();
  // The code entered two steps earlier is sent again here with the account's details, so the app
  // has to keep it through the name and username steps.
  expect((await created).postDataJSON()).toEqual({
    email: typed,
    code,
    username: 'new.shopper',
    name: 'New Shopper',
    device: 'web',
  });

  await expect(page.getByText('Shopping Experience', { exact: true })).toBeVisible();
  await answerPushPrompt(page);
  expect((await auth(page)).user.account).toMatchObject({
    role: 'user',
    email: typed,
    username: 'new.shopper',
  });
  // The user is written to localStorage separately from the state change, so the read is repeated.
  // Until it is written the value is null, which does not match and leads to another try.
  await expect.poll(() => stored(page, 'user')).toMatchObject({ email: typed });
});

test('a reload restores the signed-in user without asking again', async ({ page }) => {
  await launch(page);
  await welcomeControl(page, 'Get Started').click();
  await page.getByTestId('signup-name-input').fill('Ada');
  await page.getByTestId('signup-name-next').click();
  await expect(page.getByText('Shopping Experience', { exact: true })).toBeVisible();
  await answerPushPrompt(page);
  // "Women" keeps the preference on the account and opens the women's quick-rate at once.
  await page.getByTestId('preference-female').click();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('Calculating Your Velmora')).toBeVisible();
  // Taken before the reload as the reference for the identity checks at the end.
  const before = await auth(page);
  expect(before.user.account.gender).toBe('female');

  // Wipes everything the page holds in memory, so the state seen afterwards must have been rebuilt
  // from what was stored.
  await page.reload();
  // Back where onboarding stands: the women's category is still to do, and the account's
  // preference leads to the category step. Neither sign-in nor the notification prompt asks again.
  await expect(page.getByText('Select Category', { exact: true })).toBeVisible();
  // Checked once the category step is visible; on a page still loading, both absences would pass
  // without proving anything.
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expect(page.getByText('Stay In The Know')).toHaveCount(0);
  const after = await auth(page);
  expect(after.user.account.uuid).toBe(before.user.account.uuid);
  // An unchanged token beside an unchanged uuid shows that the old session was taken up again, not
  // that a new one was opened for the same account.
  expect(after.user.token.token).toBe(before.user.token.token);
  await snap(page, 'onboarding-14-restored');
});

test.describe('the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  test('draws Welcome and the sign-up steps on the dark background', async ({ page }) => {
    await launch(page);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Welcome fades in, so the snapshot waits for full opacity; taken earlier, it would differ
    // from run to run.
    await expect
      .poll(() => page.getByTestId('welcome-layer').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('1');
    await snap(page, 'onboarding-dark-welcome');
    await welcomeControl(page, 'Log In').click();
    await expect(page.getByText('Email Address')).toBeVisible();
    const fill = await page
      .getByTestId('signup-email')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Browsers report computed colours in rgb form, so black is compared as this text, not as a
    // hex value or a name.
    expect(fill).toBe('rgb(0, 0, 0)');
    await snap(page, 'onboarding-dark-signup-email');
  });
});
