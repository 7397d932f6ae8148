import type { Page } from '@playwright/test';

import { onboardedNewUser, type Backend } from './helpers';

// Users the browser tests start from, made on the fixture backend before the app opens.

/** Signs a new user up on the fixture backend, finishes the womens onboarding and stores the session. */
export const onboardedUser = (page: Page, backend: Backend, email = 'newcomer@velmora.example') =>
  onboardedNewUser(page, backend, email);
