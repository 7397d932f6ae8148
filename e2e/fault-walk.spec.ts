import type { CDPSession, Locator, Page } from '@playwright/test';

import { topCard, topCardLeft, touchSwipeTop } from './deck';
import { expect, test, welcomeControl, type Backend } from './helpers';

// The main road of a new user while about one request in five goes wrong: answered 500 or 503,
// held for a while, or never answered. The faults come from seeded failure switches of the
// fixture backend, so a run can be repeated: set FAULT_SEED to the seed a run printed.
//
// The walk reloads the page once on the way. What must hold all the way: no page error, no spinner that outlasts the request time-out by
// more than 2 s, every like the user made ends on the backend, and the session is never lost.

const SEED = Number(process.env.FAULT_SEED ?? 20270101);
const REQUEST_TIMEOUT_MS = 15_000;
/**
 * How long a mark may still take once the faults end: a send still held runs into the request
 * time-out, and the mark then waits out its retry delay (at most 30 s) before it goes again.
 */
const MARKS_SETTLE_MS = REQUEST_TIMEOUT_MS + 30_000 + 15_000;
const SWIPES = 15;

/**
 * One in five requests: 7% answered 500, 6% 503, 5% held 2 s, 2% never answered; and the first
 * product mark the app posts is never answered, as if the network dropped it.
 */
async function faultsOn(backend: Backend, seed: number) {
  await backend.fail({ path: '/api/products/*', method: 'POST', hang: true, times: 1 });
  await backend.fail({ path: '/api/*', hang: true, rate: 0.02, seed: seed + 3 });
  await backend.fail({ path: '/api/*', delayMs: 2000, rate: 0.05, seed: seed + 2 });
  await backend.fail({ path: '/api/*', status: 503, body: {}, rate: 0.06, seed: seed + 1 });
  await backend.fail({ path: '/api/*', status: 500, body: {}, rate: 0.07, seed });
}

declare global {
  interface Window {
    __spinners?: { longest: number; where: string };
  }
}

/** Notes, in the page, how long the longest spinner has stayed in view. */
function watchSpinners() {
  const shown = new Map<Element, number>();
  const watch = { longest: 0, where: '' };
  window.__spinners = watch;
  setInterval(() => {
    const now = performance.now();
    const visible = new Set(
      [...document.querySelectorAll('[role="progressbar"]')].filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      }),
    );
    for (const element of [...shown.keys()]) if (!visible.has(element)) shown.delete(element);
    for (const element of visible) {
      if (!shown.has(element)) shown.set(element, now);
      const lasted = now - shown.get(element)!;
      if (lasted > watch.longest) {
        watch.longest = lasted;
        watch.where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      }
    }
  }, 200);
}

const isShown = (locator: Locator) => locator.first().isVisible();

/**
 * What may come up at any moment, and how the walker answers it: the notification prompt, level
 * tips, the trial offer.
 */
const POPUPS: readonly {
  shown: (page: Page) => Locator;
  answer: (page: Page, popup: Locator) => Promise<void>;
}[] = [
  {
    shown: (page) => page.getByText('Stay In The Know'),
    answer: (page) => page.getByRole('button', { name: 'Not Now' }).click(),
  },
  {
    shown: (page) => page.getByRole('alertdialog', { name: 'Did You Know?' }),
    answer: (_page, tip) => tip.getByRole('button', { name: 'Got It' }).click(),
  },
  {
    shown: (page) => page.getByTestId('trial-popup-card'),
    answer: (page) =>
      page.getByTestId('trial-popup-backdrop').click({ position: { x: 10, y: 10 } }),
  },
];

/**
 * Answers whatever popup is up. Not Playwright's locator handlers: they run only before its own
 * actions (the deck is swiped by raw touch events), and one that runs inside an action of the
 * walk's own answer leaves that action waiting for a button that went.
 */
async function answerPopups(page: Page): Promise<boolean> {
  for (const popup of POPUPS) {
    const shown = popup.shown(page);
    if (await isShown(shown)) {
      await popup.answer(page, shown.first()).catch(() => undefined);
      return true;
    }
  }
  return false;
}

