// Rasterises the pay button's logo (pay-logo.svg) in black and in white with the Chromium the
// browser tests use. Run from the repository root: node app/assets/images/render-pay-logos.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const svg = readFileSync(join(here, 'pay-logo.svg'), 'utf8');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ viewport: { width: 240, height: 80 }, deviceScaleFactor: 1 });
for (const [name, color] of [
  ['black', '#000000'],
  ['white', '#ffffff'],
]) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent;color:${color}">${svg}</body></html>`,
  );
  await page
    .locator('svg')
    .screenshot({ path: join(here, `apple-pay-logo-${name}.png`), omitBackground: true });
}
await browser.close();
