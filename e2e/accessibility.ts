import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

// The accessibility check every browser test runs on the screens and dialogs it opens: axe's
// WCAG A and AA rules, failing on any critical or serious finding. Colour contrast is measured
// but not failed on (the palettes are the designers'): its findings go to a report instead.

const REPORT = path.join('e2e-artifacts', 'accessibility', 'contrast.jsonl');

export async function expectAccessible(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const serious = results.violations.filter(
    (violation) =>
      violation.id !== 'color-contrast' &&
      (violation.impact === 'critical' || violation.impact === 'serious'),
  );
  const contrast = results.violations.find((violation) => violation.id === 'color-contrast');
  if (contrast) {
    mkdirSync(path.dirname(REPORT), { recursive: true });
    const pairs = contrast.nodes.map((node) => ({
      target: node.target.join(' '),
      summary: node.any[0]?.message ?? node.failureSummary,
    }));
    appendFileSync(REPORT, `${JSON.stringify({ where, pairs })}\n`);
  }
  const found = serious.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.help}\n` +
      violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`)
        .join('\n'),
  );
  expect(found, `accessibility of ${where}`).toEqual([]);
}
