import type { RegisterRoutes } from '../context';
import { expireBearers, userByEmail } from '../session';

// Development-only: lets tests make bearer tokens expire now, to see the app renew them.

export const registerSessionDevRoutes: RegisterRoutes = (scope, { db }) => {
  scope.post('/sessions/expire', async (request, reply) => {
    const body = (request.body ?? {}) as { email?: unknown };
    if (body.email === undefined) return { expired: expireBearers(db) };
    const user = typeof body.email === 'string' ? userByEmail(db, body.email) : undefined;
    if (user === undefined) {
      return reply.code(404).send({ message: 'No account uses this email address.' });
    }
    return { expired: expireBearers(db, user.uuid) };
  });
};
