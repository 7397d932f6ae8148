import type { FastifyReply } from 'fastify';

import type { RegisterRoutes } from '../context';
import type { Account } from '../data/accounts';
import {
  accountByEmail,
  accountByPhone,
  authenticate,
  answerUnauthenticated,
  checkCode,
  CLIENT_SECRETS,
  endSession,
  isEmailAddress,
  isPhoneNumber,
  issueSession,
  normalizeAddress,
  normalizePhone,
  renewSession,
  sendCode,
  takeCode,
} from '../session';

// Sign-in by one-time code (e-mail, and the SMS road), token renewal and sign-out.

type Body = Record<string, unknown>;

export const bodyOf = (value: unknown): Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

interface CodeRoad {
  readonly secret: string;
  readonly field: 'email' | 'phone';
  readonly isValid: (value: unknown) => value is string;
  readonly keyOf: (value: string) => string;
  readonly accountOf: (value: string) => Account | undefined;
  readonly invalidText: string;
  readonly takenText: string;
}

export const registerAuthRoutes: RegisterRoutes = (scope, { db, codes }) => {
  const session = () => db.data.session;

  const roads: Record<'email' | 'sms', CodeRoad> = {
    email: {
      secret: CLIENT_SECRETS.email,
      field: 'email',
      isValid: isEmailAddress,
      keyOf: normalizeAddress,
      accountOf: (email) => accountByEmail(session(), email),
      invalidText: 'Please enter a valid email address.',
      takenText: 'An account already uses this email address.',
    },
    sms: {
      secret: CLIENT_SECRETS.sms,
      field: 'phone',
      isValid: isPhoneNumber,
      keyOf: normalizePhone,
      accountOf: (phone) => accountByPhone(session(), phone),
      invalidText: 'Please enter a valid phone number.',
      takenText: 'An account already uses this phone number.',
    },
  };

  /** The address or number of a code request, or null once the refusal is sent. */
  function destination(road: CodeRoad, body: Body, reply: FastifyReply): string | null {
    if (body.clientSecret !== road.secret) {
      void reply.code(401).send({ message: 'This app is not allowed to ask for codes.' });
      return null;
    }
    const value = body[road.field];
    if (!road.isValid(value)) {
      void reply.code(400).send({ message: road.invalidText });
      return null;
    }
    return value.trim();
  }

  for (const [path, road] of [
    ['/auth/email', roads.email],
    ['/auth/sms', roads.sms],
  ] as const) {
    scope.post(path, async (request, reply) => {
      const body = bodyOf(request.body);
      const value = destination(road, body, reply);
      if (value === null) return reply;
      // A code for a new account is refused when the address belongs to somebody already.
      if (body.newAccount === true && road.accountOf(value) !== undefined) {
        return reply.code(409).send({ message: road.takenText });
      }
      sendCode(session(), codes, road.keyOf(value));
      return { message: 'Code sent.' };
    });

    scope.post(`${path}/verify`, async (request, reply) => {
      const body = bodyOf(request.body);
      const value = destination(road, body, reply);
      if (value === null) return reply;
      const key = road.keyOf(value);
      const account = road.accountOf(value);
      // Only a plain check of a known address signs in; a check for a new account or for an
      // address change only says the code is right and leaves it for the call that follows.
      const signsIn =
        account !== undefined && body.newAccount !== true && body.existingAccount !== true;
      const right = signsIn
        ? takeCode(session(), key, body.code)
        : checkCode(session(), key, body.code);
      if (!right)
        return reply.code(422).send({ message: 'That code is not right, or it has expired.' });
      if (signsIn) return { ...issueSession(session(), account), uuid: account.uuid };
      return { [road.field]: value, verified: true };
    });
  }

  scope.post('/auth/token', async (request, reply) => {
    const { refreshToken } = bodyOf(request.body);
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return reply.code(400).send({ message: 'A refresh token is required.' });
    }
    const renewal = renewSession(session(), refreshToken);
    if (!renewal.ok)
      return reply.code(422).send({ message: 'This session has ended. Please sign in again.' });
    return renewal.tokens;
  });

  scope.get('/auth/logout', async (request, reply) => {
    const auth = authenticate(session(), request);
    if (auth.kind !== 'account') return answerUnauthenticated(reply, auth);
    endSession(session(), auth.token);
    return { message: 'Signed out.' };
  });
};
