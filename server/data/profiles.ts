import type { PrimaryCategoryId } from './types';

// Profiles of the fixture users, and the one full account the seed starts with, so a returning
// user can sign in by e-mail (or SMS) code. Guests and new accounts are made by sign-up.

export interface Profile {
  user: string;
  level: number;
  products: { likes: number; dislikes: number; saves: number };
  womens: { onboarding: boolean };
  mens: { onboarding: boolean };
  home: { onboarding: boolean };
}

export function newProfile(uuid: string, done: readonly PrimaryCategoryId[] = []): Profile {
  return {
    user: uuid,
    level: 1,
    products: { likes: 0, dislikes: 0, saves: 0 },
    womens: { onboarding: !done.includes('womens') },
    mens: { onboarding: !done.includes('mens') },
    home: { onboarding: !done.includes('home') },
  };
}

export const SEEDED_ACCOUNT_EMAIL = 'shopper@velmora.example';
export const SEEDED_ACCOUNT_PHONE = '+15550100';

const SEED_TIME = Date.parse('2024-06-01T09:00:00.000Z');

export const SEEDED_ACCOUNT = {
  role: 'user',
  name: 'Sam Shopper',
  username: 'samshopper',
  email: SEEDED_ACCOUNT_EMAIL,
  phone: SEEDED_ACCOUNT_PHONE,
  country: 'US',
  gender: 'female',
  provider: 'email',
  createdOn: SEED_TIME,
  lastLogin: SEED_TIME,
} as const;

/** The seeded shopper has finished the onboarding of one category and rated a few products. */
export function seededProfile(uuid: string): Profile {
  return {
    ...newProfile(uuid, ['womens']),
    level: 3,
    products: { likes: 12, dislikes: 4, saves: 2 },
  };
}
