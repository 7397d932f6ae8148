/*
 * Makes chosen backend requests fail while a new user signs up and goes through onboarding, then
 * checks the message on screen and that the same step can be finished afterwards. A failure is
 * registered with backend.fail before the action that sends the request. Those with times set to 1
 * end by themselves, so the retry gets through, while the configuration failure lasts until
 * clearFailures. Two tests begin with startAsGuest, which needs a working backend, so they
 * register their failures after it.
 */
import type { Page } from '@playwright/test';

import { expect, launch, snap, test, welcomeControl, type Backend } from './helpers';

// A new user's road when the backend fails a request: each failure shows where the user looks,
// and the user can go on once the backend answers again.

/** Starts as a guest and answers the notification prompt, landing on the preference step. */
async function startAsGuest(page: Page) {
  await launch(page);
  await welcomeControl(page, 'Get Started').click();
  await page.getByTestId('signup-name-input').fill('Grace Hopper');
  await page.getByTestId('signup-name-next').click();
  await expect(page.getByText('Shopping Experience', { exact: true })).toBeVisible();
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  // The prompt must be answered here, as the tests go on to click the preference step beneath it.
  await page.getByRole('button', { name: 'Not Now' }).click();
}

/**
 * Polls because the code may not be there yet when the screen changes. The callback stores each
 * reading as it returns it, so the value that ends the poll is the one handed back.
 */
async function codeSentTo(backend: Backend, email: string): Promise<string> {
  let code: string | null = null;
  await expect.poll(async () => (code = await backend.code(email))).not.toBeNull();
  return code!;
}

test('without the configuration the category step asks for it again, then offers the categories', async ({
  page,
  backend,
}) => {
  await startAsGuest(page);
  // Set only after the guest exists, and followed by a reload so that the app has to ask for the
  // configuration again. Without a times limit every later request for it fails too.
  await backend.fail({ path: '/api/config', status: 500, body: {} });
  await page.reload();
  await expect(page.getByText('Shopping Experience', { exact: true })).toBeVisible();

  await page.getByTestId('preference-female').click();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('Select Category', { exact: true })).toBeVisible();
  await expect(page.getByText("We couldn't load the categories.")).toBeVisible();
  await snap(page, 'onboarding-failures-01-no-categories');

  // Must come before "Try Again", or the new request would meet the same failure.
  await backend.clearFailures();
  await page.getByText('Try Again').click();
  // The preference chosen before holds: the women's categories and those of no gender.
  await expect(page.getByTestId('category-womens')).toBeVisible();
  await expect(page.getByTestId('category-home')).toBeVisible();
  await expect(page.getByTestId('category-mens')).toHaveCount(0);
  await page.getByTestId('category-womens').click();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('Calculating Your Velmora')).toBeVisible();
});

test('a failed store list in the onboarding quick-rate can be asked for again', async ({
  page,
  backend,
}) => {
  await startAsGuest(page);
  // Registered before the preference is chosen because, with the configuration loaded, "female"
  // leads straight to rating the women's stores and sends this request. Only the first one fails,
  // so "Try Again" needs no clearing.
  await backend.fail({
    path: '/api/categories/womens/merchants/quickrate',
    status: 500,
    body: {},
    times: 1,
  });
  await page.getByTestId('preference-female').click();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText("We couldn't load the stores to rate.")).toBeVisible();
  await expect(page.getByTestId('rating-popup')).toHaveCount(0);
  await snap(page, 'onboarding-failures-02-no-stores');

  await page.getByText('Try Again').click();
  await expect(page.getByTestId('rating-popup')).toBeVisible();
  // Without exact, the name would also match any button that merely contains "Good".
  await expect(page.getByRole('button', { name: 'Good', exact: true })).toBeEnabled();
});

test('the sign-up steps show the failed code request, the wrong code and the taken username', async ({
  page,
  backend,
}) => {
  const email = 'grace@velmora.example';
  await launch(page);
  await welcomeControl(page, 'Log In').click();
  await backend.fail({ path: '/api/auth/email', status: 500, body: {}, times: 1 });
  await page.getByTestId('signup-email-input').fill(email);
  await page.getByTestId('signup-get-code').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText(
      'Error sending verification code, please make sure the email address is correct.',
    ),
  ).toBeVisible();
  // The button has to be usable again, since the second request is sent by pressing it with the
  // address still filled in.
  await expect(page.getByTestId('signup-get-code')).toBeEnabled();
  await snap(page, 'onboarding-failures-03-code-request');

  await page.getByTestId('signup-get-code').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Enter the code we just sent to')).toBeVisible();
  const code = await codeSentTo(backend, email);
  // Always differs from the real code and keeps four digits: a code of 4821 gives 0000, and a code
  // of 0000 gives 1111.
  const wrong = code === '0000' ? '1111' : '0000';
  // Typed key by key, with no button pressed afterwards: entering the last digit is what sends the
  // code.
  await page.getByTestId('code-input').pressSequentially(wrong);
  // A wrong code is emptied for another try, and the backend's word for it shows under the cells.
  await expect(page.getByTestId('code-input')).toHaveValue('');
  await expect(page.getByTestId('code-error')).toBeVisible();
  await snap(page, 'onboarding-failures-03b-wrong-code');
  // Typed only after the field was seen empty; otherwise these digits would mix with the wrong
  // ones. The wrong attempt does not use up the code.
  await page.getByTestId('code-input').pressSequentially(code);

  await page.getByTestId('signup-name-input').fill('Grace Hopper');
  await page.getByTestId('signup-name-next').click();
  // Long enough to pass the app's own length rule, so the refusal comes from the backend, where
  // the name is already in use.
  await page.getByTestId('signup-username-input').fill('samshopper');
  await page.getByTestId('signup-create').click();
  await expect(page.getByText('That username is taken.')).toBeVisible();
  await expect(page.getByTestId('signup-create')).toBeEnabled();
  await snap(page, 'onboarding-failures-04-username-taken');

  // Only the username is replaced: the name and the verified code entered earlier carry over to
  // the second attempt.
  await page.getByTestId('signup-username-input').fill('grace.hopper');
  await page.getByTestId('signup-create').click();
  await expect(page.getByText('Shopping Experience', { exact: true })).toBeVisible();
});

test('a guest sign-up answered 500 says so under the name, and "Next" signs up once it answers', async ({
  page,
  backend,
}) => {
  await launch(page);
  await welcomeControl(page, 'Get Started').click();
  // Limited to POST, so only the sign-up fails and requests to the same path with other methods
  // are still answered.
  await backend.fail({ path: '/api/me', method: 'POST', status: 500, body: {}, times: 1 });
  await page.getByTestId('signup-name-input').fill('Grace Hopper');
  await page.getByTestId('signup-name-next').click();
  await expect(page.getByText('Error, please try again.')).toBeVisible();
  await snap(page, 'onboarding-failures-guest-signup');
  // The name is not typed again, which shows that the failed attempt left it in the field.
  await page.getByTestId('signup-name-next').click();
  await expect(page.getByText('Shopping Experience', { exact: true })).toBeVisible();
});
