/*
 * Serves the signed-in user's account and profile, takes changes to name and gender, and creates
 * accounts. The reading and editing routes start from `signedInUser` and stop when it gives no
 * user. Sign-up splits on `trial`: a guest needs only a name, while a full sign-up checks address,
 * username, name and code in that order before it writes anything. A full sign-up sent with a
 * guest's bearer upgrades that guest's account in place instead of adding one. Both kinds end by
 * issuing a session, so the new user is signed in at once.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountsOf, publicUser, signedInUser, type FixtureUser } from '../accounts';
import type { RegisterRoutes } from '../context';
import { profileOf, shopperFor } from '../data/shopper';
import {
  answerInvalidToken,
  authenticate,
  isEmailAddress,
  isPhoneNumber,
  issueSession,
  normalizeAddress,
  normalizePhone,
  signInData,
  takeCode,
  userByEmail,
  userByPhone,
  userByUsername,
} from '../session';
import { bodyOf } from './auth';

// The signed-in user's account and profile, and sign-up (guest and full).

const NAME_MAX = 30;
// The server's own rule, which differs from the phone's test: 5 to 24 characters, a letter or
// digit first, no "_" or "." twice in a row. Its refusal is what the sign-up screen shows.
const USERNAME = /^(?!.*[_.]{2})[A-Za-z0-9][A-Za-z0-9_.]{4,23}$/;
/**
 * `null` is a member so that a client can clear the preference. Matching is exact, so "Female" is
 * refused.
 */
const GENDERS = new Set(['female', 'male', null]);
/**
 * One key outside this set refuses the whole update: a body with `name` and `email` changes
 * nothing, not even the name.
 */
const PROFILE_FIELDS = new Set(['name', 'gender']);

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * The length is taken after trimming, so 30 letters with spaces around them pass and 31 letters do
 * not.
 */
const validName = (value: unknown) => text(value) !== '' && text(value).length <= NAME_MAX;

/** Sign-up refusals name the field at fault, one field per answer. */
const refuse = (reply: FastifyReply, status: number, field: string, message: string) =>
  reply.code(status).send({ [field]: message });

