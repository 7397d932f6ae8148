/*
 * Runs sign-in by one-time code over two roads, e-mail and phone, with one pair of handlers driven
 * by a table. A first call sends a code to an address or number, and the matching verify call
 * either opens a session or merely confirms the code. Both calls pass through the same checks and
 * derive the same key, which ties a code to its destination. Two further routes renew a session
 * from its refresh token and end the sign-in of the current token.
 */
import type { FastifyReply } from 'fastify';

import type { FixtureUser } from '../accounts';
import type { RegisterRoutes } from '../context';
import {
  answerInvalidToken,
  authenticate,
  checkCode,
  CLIENT_SECRETS,
  endSignIn,
  isEmailAddress,
  isPhoneNumber,
  issueSession,
  normalizeAddress,
  normalizePhone,
  renewSession,
  sendCode,
  takeCode,
  userByEmail,
  userByPhone,
} from '../session';

// Sign-in by one-time code (e-mail, and the SMS road), token renewal and sign-out.

type Body = Record<string, unknown>;

export const bodyOf = (value: unknown): Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

/**
 * What differs between the two roads; the handlers below contain no case for either, so another
 * road needs only another table entry.
 */
interface CodeRoad {
  readonly secret: string;
  readonly field: 'email' | 'phone';
  readonly isValid: (value: unknown) => value is string;
  /**
   * Codes are filed under this normalised form, so sending and verifying must both use it, or a
   * code would not be found when typed in another spelling.
   */
  readonly keyOf: (value: string) => string;
  readonly userOf: (value: string) => FixtureUser | undefined;
  readonly invalidText: string;
  readonly takenText: string;
}

export const registerAuthRoutes: RegisterRoutes = (scope, { db, codes }) => {
  const roads: readonly (readonly [string, CodeRoad])[] = [
    [
      '/auth/email',
      {
        secret: CLIENT_SECRETS.email,
        field: 'email',
        isValid: isEmailAddress,
        keyOf: normalizeAddress,
        userOf: (email) => userByEmail(db, email),
        invalidText: 'Please enter a valid email address.',
        takenText: 'An account already uses this email address.',
      },
    ],
    [
      '/auth/sms',
      {
        secret: CLIENT_SECRETS.sms,
        field: 'phone',
        isValid: isPhoneNumber,
        keyOf: normalizePhone,
        userOf: (phone) => userByPhone(db, phone),
        invalidText: 'Please enter a valid phone number.',
        takenText: 'An account already uses this phone number.',
      },
    ],
  ];

  /** The address or number of a code request or check, or null once the refusal is sent. */
  function destination(road: CodeRoad, body: Body, reply: FastifyReply): string | null {
    // The client secret is checked before the value. Each refusal is sent right here, and null
    // tells the caller that the reply is already used up.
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

  for (const [path, road] of roads) {
    scope.post(path, async (request, reply) => {
      const body = bodyOf(request.body);
      const value = destination(road, body, reply);
      // Returning the reply tells Fastify that the answer has been sent, so the handler adds no
      // second one.
      if (value === null) return reply;
      // A code for a new account is refused when the address belongs to somebody already.
      if (body.newAccount === true && road.userOf(value) !== undefined) {
        return reply.code(409).send({ message: road.takenText });
      }
      sendCode(db, codes, road.keyOf(value));
      return { message: 'Code sent.' };
    });

    scope.post(`${path}/verify`, async (request, reply) => {
      const body = bodyOf(request.body);
      const value = destination(road, body, reply);
      if (value === null) return reply;
      const key = road.keyOf(value);
      const user = road.userOf(value);
      // Only a plain check of a known address signs in; a check for a new account or for an
      // address change only says the code is right and leaves it for the call that follows.
      const signsIn =
        user !== undefined && body.newAccount !== true && body.existingAccount !== true;
      // The branch decides whether the code is used up. A known address with newAccount true still
      // goes through checkCode, so its code survives for the next call.
      const right = signsIn ? takeCode(db, key, body.code) : checkCode(db, key, body.code);
      if (!right) {
        return reply.code(422).send({ message: 'That code is not right, or it has expired.' });
      }
      // TypeScript narrows user through the constant signsIn; turning it into a variable that can
      // be reassigned would lose that.
      if (signsIn) return { ...issueSession(db, user), uuid: user.uuid };
      // Echoes the trimmed input rather than the key, under "email" or "phone" depending on the
      // road.
      return { [road.field]: value, verified: true };
    });
  }

  scope.post('/auth/token', async (request, reply) => {
    const { refreshToken } = bodyOf(request.body);
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return reply.code(400).send({ message: 'A refresh token is required.' });
    }
    // Null means the token no longer renews anything, answered with 422 so a client can tell it
    // from the 400 for a missing token.
    const tokens = renewSession(db, refreshToken);
    if (tokens === null) {
      return reply.code(422).send({ message: 'This session has ended. Please sign in again.' });
    }
    return tokens;
  });

  scope.get('/auth/logout', async (request, reply) => {
    const auth = authenticate(db, request);
    if (auth.kind !== 'user') return answerInvalidToken(reply);
    endSignIn(db, auth.token);
    return { message: 'Signed out.' };
  });
};