/**
 * Does `act` again and again (and presses a "Try Again" on offer) until `done` holds: the user's
 * way through a screen whose requests may fail.
 */
async function until(
  page: Page,
  what: string,
  done: () => Promise<boolean>,
  act: () => Promise<unknown> = async () => undefined,
  timeout = 60_000,
) {
  const deadline = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    const tryAgain = page.getByRole('button', { name: 'Try Again', exact: true });
    // A tap the screen did not take (a popup came up over it, the control went) is tried again.
    if (await answerPopups(page)) continue;
    if (await isShown(tryAgain))
      await tryAgain
        .first()
        .click()
        .catch(() => undefined);
    else await act().catch(() => undefined);
    await page.waitForTimeout(300);
  }
}

async function clickIfEnabled(locator: Locator) {
  if ((await isShown(locator)) && (await locator.first().isEnabled()))
    await locator
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
}

async function signUpAsGuest(page: Page) {
  await until(page, 'the welcome screen', () => isShown(page.getByText('Get Started')));
  await welcomeControl(page, 'Get Started').click();
  // One tap: a Welcome that lost it would be a fault of the app.
  const nameInput = page.getByTestId('signup-name-input');
  await until(page, 'sign-up after "Get Started"', () => isShown(nameInput));
  await until(
    page,
    'the name typed',
    async () => (await nameInput.inputValue()) !== '',
    () => nameInput.fill('Walker Fault'),
  );
  await until(
    page,
    'the preference step',
    () => isShown(page.getByText('Shopping Experience', { exact: true })),
    () => clickIfEnabled(page.getByTestId('signup-name-next')),
  );
}

async function onboard(page: Page) {
  await until(
    page,
    'the quick-rate',
    () => isShown(page.getByText('Calculating Your Velmora')),
    async () => {
      // The preference step, then the category step: each control is met on its own step.
      await clickIfEnabled(page.getByTestId('preference-female'));
      await clickIfEnabled(page.getByTestId('category-womens'));
      await clickIfEnabled(page.getByTestId('onboarding-next'));
    },
  );
  await until(
    page,
    'the end of onboarding',
    () => isShown(page.getByText('See Recommendations')),
    () => clickIfEnabled(page.getByRole('button', { name: 'Good', exact: true })),
    90_000,
  );
  await until(
    page,
    'the deck',
    () => isShown(topCard(page)),
    () => clickIfEnabled(page.getByText('See Recommendations')),
  );
}

/** Swipes the card on top away, again if a popup took the first swipe. */
async function swipeAway(page: Page, cdp: CDPSession, direction: 'left' | 'right') {
  const before = await topCard(page).innerText();
  const left = topCardLeft(page, before);
  await until(page, 'the swiped card to go', left, async () => {
    await touchSwipeTop(page, cdp, direction);
    // The throw takes a moment; only a swipe that did nothing is made again.
    await expect
      .poll(left, { timeout: 3000 })
      .toBe(true)
      .catch(() => undefined);
  });
}

/** Swipes and likes one after the other; gives the number of hearts the user confirmed. */
async function swipeAndLike(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await until(page, 'the first card', () => isShown(topCard(page)));
  if (await isShown(page.getByTestId('discover-intro-card'))) await swipeAway(page, cdp, 'left');
  let hearts = 0;
  for (let turn = 0; turn < SWIPES; turn += 1) {
    await until(page, `card ${turn + 1}`, () => isShown(topCard(page)));
    if (turn % 2 === 0) {
      const before = await topCard(page).innerText();
      const confirm = page.getByRole('alertdialog', { name: 'Add To Likes?' });
      let confirmed = false;
      await until(page, `the like of card ${turn + 1}`, topCardLeft(page, before), async () => {
        if (await isShown(confirm)) {
          await confirm.getByRole('button', { name: 'Yes' }).click();
          confirmed = true;
        } else if (!confirmed) await topCard(page).getByRole('button', { name: 'Like' }).click();
      });
      hearts += 1;
    } else {
      await swipeAway(page, cdp, turn % 4 === 1 ? 'left' : 'right');
    }
  }
  return hearts;
}

