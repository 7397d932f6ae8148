import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

// Browser tests run the built web app (dist/) against the fixture backend on one fixed port.
// `npm run e2e` builds the app first. Debian's chromium is used: set CHROMIUM_PATH to use another.
// The browser keeps its own features (overscroll history navigation included), as a user's does.

const PORT = Number(process.env.E2E_PORT ?? 8181);
const baseURL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e-artifacts/test-results',
  // One backend with shared switches and data: tests run one after another and reset it.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // The longest journeys (ten onboarding ratings with their waits) take about 17 s here; a
  // slower machine must not turn that into a failure.
  timeout: 60_000,
  globalTimeout: 10 * 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Desktop Chrome'],
        // A phone-sized window with touch, so swipes reach the pan responders.
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      },
    },
    {
      // A few specs again in a desktop window with a mouse: start-up, gestures, framed pages.
      name: 'desktop',
      testMatch: ['startup.spec.ts', 'gestures.spec.ts', 'framedPages.spec.ts'],
      use: { ...devices['Desktop Chrome'] },
    },
  ],
  webServer: {
    command: 'npx tsx server/index.ts',
    url: `${baseURL}/api/config`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', NODE_ENV: 'test' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
