import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';

import { accountsOf, bearerOf, INVALID_TOKEN, type FixtureUser } from './accounts';
import { randomFor } from './data/random';
import { shopperFor } from './data/shopper';
import type { Db } from './db';
import type { CodeRegistry } from './dev/codes';

// Sign-in on top of the shared users and bearer sessions (accounts.ts): one-time codes and
// refresh tokens that are good for one renewal each. Like the accounts, this lives beside one
// server's data, so a reset starts again from the seed. Profiles are the shopping state's
// (data/shopper.ts).

export const SEEDED_ACCOUNT_EMAIL = 'shopper@velmora.example';
export const SEEDED_ACCOUNT_PHONE = '+15550100';

const SEED_TIME = Date.parse('2024-06-01T09:00:00.000Z');

/** The one full account of the seed, so a returning user can sign in by code. */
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

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
export const CODE_LENGTH = 4;

// Read by name: the app's build tooling rewrites `process.env.EXPO_PUBLIC_*` member reads.
const env = (name: string) => process.env[name];

/** The verification client secrets the app sends; the same build settings feed both sides. */
export const CLIENT_SECRETS = {
  email: env('EXPO_PUBLIC_VERIFY_EMAIL_CLIENT_SECRET') || 'devEmailClientSecret0000000000',
  sms: env('EXPO_PUBLIC_VERIFY_SMS_CLIENT_SECRET') || 'devSmsClientSecret000000000000',
} as const;

export interface SessionTokens {
  token: string;
  refreshToken: string;
  /** When `token` stops being accepted, as an ISO date text. */
  expires: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface SignInData {
  /** Every refresh token handed out, with the sign-in (family) it belongs to. */
  refreshTokens: Map<string, { uuid: string; family: number; used: boolean }>;
  /** The sign-in each bearer token descends from; renewals keep it. */
  families: Map<string, number>;
  nextFamily: number;
  /** By normalised address or phone number. */
  codes: Map<string, PendingCode>;
}

const byData = new WeakMap<object, SignInData>();

/** This server's sign-in data; the seeded shopper joins the users the first time it is read. */
export function signInData(db: Db): SignInData {
  let data = byData.get(db.data);
  if (data === undefined) {
    data = {
      refreshTokens: new Map(),
      families: new Map(),
      nextFamily: 1,
      codes: new Map(),
    };
    byData.set(db.data, data);
    const random = randomFor(db.seed, 'session');
    const uuid = `user-${Array.from({ length: 8 }, () => random.int(0, 255).toString(16).padStart(2, '0')).join('')}`;
    accountsOf(db).addUser({ ...SEEDED_ACCOUNT, uuid });
    // A returning shopper: one category's onboarding done, a few levels up.
    const shopper = shopperFor(db, uuid);
    shopper.onboarded.add('womens');
    shopper.level = 3;
  }
  return data;
}

export const normalizeAddress = (email: string) => email.trim().toLowerCase();
export const normalizePhone = (phone: string) => phone.replace(/[\s()-]/g, '');

export function isEmailAddress(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= 320 &&
    /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim())
  );
}

export function isPhoneNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\+?[0-9]{7,15}$/.test(normalizePhone(value));
}

function findUser(db: Db, match: (user: FixtureUser) => boolean): FixtureUser | undefined {
  signInData(db);
  for (const user of accountsOf(db).users.values()) if (match(user)) return user;
  return undefined;
}

export const userByEmail = (db: Db, email: string) =>
  findUser(
    db,
    (user) => user.email !== null && normalizeAddress(user.email) === normalizeAddress(email),
  );
export const userByPhone = (db: Db, phone: string) =>
  findUser(
    db,
    (user) =>
      typeof user.phone === 'string' && normalizePhone(user.phone) === normalizePhone(phone),
  );
export const userByUsername = (db: Db, username: string) =>
  findUser(db, (user) => user.username?.toLowerCase() === username.toLowerCase());

