import type { Page } from '@playwright/test';

import { onboardedNewUser, type Backend } from './helpers';

// Users the browser tests start from, made on the fixture backend before the app opens.

/** Signs a new user up on the fixture backend, finishes the womens onboarding and stores the session. */
export const onboardedUser = (page: Page, backend: Backend, email = 'newcomer@velmora.example') =>
  onboardedNewUser(page, backend, email);

/** A shipping address among the place search's seeded ones, for the user of that name. */
export const shippingAddress = (firstName: string, lastName: string) => ({
  firstName,
  lastName,
  address1: '12 Harbour Street',
  address2: '',
  city: 'Portland',
  state: 'OR',
  zip: '97201',
  country: 'US',
  googlePlaceId: 'place-001',
});