export const registerMeRoutes: RegisterRoutes = (scope, { db }) => {
  scope.get('/me', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    // Returning the reply itself tells Fastify that the answer goes out through it, so the handler
    // adds no second body.
    return user === undefined ? reply : publicUser(user);
  });

  scope.get('/me/profile', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    return user === undefined ? reply : profileOf(shopperFor(db, user.uuid));
  });

  // The account's name and shopping preference; the answer is the account.
  scope.post('/me/profile', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (user === undefined) return reply;
    const body = bodyOf(request.body);
    const unknown = Object.keys(body).find((key) => !PROFILE_FIELDS.has(key));
    if (unknown !== undefined)
      return reply.code(400).send({ message: `Unknown field "${unknown}".` });
    // `in` tells a field left out from one sent badly: without `name` the old name stays, while
    // `name: null` is refused.
    if ('name' in body && !validName(body.name)) {
      return reply
        .code(400)
        .send({ message: `Please enter a name of 1 to ${NAME_MAX} characters.` });
    }
    if ('gender' in body && !GENDERS.has(body.gender as never)) {
      return reply
        .code(400)
        .send({ message: 'The shopping preference must be "female", "male" or null.' });
    }
    // Writing starts only after both fields have passed, so a good name sent with a bad gender
    // changes neither.
    if ('name' in body) user.name = text(body.name);
    if ('gender' in body) user.gender = body.gender as string | null;
    return publicUser(user);
  });

  scope.post('/me', async (request, reply) => {
    const body = bodyOf(request.body);
    // Only the boolean `true` makes a guest; the string "true" goes on to full sign-up.
    if (body.trial === true) return signupGuest(body, reply);
    return signupFull(request, body, reply);
  });

  function signupGuest(body: Record<string, unknown>, reply: FastifyReply) {
    if (!validName(body.name)) return refuse(reply, 400, 'name', 'Please enter your name.');
    signInData(db);
    // The `trial` role is what `signupFull` looks for later when it decides whether a signed-in
    // account may still be completed.
    const user = accountsOf(db).addUser({
      role: 'trial',
      name: text(body.name),
      provider: 'trial',
      device: text(body.device) || null,
    });
    return { ...issueSession(db, user), uuid: user.uuid };
  }

  /** A new account, or the guest's own account saved with an address (or number) and username. */
  function signupFull(request: FastifyRequest, body: Record<string, unknown>, reply: FastifyReply) {
    // The result is read three ways: `invalid` ends the request, `user` gives the account to
    // upgrade, and any other kind means a sign-up from scratch.
    const auth = authenticate(db, request);
    // A bearer that is sent must be good: an expired one is renewed by the app and sent again.
    if (auth.kind === 'invalid') return answerInvalidToken(reply);
    const guest: FixtureUser | null = auth.kind === 'user' ? auth.user : null;
    // Without this stop, the `Object.assign` below would overwrite the details of an account that
    // is already complete.
    if (guest !== null && guest.role !== 'trial') {
      return refuse(reply, 409, 'message', 'You have saved your profile already.');
    }

    // The email wins when both are sent, and the phone is then ignored. A request with neither
    // also takes the email path and gets the email refusal.
    const byPhone = body.phone !== undefined && body.email === undefined;
    const given = byPhone ? body.phone : body.email;
    if (byPhone ? !isPhoneNumber(given) : !isEmailAddress(given)) {
      return byPhone
        ? refuse(reply, 400, 'phone', 'Please enter a valid phone number.')
        : refuse(reply, 400, 'email', 'Please enter a valid email address.');
    }
    const address = (given as string).trim();
    const owner = byPhone ? userByPhone(db, address) : userByEmail(db, address);
    // The comparison is by object identity: an address that already belongs to this very guest is
    // no conflict.
    if (owner !== undefined && owner !== guest) {
      return byPhone
        ? refuse(reply, 409, 'phone', 'An account already uses this phone number.')
        : refuse(reply, 409, 'email', 'An account already uses this email address.');
    }
    const username = text(body.username);
    // "ada_l" passes with exactly 5 characters; "ada1" is too short, "_adal" starts wrongly and
    // "ada._l" has two marks in a row.
    if (!USERNAME.test(username)) {
      return refuse(
        reply,
        400,
        'username',
        'Usernames have 5 to 24 letters, digits, "_" or ".", start with a letter or digit and never have "_" or "." twice in a row.',
      );
    }
    const holder = userByUsername(db, username);
    if (holder !== undefined && holder !== guest)
      return refuse(reply, 409, 'username', 'That username is taken.');
    // A guest whose request has no valid name keeps the one given at guest sign-up. Without a
    // guest there is nothing to fall back on, and the next line refuses.
    const name = validName(body.name) ? text(body.name) : (guest?.name ?? '');
    if (name === '') return refuse(reply, 400, 'name', 'Please enter your name.');
    // The code is looked up under the normalized form, while the account below stores the trimmed
    // address as it was typed.
    const key = byPhone ? normalizePhone(address) : normalizeAddress(address);
    // The code comes last, so a taken username or a missing name is refused before `takeCode` is
    // reached.
    if (!takeCode(db, key, body.code)) {
      return refuse(
        reply,
        422,
        'code',
        'That code is not right, or it has expired. Please ask for a new one.',
      );
    }

    // The contact that was not used keeps the guest's value: signing up by phone leaves an email
    // the guest already had. The role `user` ends the trial, so a second sign-up with this account
    // gets the 409 above.
    const fields: Partial<FixtureUser> & { name: string } = {
      role: 'user',
      name,
      username,
      email: byPhone ? (guest?.email ?? null) : address,
      phone: byPhone ? address : (guest?.phone ?? null),
      country: byPhone ? text(body.country) || null : (guest?.country ?? null),
      provider: byPhone ? 'phone' : 'email',
      device: text(body.device) || guest?.device || null,
    };
    // `Object.assign` writes into the guest object and returns it. `fields` holds no uuid, so the
    // guest's stays, and with it the profile that is looked up by uuid.
    const user = guest !== null ? Object.assign(guest, fields) : accountsOf(db).addUser(fields);
    return { ...issueSession(db, user), uuid: user.uuid };
  }
};