function tokensFor(db: Db, uuid: string, family: number): SessionTokens {
  const data = signInData(db);
  const session = accountsOf(db).startSession(uuid);
  data.families.set(session.token, family);
  data.refreshTokens.set(session.refreshToken, { uuid, family, used: false });
  return {
    token: session.token,
    refreshToken: session.refreshToken,
    expires: new Date(session.expires).toISOString(),
  };
}

/** Signs the user in: a new session with its own bearer and refresh token. */
export function issueSession(db: Db, user: FixtureUser): SessionTokens {
  const data = signInData(db);
  user.lastLogin = Date.now();
  const family = data.nextFamily;
  data.nextFamily += 1;
  return tokensFor(db, user.uuid, family);
}

/** Trades a refresh token for new tokens; one already used, unknown or signed out is refused. */
export function renewSession(db: Db, refreshToken: string): SessionTokens | null {
  const entry = signInData(db).refreshTokens.get(refreshToken);
  if (entry === undefined || entry.used || !accountsOf(db).users.has(entry.uuid)) return null;
  entry.used = true;
  return tokensFor(db, entry.uuid, entry.family);
}

/** Ends the sign-in a bearer token belongs to, with every bearer and refresh token of it. */
export function endSignIn(db: Db, token: string): void {
  const data = signInData(db);
  const family = data.families.get(token);
  const accounts = accountsOf(db);
  if (family === undefined) {
    accounts.endSession(token);
    return;
  }
  for (const [bearer, of] of data.families) {
    if (of !== family) continue;
    accounts.endSession(bearer);
    data.families.delete(bearer);
  }
  for (const [refresh, entry] of data.refreshTokens)
    if (entry.family === family) data.refreshTokens.delete(refresh);
}

/** Makes bearer tokens expire now (all, or one user's), for renewal tests. */
export function expireBearers(db: Db, uuid?: string): number {
  let count = 0;
  for (const session of accountsOf(db).sessions.values()) {
    if (uuid !== undefined && session.uuid !== uuid) continue;
    session.expires = Date.now() - 1;
    count += 1;
  }
  return count;
}

export type Authentication =
  | { kind: 'user'; user: FixtureUser; token: string }
  | { kind: 'none' }
  | { kind: 'invalid' };

/** Who a request comes from: nobody (no bearer), an unknown or expired bearer, or a user. */
export function authenticate(db: Db, request: FastifyRequest): Authentication {
  const token = bearerOf(request);
  if (token === null) return { kind: 'none' };
  const user = accountsOf(db).userByToken(token);
  return user === undefined ? { kind: 'invalid' } : { kind: 'user', user, token };
}

export const answerInvalidToken = (reply: FastifyReply) =>
  reply.code(401).type('text/plain; charset=utf-8').send(INVALID_TOKEN);

/** Sends a new one-time code to an address or phone number (printed to the log, kept for tests). */
export function sendCode(db: Db, codes: CodeRegistry, key: string): void {
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
  signInData(db).codes.set(key, {
    code,
    expiresAt: Date.now() + CODE_TTL_MS,
    attemptsLeft: CODE_ATTEMPTS,
  });
  codes.record(key, code);
  if (!process.env.JEST_WORKER_ID) console.log(`[codes] one-time code for ${key}: ${code}`);
}

/**
 * Checks a code without using it up: a check that does not sign in leaves it for the sign-up or
 * the e-mail change that follows. A wrong code counts against the attempts; after the last one
 * the code is gone and a new one must be asked for.
 */
export function checkCode(db: Db, key: string, code: unknown): boolean {
  const { codes } = signInData(db);
  const pending = codes.get(key);
  if (pending === undefined || pending.expiresAt <= Date.now()) return false;
  if (typeof code !== 'string' || code !== pending.code) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) codes.delete(key);
    return false;
  }
  return true;
}

/** Uses up a code: a right code works once. */
export function takeCode(db: Db, key: string, code: unknown): boolean {
  if (!checkCode(db, key, code)) return false;
  signInData(db).codes.delete(key);
  return true;
}
