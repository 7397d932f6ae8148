import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

// The accessibility check every browser test runs on the screens and dialogs it opens: axe's
// WCAG A and AA rules, failing on any critical or serious finding. Colour contrast fails on
// what we draw in place of the phone's own alerts, sheets and pay sheet (they must read as the
// phone's would); on the app's own screens the designers' palette stays as given, and its
// pairs below 4.5:1 (listed here and in the README) are reported, not failed on. A strict check
// (the keyboard walk, at rest) fails on any other pair too.

const REPORT = path.join('e2e-artifacts', 'accessibility', 'contrast.jsonl');

/** The web stand-ins: the alert card, the action sheet and the pay sheet. */
const STAND_INS =
  '[data-testid="alert-card"], [data-testid="action-sheet"], [data-testid="pay-sheet"]';

/**
 * The designers' palette pairs below 4.5:1 as the browser draws them (text on its background),
 * in both palettes. Kept in step with the README's list.
 */
export const PALETTE_PAIRS: readonly (readonly [string, string])[] = [
  // muted text and placeholders (#999) on white, the grey fills and the lightest fill
  ['#999999', '#ffffff'],
  ['#999999', '#f0f0f4'],
  ['#999999', '#fafafa'],
  ['#999999', '#e2e2e2'],
  // the primary blue as text on white, and white on the primary blue (buttons, both palettes)
  ['#188cf8', '#ffffff'],
  ['#188cf8', '#f0f0f4'],
  ['#ffffff', '#188cf8'],
  // error red and success green on white
  ['#ff0000', '#ffffff'],
  ['#ff0000', '#f0f0f4'],
  ['#28a745', '#ffffff'],
  // the dark palette's muted grey (#888) on its darkest grey
  ['#888888', '#333333'],
];

const isPalettePair = (foreground: string, background: string) =>
  PALETTE_PAIRS.some(([fg, bg]) => fg === foreground && bg === background);

/** Waits for the page's CSS animations (a dialog fading in) to end: contrast is read at rest. */
async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter(
              (animation) =>
                animation.playState === 'running' &&
                // A spinner turns for as long as it waits.
                animation.effect?.getTiming().iterations !== Infinity,
            ).length,
        ),
      { timeout: 3_000 },
    )
    .toBe(0);
}

/**
 * Waits until the page's inline styles stop changing (a screen sliding in, a sheet fading):
 * React Native's animations in the browser write them frame by frame.
 */
async function styleAtRest(page: Page): Promise<void> {
  const styles = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[style]')].map((el) => el.getAttribute('style')).join('|'),
    );
  let before = await styles();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(120);
    const now = await styles();
    if (now === before) return;
    before = now;
  }
}

interface ContrastFinding {
  readonly target: string;
  readonly summary: string;
  readonly foreground?: string;
  readonly background?: string;
  readonly kind: 'stand-in' | 'palette' | 'other';
}

export async function expectAccessible(
  page: Page,
  where: string,
  { strictContrast = false }: { strictContrast?: boolean } = {},
): Promise<void> {
  await animationsEnded(page);
  if (strictContrast) await styleAtRest(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const serious = results.violations.filter(
    (violation) =>
      violation.id !== 'color-contrast' &&
      (violation.impact === 'critical' || violation.impact === 'serious'),
  );
  const contrast = results.violations.find((violation) => violation.id === 'color-contrast');
  const findings: ContrastFinding[] = [];
  for (const node of contrast?.nodes ?? []) {
    const target = node.target.join(' ');
    const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
    const standIn = await page
      .locator(target)
      .first()
      .evaluate((element, selector) => element.closest(selector) !== null, STAND_INS)
      .catch(() => false);
    const kind = standIn
      ? 'stand-in'
      : data.fgColor && data.bgColor && isPalettePair(data.fgColor, data.bgColor)
        ? 'palette'
        : 'other';
    findings.push({
      target,
      summary: node.any[0]?.message ?? node.failureSummary ?? '',
      foreground: data.fgColor,
      background: data.bgColor,
      kind,
    });
  }
  if (findings.length > 0) {
    mkdirSync(path.dirname(REPORT), { recursive: true });
    appendFileSync(REPORT, `${JSON.stringify({ where, pairs: findings })}\n`);
  }
  const failing = findings.filter(
    (finding) => finding.kind === 'stand-in' || (strictContrast && finding.kind === 'other'),
  );
  const found = [
    ...serious.map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`)
          .join('\n'),
    ),
    ...failing.map((finding) => `contrast (${finding.kind}) ${finding.target}: ${finding.summary}`),
  ];
  expect(found, `accessibility of ${where}`).toEqual([]);
}
