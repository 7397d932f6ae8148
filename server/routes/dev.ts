/*
 * Gives developers control over the running server through three shared objects: the failure
 * switches, the code store and the database. Switches can be added, listed and cleared on their
 * own, while a reset clears them together with the codes and the data. Codes are only read here,
 * by email address.
 */
import type { RegisterRoutes } from '../context';
import type { FailureSpec } from '../dev/failures';

// Development-only routes: failure switches, reset, and the one-time codes "sent by mail".

const failSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^[A-Za-z]+$' },
    path: { type: 'string', pattern: '^/', maxLength: 2048 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
    hang: { type: 'boolean' },
    cutAfter: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
    rate: { type: 'number', minimum: 0, maximum: 1 },
    seed: { type: 'integer' },
  },
} as const;

export const registerDevRoutes: RegisterRoutes = (scope, { db, failures, codes }) => {
  // The schema is checked before the handler runs, so a body without a path starting with "/"
  // never reaches `failures.add`. The cast below relies on that check.
  scope.post('/fail', { schema: { body: failSchema } }, async (request, reply) => {
    const entry = failures.add(request.body as FailureSpec);
    return reply.code(201).send(entry);
  });

  scope.get('/fail', async () => ({ switches: failures.list() }));

  scope.delete('/fail', async () => {
    failures.clear();
    return { ok: true };
  });

  scope.post('/reset', async () => {
    failures.clear();
    codes.clear();
    db.reset();
    return { ok: true };
  });

  scope.get(
    '/codes',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 1, maxLength: 320 } },
        },
      },
    },
    async (request) => {
      // The cast holds because the schema requires a non-empty `email`.
      const { email } = request.query as { email: string };
      return { email, code: codes.latest(email), codes: codes.all(email) };
    },
  );
};
