import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { Db } from './db';

// Users, their sessions and what belongs to them (push subscriptions, activity records), shared
// by every route module that needs the signed-in user. One set per server, kept beside its data,
// so `db.reset()` (and `POST /__dev/reset`) starts with no users at all.

export interface FixtureUser {
  uuid: string;
  /** "trial" marks a guest. */
  role: string;
  name: string;
  username: string | null;
  email: string | null;
  gender: string | null;
  provider: string;
  createdOn: number;
  lastLogin: number;
  /** The SMS road's number and its country, and the device of the sign-up. */
  phone?: string | null;
  country?: string | null;
  device?: string | null;
}

export interface FixtureSession {
  token: string;
  refreshToken: string;
  /** Milliseconds since the epoch after which the bearer token is refused. */
  expires: number;
  uuid: string;
}

export interface PushSubscription {
  deviceId: string;
  deviceToken: string;
  uuid: string;
}

export interface ActivityEntry {
  uuid: string;
  event: string;
  params: Record<string, unknown>;
  receivedAt: number;
}

export interface Accounts {
  readonly users: Map<string, FixtureUser>;
  /** By bearer token. */
  readonly sessions: Map<string, FixtureSession>;
  /** By device id: a device reaches one user at a time. */
  readonly pushSubscriptions: Map<string, PushSubscription>;
  /** Newest last, at most `ACTIVITY_LIMIT`. */
  readonly activity: ActivityEntry[];
  addUser(fields: Partial<FixtureUser> & { name: string }): FixtureUser;
  startSession(uuid: string, lifetimeMs?: number): FixtureSession;
  endSession(token: string): void;
  /** The user a bearer token belongs to, while it is valid. */
  userByToken(token: string | null, now?: number): FixtureUser | undefined;
  recordActivity(entry: ActivityEntry): void;
}

export const SESSION_LIFETIME_MS = 60 * 60 * 1000;
export const ACTIVITY_LIMIT = 1000;
/** The body of a 401 the app answers with a token renewal. */
export const INVALID_TOKEN = 'invalid_token';

const secret = () => randomBytes(24).toString('hex');

function createAccounts(): Accounts {
  let nextUser = 1;
  const accounts: Accounts = {
    users: new Map(),
    sessions: new Map(),
    pushSubscriptions: new Map(),
    activity: [],
    addUser(fields) {
      const now = Date.now();
      const user: FixtureUser = {
        role: 'trial',
        username: null,
        email: null,
        gender: null,
        provider: 'email',
        createdOn: now,
        lastLogin: now,
        ...fields,
        uuid: fields.uuid ?? `user-${String(nextUser++).padStart(4, '0')}`,
      };
      accounts.users.set(user.uuid, user);
      return user;
    },
    startSession(uuid, lifetimeMs = SESSION_LIFETIME_MS) {
      const session = {
        token: secret(),
        refreshToken: secret(),
        expires: Date.now() + lifetimeMs,
        uuid,
      };
      accounts.sessions.set(session.token, session);
      return session;
    },
    endSession(token) {
      accounts.sessions.delete(token);
    },
    userByToken(token, now = Date.now()) {
      const session = token === null ? undefined : accounts.sessions.get(token);
      if (!session || session.expires <= now) return undefined;
      return accounts.users.get(session.uuid);
    },
    recordActivity(entry) {
      accounts.activity.push(entry);
      if (accounts.activity.length > ACTIVITY_LIMIT)
        accounts.activity.splice(0, accounts.activity.length - ACTIVITY_LIMIT);
    },
  };
  return accounts;
}

const byData = new WeakMap<object, Accounts>();

export function accountsOf(db: Db): Accounts {
  let accounts = byData.get(db.data);
  if (!accounts) {
    accounts = createAccounts();
    byData.set(db.data, accounts);
  }
  return accounts;
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : null;
}

/** The signed-in user, or undefined after answering 401 "invalid_token". */
export function signedInUser(
  request: FastifyRequest,
  reply: FastifyReply,
  db: Db,
): FixtureUser | undefined {
  const user = accountsOf(db).userByToken(bearerOf(request));
  if (!user) void reply.code(401).type('text/plain; charset=utf-8').send(INVALID_TOKEN);
  return user;
}

/** The account as `/me` answers it. */
export function publicUser(user: FixtureUser) {
  const { uuid, role, name, username, email, gender, provider, createdOn, lastLogin } = user;
  return { uuid, role, name, username, email, gender, provider, createdOn, lastLogin };
}
