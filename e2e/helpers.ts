import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  type Response,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// Shared helpers of the browser tests: the development routes of the fixture backend, app
// start-up and screenshots. Every test starts from freshly seeded data and no failure switches.

export interface FailureSpec {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  times?: number;
  /** The share of matching requests it affects, drawn repeatably from `seed`. */
  rate?: number;
  seed?: number;
}

export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const response = await this.request.post('/__dev/reset');
    expect(response.ok(), 'the fixture backend resets').toBe(true);
  }

  /** Makes matching requests fail, wait or hang (see the server's README section). */
  async fail(spec: FailureSpec): Promise<void> {
    const response = await this.request.post('/__dev/fail', { data: spec });
    expect(response.status(), `failure switch ${JSON.stringify(spec)}`).toBe(201);
  }

  async clearFailures(): Promise<void> {
    await this.request.delete('/__dev/fail');
  }

  /** The newest one-time code sent to this address, or null. */
  async code(email: string): Promise<string | null> {
    const response = await this.request.get('/__dev/codes', { params: { email } });
    expect(response.ok()).toBe(true);
    return (await response.json()).code;
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };

export function isApiCall(response: Response, apiPath: string): boolean {
  return new URL(response.url()).pathname === `/api${apiPath}`;
}

/** Opens the app at `route` and waits for its configuration request to be answered. */
export async function launch(page: Page, route = '/'): Promise<Response> {
  const config = page.waitForResponse((response) => isApiCall(response, '/config'));
  await page.goto(route);
  return config;
}

const SCREENSHOTS = path.join('e2e-artifacts', 'screenshots');

export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}
