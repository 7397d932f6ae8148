import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { accountsOf, type FixtureUser } from './accounts';
import { buildServer } from './app';

// What the server's tests share: a server without a web build, a signed-in user, and API calls
// made as that user.

export const NO_BUILD_DIR = path.join(os.tmpdir(), 'velmora-no-build-here');

export const buildTestServer = () => buildServer({ distDir: NO_BUILD_DIR });

/** Adds a user (a plain account named Ann unless told otherwise) with a fresh session. */
export function signInUser(app: FastifyInstance, fields: Partial<FixtureUser> = {}) {
  const accounts = accountsOf(app.fixture.db);
  const user = accounts.addUser({ name: 'Ann', role: 'user', ...fields });
  return { user, token: accounts.startSession(user.uuid).token };
}

export type Method = 'GET' | 'POST' | 'DELETE';

/** One API call as the bearer's user; JSON bodies come back parsed, anything else as text. */
export async function callApi(
  app: FastifyInstance,
  bearer: string,
  method: Method,
  url: string,
  payload?: object,
) {
  const response = await app.inject({
    method,
    url: `/api${url}`,
    headers: { authorization: `Bearer ${bearer}` },
    ...(payload ? { payload } : {}),
  });
  const json = String(response.headers['content-type'] ?? '').startsWith('application/json');
  return { status: response.statusCode, body: json ? response.json() : response.body };
}