async function visitLikes(page: Page) {
  const likes = page.getByTestId('likes-screen');
  const tab = page.getByTestId('tab-Likes');
  // Tabs stay drawn once visited, so the tab's own state says which one is in front.
  await until(
    page,
    'the Likes tab',
    async () => (await tab.getAttribute('aria-selected')) === 'true',
    () => tab.click(),
  );
  await until(
    page,
    'the liked products',
    () => isShown(likes.getByRole('button', { name: /./ })),
    () => likes.getByText('Recent', { exact: true }).click(),
  );
}

/** Later parts of the road (the bag, checkout) join here, each walked under the same faults. */
const MORE_OF_THE_ROAD: readonly ((page: Page) => Promise<void>)[] = [];

const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

/** The slugs the backend holds as liked by the signed-in user. */
async function likedOnBackend(page: Page, token: string): Promise<string[]> {
  const slugs: string[] = [];
  for (let offset = 0; ; ) {
    const response = await page.request.get('/api/products/log', {
      headers: { authorization: `Bearer ${token}` },
      params: { action: 'like', offset },
    });
    expect(response.ok()).toBe(true);
    const { items, next } = await response.json();
    slugs.push(...items.map((item: { slug: string }) => item.slug));
    if (!next || items.length === 0) return slugs;
    offset += items.length;
  }
}

// No action of the walk waits for ever: one a popup took is tried again by `until`.
test.use({ actionTimeout: 10_000 });

test(`a new user's road with one request in five failing (seed ${SEED})`, async ({
  page,
  backend,
}) => {
  test.setTimeout(170_000);
  console.log(`fault walk seed ${SEED} (FAULT_SEED=${SEED} repeats it)`);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const liked = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.match(/^\/api\/products\/([^/]+)\/rating$/);
    if (path && request.method() === 'POST' && request.postDataJSON()?.rating === 3)
      liked.add(path[1]);
  });
  const faults: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 500)
      faults.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  page.on('requestfailed', (request) =>
    faults.push(`no answer ${new URL(request.url()).pathname}`),
  );
  await page.addInitScript(watchSpinners);
  await faultsOn(backend, SEED);
  await page.goto('/');
  await signUpAsGuest(page);
  const user = (await stored(page, 'user')) as { uuid: string };
  expect(user.uuid).toBeTruthy();
  await onboard(page);
  // The bearer token runs out on the way, so renewals meet the faults too.
  expect((await page.request.post('/__dev/sessions/expire', { data: {} })).ok()).toBe(true);
  const hearts = await swipeAndLike(page);
  // A reload in the middle: marks still on their way go out from the next run.
  await page.reload();
  await until(page, 'the tabs after the reload', () => isShown(page.getByTestId('tab-Likes')));
  await visitLikes(page);
  for (const walk of MORE_OF_THE_ROAD) await walk(page);

  // The faults end: whatever is still waiting goes out, and the backend has every like.
  await backend.clearFailures();
  console.log(`${faults.length} faults on the way:\n  ${faults.join('\n  ')}`);
  expect(faults.length, 'the walk met faults').toBeGreaterThan(5);
  await expect
    .poll(() => stored(page, 'pendingProductActions'), { timeout: MARKS_SETTLE_MS })
    .toBeNull();
  expect(liked.size).toBe(hearts);
  const token = (await stored(page, 'token')) as { token: string } | null;
  expect(token?.token, 'the session is still stored').toBeTruthy();
  expect(((await stored(page, 'user')) as { uuid: string }).uuid).toBe(user.uuid);
  expect((await likedOnBackend(page, token!.token)).sort()).toEqual([...liked].sort());
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);

  const spinners = await page.evaluate(() => window.__spinners!);
  expect(spinners.longest, `the spinner in ${spinners.where}`).toBeLessThan(
    REQUEST_TIMEOUT_MS + 2000,
  );
  expect(pageErrors).toEqual([]);
});
