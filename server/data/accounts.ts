import type { Random } from './random';
import type { PrimaryCategoryId } from './types';

// Accounts, profiles and sessions of the fixture backend. One full account is seeded so a
// returning user can sign in by e-mail code; guests and new accounts are made by sign-up.

export interface Account {
  uuid: string;
  /** "trial" for guests; "user" for saved accounts. */
  role: 'trial' | 'user';
  name: string;
  username: string | null;
  email: string | null;
  phone: string | null;
  country: string | null;
  gender: 'female' | 'male' | null;
  provider: 'trial' | 'email' | 'phone';
  device: string | null;
  createdOn: string;
  lastLogin: string;
}

export interface Profile {
  user: string;
  level: number;
  products: { likes: number; dislikes: number; saves: number };
  womens: { onboarding: boolean };
  mens: { onboarding: boolean };
  home: { onboarding: boolean };
}

/** A bearer token; `family` ties it to the sign-in it descends from (renewals keep it). */
export interface Bearer {
  uuid: string;
  family: string;
  expiresAt: number;
}

export interface RefreshEntry {
  uuid: string;
  family: string;
  /** A refresh token is good for one renewal; a second use is refused. */
  used: boolean;
}

/** A one-time code sent to an address or phone number. */
export interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface SessionData {
  accounts: Map<string, Account>;
  profiles: Map<string, Profile>;
  bearers: Map<string, Bearer>;
  refreshTokens: Map<string, RefreshEntry>;
  /** By normalised address or phone number. */
  codes: Map<string, PendingCode>;
  /** Counter for new account ids, so ids stay predictable within one run. */
  nextAccount: number;
}

export const SEEDED_ACCOUNT_EMAIL = 'shopper@velmora.example';
export const SEEDED_ACCOUNT_PHONE = '+15550100';

const SEED_TIME = '2024-06-01T09:00:00.000Z';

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

function hexId(random: Random): string {
  let text = '';
  for (let i = 0; i < 8; i += 1) text += random.int(0, 255).toString(16).padStart(2, '0');
  return text;
}

export function seedSession(random: Random): SessionData {
  const uuid = `user-${hexId(random)}`;
  const account: Account = {
    uuid,
    role: 'user',
    name: 'Sam Shopper',
    username: 'samshopper',
    email: SEEDED_ACCOUNT_EMAIL,
    phone: SEEDED_ACCOUNT_PHONE,
    country: 'US',
    gender: 'female',
    provider: 'email',
    device: 'ios',
    createdOn: SEED_TIME,
    lastLogin: SEED_TIME,
  };
  const profile = {
    ...newProfile(uuid, ['womens']),
    level: 3,
    products: { likes: 12, dislikes: 4, saves: 2 },
  };
  return {
    accounts: new Map([[uuid, account]]),
    profiles: new Map([[uuid, profile]]),
    bearers: new Map(),
    refreshTokens: new Map(),
    codes: new Map(),
    nextAccount: 1,
  };
}
