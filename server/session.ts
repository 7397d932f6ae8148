import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import { newProfile, type Account, type SessionData } from './data/accounts';
import type { Db } from './db';
import type { CodeRegistry } from './dev/codes';

// Sessions of the fixture backend: one-time codes, bearer tokens that expire, and refresh tokens
// that are good for one renewal each. Route modules that need the signed-in user call
// `requireAccount`.

/** How long a bearer token is accepted. */
export const TOKEN_TTL_MS = 60 * 60 * 1000;
export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
export const CODE_LENGTH = 4;

/** The answer to a bearer token that is unknown or has expired. */
export const INVALID_TOKEN = 'invalid_token';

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

const secret = () => randomBytes(24).toString('base64url');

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

export function accountByEmail(data: SessionData, email: string): Account | undefined {
  const key = normalizeAddress(email);
  for (const account of data.accounts.values())
    if (account.email !== null && normalizeAddress(account.email) === key) return account;
  return undefined;
}

export function accountByPhone(data: SessionData, phone: string): Account | undefined {
  const key = normalizePhone(phone);
  for (const account of data.accounts.values())
    if (account.phone !== null && normalizePhone(account.phone) === key) return account;
  return undefined;
}

export function accountByUsername(data: SessionData, username: string): Account | undefined {
  const key = username.toLowerCase();
  for (const account of data.accounts.values())
    if (account.username?.toLowerCase() === key) return account;
  return undefined;
}

/** A new account with a fresh profile. */
export function createAccount(
  data: SessionData,
  fields: Omit<Account, 'uuid' | 'createdOn' | 'lastLogin'>,
): Account {
  const uuid = `user-new-${String(data.nextAccount).padStart(4, '0')}`;
  data.nextAccount += 1;
  const now = new Date().toISOString();
  const account: Account = { ...fields, uuid, createdOn: now, lastLogin: now };
  data.accounts.set(uuid, account);
  data.profiles.set(uuid, newProfile(uuid));
  return account;
}

function tokensFor(data: SessionData, uuid: string, family: string): SessionTokens {
  const token = secret();
  const refreshToken = secret();
  const expiresAt = Date.now() + TOKEN_TTL_MS;
  data.bearers.set(token, { uuid, family, expiresAt });
  data.refreshTokens.set(refreshToken, { uuid, family, used: false });
  return { token, refreshToken, expires: new Date(expiresAt).toISOString() };
}

/** Signs the account in: a new session with its own bearer and refresh token. */
export function issueSession(data: SessionData, account: Account): SessionTokens {
  account.lastLogin = new Date().toISOString();
  return tokensFor(data, account.uuid, secret());
}

export type Renewal = { ok: true; tokens: SessionTokens } | { ok: false };

/** Trades a refresh token for new tokens; a refresh token already used (or unknown) is refused. */
export function renewSession(data: SessionData, refreshToken: string): Renewal {
  const entry = data.refreshTokens.get(refreshToken);
  if (entry === undefined || entry.used || !data.accounts.has(entry.uuid)) return { ok: false };
  entry.used = true;
  return { ok: true, tokens: tokensFor(data, entry.uuid, entry.family) };
}

/** Ends the session a bearer token belongs to, with every token of it. */
export function endSession(data: SessionData, token: string): void {
  const bearer = data.bearers.get(token);
  if (bearer === undefined) return;
  for (const [key, value] of data.bearers)
    if (value.family === bearer.family) data.bearers.delete(key);
  for (const [key, value] of data.refreshTokens)
    if (value.family === bearer.family) data.refreshTokens.delete(key);
}

/** Makes bearer tokens expire now (all, or one account's), for renewal tests. */
export function expireBearers(data: SessionData, uuid?: string): number {
  let count = 0;
  for (const bearer of data.bearers.values()) {
    if (uuid === undefined || bearer.uuid === uuid) {
      bearer.expiresAt = Date.now() - 1;
      count += 1;
    }
  }
  return count;
}

export function bearerTokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? null : token;
}

export type Authentication =
  | { kind: 'account'; account: Account; token: string }
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'gone' };

export function authenticate(data: SessionData, request: FastifyRequest): Authentication {
  const token = bearerTokenOf(request);
  if (token === null) return { kind: 'none' };
  const bearer = data.bearers.get(token);
  if (bearer === undefined || bearer.expiresAt <= Date.now()) return { kind: 'invalid' };
  const account = data.accounts.get(bearer.uuid);
  return account === undefined ? { kind: 'gone' } : { kind: 'account', account, token };
}

/** Answers a request that needs a signed-in user and has none; gives the account otherwise. */
export function answerUnauthenticated(
  reply: FastifyReply,
  auth: Exclude<Authentication, { kind: 'account' }>,
) {
  if (auth.kind === 'invalid')
    return reply.code(401).type('text/plain; charset=utf-8').send(INVALID_TOKEN);
  if (auth.kind === 'gone')
    return reply.code(404).send({ message: 'This account no longer exists.' });
  return reply.code(401).send({ message: 'Please sign in first.' });
}

/**
 * For routes of the signed-in user: the account, or null once the refusal has been sent
 * (`invalid_token` for an unknown or expired bearer, so the app renews it).
 */
export function requireAccount(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
): { account: Account; token: string } | null {
  const auth = authenticate(db.data.session, request);
  if (auth.kind === 'account') return { account: auth.account, token: auth.token };
  void answerUnauthenticated(reply, auth);
  return null;
}

/** Sends a new one-time code to an address or phone number (printed to the log, kept for tests). */
export function sendCode(data: SessionData, codes: CodeRegistry, key: string): void {
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
  data.codes.set(key, { code, expiresAt: Date.now() + CODE_TTL_MS, attemptsLeft: CODE_ATTEMPTS });
  codes.record(key, code);
  if (!process.env.JEST_WORKER_ID) console.log(`[codes] one-time code for ${key}: ${code}`);
}

/**
 * Checks a code without using it up: a check that does not sign in leaves it for the sign-up or
 * the e-mail change that follows. A wrong code counts against the attempts; after the last
 * one the code is gone and a new one must be asked for.
 */
export function checkCode(data: SessionData, key: string, code: unknown): boolean {
  const pending = data.codes.get(key);
  if (pending === undefined || pending.expiresAt <= Date.now()) return false;
  if (typeof code !== 'string' || code !== pending.code) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) data.codes.delete(key);
    return false;
  }
  return true;
}

/** Uses up a code: a right code works once. */
export function takeCode(data: SessionData, key: string, code: unknown): boolean {
  if (!checkCode(data, key, code)) return false;
  data.codes.delete(key);
  return true;
}

/** The account as GET /me sends it. */
export function accountView(account: Account) {
  return { ...account };
}
