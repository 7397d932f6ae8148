import type { Page } from '@playwright/test';

import { expect, launch, snap, test } from './helpers';
import { onboardedUser } from './users';

// The fonts of the web build: only the app's own WOFF2 files, each fetched once (the first
// screen's beside the script), and the first frame that shows a screen shows it in its fonts.

interface FirstSight {
  /** Load status of each face of the page at the first frame the element was visible. */
  readonly faces: Record<string, string>;
}

/** Any text the app draws (react-native-web draws a text as an element of its own). */
const ANY_TEXT = '#root [dir="auto"]';

/**
 * Watches every frame from the start of the page for the first one in which an element matching
 * `selector` is visible, and notes which font faces were loaded then.
 */
async function watchFirstSight(page: Page, selector = ANY_TEXT) {
  await page.addInitScript((watched) => {
    const w = window as unknown as { firstSight?: FirstSight };
    const look = () => {
      const shown = [...document.querySelectorAll(watched)].some((element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (shown) {
        const faces: Record<string, string> = {};
        document.fonts.forEach((face) => {
          faces[face.family.replace(/"/g, '')] = face.status;
        });
        w.firstSight = { faces };
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  return () =>
    expect
      .poll(() => page.evaluate(() => (window as { firstSight?: FirstSight }).firstSight))
      .toBeDefined()
      .then(() =>
        page.evaluate(() => (window as unknown as { firstSight: FirstSight }).firstSight),
      );
}

/** The font files the page fetched, by path, with how often each was asked for. */
function fontFetches(page: Page) {
  const fetched = new Map<string, number>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'font' && !/\.(ttf|otf|woff2?)$/.test(request.url())) return;
    const { pathname } = new URL(request.url());
    fetched.set(pathname, (fetched.get(pathname) ?? 0) + 1);
  });
  return fetched;
}

/** `font-display` of each face the app registered, by family. */
const fontDisplays = (page: Page) =>
  page.evaluate(() => {
    const displays: Record<string, string> = {};
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSFontFaceRule) {
          displays[rule.style.getPropertyValue('font-family').replace(/"/g, '')] =
            rule.style.getPropertyValue('font-display');
        }
      }
    }
    return displays;
  });

const ICON_FACES = ['VelmoraIcons-Regular', 'VelmoraIcons-Solid'];
const TEXT_FACES = ['Jost_400Regular', 'Jost_500Medium', 'Jost_600SemiBold', 'Jost_700Bold'];

test('Welcome shows in its own faces from its first frame, from preloaded WOFF2 files fetched once', async ({
  page,
}) => {
  const fetched = fontFetches(page);
  const firstSight = await watchFirstSight(page);
  await launch(page);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();

  const { faces } = await firstSight();
  // Title, buttons and links: their faces were in when the app first showed any text.
  for (const face of ['Jost_400Regular', 'Jost_600SemiBold', 'Jost_700Bold']) {
    expect([face, faces[face]]).toEqual([face, 'loaded']);
  }

  // Text may fall back while its face is on the way; a glyph never shows in a wrong font.
  const displays = await fontDisplays(page);
  for (const face of TEXT_FACES) expect([face, displays[face]]).toEqual([face, 'swap']);
  for (const face of ICON_FACES) expect([face, displays[face]]).toEqual([face, 'block']);

  // The fonts come from the page's preloads and the app's own faces: no icon font it never
  // draws, no TrueType, and nothing twice (a preload the font loader cannot use is fetched again).
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.length).toBe(5);
  await expect.poll(() => fetched.size).toBe(6);
  expect([...fetched.keys()]).toEqual(expect.arrayContaining(preloaded));
  for (const [file, times] of fetched) {
    expect([file, times]).toEqual([file, 1]);
    expect(file).toMatch(
      /^\/assets\/app\/assets\/fonts\/(jost-\d00|icons-(regular|solid))\.\w+\.woff2$/,
    );
  }
  await snap(page, 'fonts-welcome');
});

test('fonts that do not come keep nothing from showing: the app draws in the stand-in faces', async ({
  page,
}) => {
  await page.route(/\.woff2$/, (route) => route.abort());
  await launch(page);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.getByText('Fashion &')).toBeVisible();
});

for (const palette of ['light', 'dark'] as const) {
  test.describe(`in the ${palette} palette`, () => {
    test.use({ colorScheme: palette });

    test('a start on the deck has its glyphs in from the first frame', async ({
      page,
      backend,
    }) => {
      await onboardedUser(page, backend);
      const firstSight = await watchFirstSight(page);
      await launch(page);
      await expect(page.getByText('Stay In The Know')).toBeVisible();
      await page.getByRole('button', { name: 'Not Now' }).click();
      await expect(page.getByTestId('discover-title')).toBeVisible();

      const { faces } = await firstSight();
      for (const face of [...ICON_FACES, 'Jost_400Regular']) {
        expect([face, faces[face]]).toEqual([face, 'loaded']);
      }
      await snap(page, `fonts-discover-${palette}`);
    });
  });
}
