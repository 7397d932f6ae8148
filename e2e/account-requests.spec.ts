import type { Page } from '@playwright/test';

import {
  expect,
  launch,
  likeFirstProducts,
  onboardedNewUser,
  rateStore,
  test,
  welcomeControl,
} from './helpers';
import { QUICKRATE_RATINGS } from './quickrateRatings';
import { recordRequests, requests, type Sent } from './requestLog';

// Account, profile and configuration are asked once in every start, however many parts of the
// app want them at about the same time: a reload of a stored session (whether or not the device
// answered the notification prompt before) and the first deck after onboarding.

const ONCE_EACH = ['/me', '/me/profile', '/config'];

function expectOnceEach(log: readonly Sent[]) {
  const gets = log.filter((entry) => entry.method === 'GET');
  for (const path of ONCE_EACH)
    expect(
      gets.filter((entry) => entry.path === path),
      `GET ${path} in ${JSON.stringify(gets.map((entry) => entry.path))}`,
    ).toHaveLength(1);
}

const firstCard = (page: Page) => page.getByTestId('discover-card').first();

const NO_PROMPT_RECORD = {};
const PROMPT_ANSWERED = { apns: { token: null, hasShownPopup: true } };

for (const [name, stored, likedElsewhere] of [
  ['without a stored answer to the notification prompt', NO_PROMPT_RECORD, 0],
  ['with a stored answer to the notification prompt', PROMPT_ANSWERED, 0],
  // The stored profile is a level behind: the fresh one raises it, and the rise asks again.
  ['whose account rose a level since it was stored', NO_PROMPT_RECORD, 5],
] as const) {
  test(`a reload of a stored session ${name} asks account, profile and configuration once each`, async ({
    page,
    backend,
  }) => {
    const headers = await onboardedNewUser(page, backend, 'oncereload@velmora.example', {
      discoverSeenDefaultCard: true,
      ...stored,
    });
    if (likedElsewhere > 0)
      await likeFirstProducts(page.request, headers, 'womens', likedElsewhere);
    await recordRequests(page);
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    // Whatever follows the deck's first card in the start (the prompt, the session record).
    await page.waitForLoadState('networkidle');
    expectOnceEach(await requests(page));
  });
}

test('the first deck after onboarding asks account, profile and configuration once each', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await recordRequests(page);
  await launch(page);
  await welcomeControl(page, 'Get Started').click();
  await page.getByTestId('signup-name-input').fill('Ada');
  await page.getByTestId('signup-name-next').click();
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByTestId('preference-female').click();
  await page.getByTestId('onboarding-next').click();
  for (const [index, label] of QUICKRATE_RATINGS.entries())
    await rateStore(page, label, `Progress: ${(index + 1) * 10}%`);
  const sinceRatings = (await requests(page)).length;
  await page.getByText('See Recommendations').click();
  await expect(firstCard(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // "See Recommendations" asks account and profile again, and the deck comes without another
  // configuration call: the app asked it at its start and when the new user came, once each.
  const log = await requests(page);
  const afterRatings = log.slice(sinceRatings).filter((entry) => entry.method === 'GET');
  for (const path of ['/me', '/me/profile'])
    expect(afterRatings.filter((entry) => entry.path === path)).toHaveLength(1);
  expect(afterRatings.filter((entry) => entry.path === '/config')).toHaveLength(0);
  expect(log.filter((entry) => entry.path === '/config')).toHaveLength(2);
});
