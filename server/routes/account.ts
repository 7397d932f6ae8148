/*
 * Serves the signed-in user's account edits, push subscriptions and activity records, plus two
 * development routes that show what was stored. Each `/me` and `/activity` handler first resolves
 * the user from the session, then reads the body through `bodyOf` and `text`, and changes data
 * only after the last check has passed. State lives in the account store reached through
 * `accountsOf(db)`, which the development routes read as well.
 */
import { accountsOf, publicUser, signedInUser, type FixtureUser } from '../accounts';
import type { RegisterRoutes } from '../context';
import { normalizeEmail } from '../dev/codes';

// Account edits (e-mail, username), push-token subscriptions and activity records of the
// signed-in user. Refusals name the field they are about, as the app's settings screens read them.

const MAX_TEXT = 4096;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;

export const AccountTexts = {
  saveProfileFirst: 'Save your profile first',
  invalidEmail: 'Please enter a valid email address',
  emailInUse: 'That email address is already in use',
  invalidCode: 'That code is not valid for this email address',
  invalidUsername: 'Usernames are 3 to 30 letters, numbers, "." or "_"',
  usernameTaken: 'That username is already taken',
  missingDevice: 'A device id and a device token are required',
  missingDeviceId: 'A device id is required',
  invalidActivity: 'An activity record needs an event name and a params record',
} as const;

type Body = Record<string, unknown>;

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Null stands for missing, blank, too long or not a string, so callers need one test. The length
 * is measured before trimming, so blanks around the text count towards the limit.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT
    ? value.trim()
    : null;
/**
 * A missing or non-object body becomes an empty record, so its fields read as undefined and end in
 * an ordinary 422 instead of a thrown error.
 */
const bodyOf = (body: unknown): Body => (isRecord(body) ? body : {});

function otherUserHas(
  users: Iterable<FixtureUser>,
  me: FixtureUser,
  field: 'email' | 'username',
  value: string,
) {
  for (const user of users) {
    // Skipping the caller lets them keep their own value or change only its case. A user without
    // the field gives undefined, which equals no string.
    if (user.uuid !== me.uuid && user[field]?.toLowerCase() === value.toLowerCase()) return true;
  }
  return false;
}

export const registerAccountRoutes: RegisterRoutes = (scope, { db, codes }) => {
  scope.post('/me/email', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    // A reply has been sent by now; returning it tells Fastify that the async handler has nothing
    // more to send.
    if (!user) return reply;
    if (user.role === 'trial')
      return reply.code(403).send({ message: AccountTexts.saveProfileFirst });
    const body = bodyOf(request.body);
    const email = text(body.email);
    if (!email || !EMAIL.test(email))
      return reply.code(422).send({ email: AccountTexts.invalidEmail });
    const code = text(body.code);
    // The code comes before the in-use check, so a taken address is reported only to a caller who
    // has its code.
    if (!code || codes.latest(email) !== code)
      return reply.code(422).send({ message: AccountTexts.invalidCode });
    const users = accountsOf(db).users.values();
    if (otherUserHas(users, user, 'email', email))
      return reply.code(422).send({ email: AccountTexts.emailInUse });
    user.email = normalizeEmail(email);
    return publicUser(user);
  });

  scope.post('/me/username', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    if (user.role === 'trial')
      return reply.code(403).send({ message: AccountTexts.saveProfileFirst });
    const username = text(bodyOf(request.body).username);
    if (!username || !USERNAME.test(username)) {
      return reply.code(422).send({ username: AccountTexts.invalidUsername });
    }
    if (otherUserHas(accountsOf(db).users.values(), user, 'username', username)) {
      return reply.code(422).send({ username: AccountTexts.usernameTaken });
    }
    // Stored as typed, capitals included, though the clash check ignores case.
    user.username = username;
    return publicUser(user);
  });

  scope.post('/me/notifications/subscribe', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const deviceId = text(body.deviceId);
    const deviceToken = text(body.deviceToken);
    if (!deviceId || !deviceToken)
      return reply.code(422).send({ message: AccountTexts.missingDevice });
    // A device reaches one user: subscribing it for this user ends any earlier user's subscription.
    accountsOf(db).pushSubscriptions.set(deviceId, { deviceId, deviceToken, uuid: user.uuid });
    return { deviceId, deviceToken };
  });

  scope.post('/me/notifications/unsubscribe', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    const deviceId = text(bodyOf(request.body).deviceId);
    if (!deviceId) return reply.code(422).send({ message: AccountTexts.missingDeviceId });
    const subscriptions = accountsOf(db).pushSubscriptions;
    // An unknown device and another user's device both give false here: nothing is deleted and the
    // answer is still a 200, so a repeated call does no harm.
    const unsubscribed = subscriptions.get(deviceId)?.uuid === user.uuid;
    if (unsubscribed) subscriptions.delete(deviceId);
    return { deviceId, unsubscribed };
  });

  scope.post('/activity', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const event = text(body.event);
    // `params` may be empty but must be a plain record; its contents are stored unchecked.
    if (!event || !isRecord(body.params))
      return reply.code(422).send({ message: AccountTexts.invalidActivity });
    accountsOf(db).recordActivity({
      uuid: user.uuid,
      event,
      params: body.params,
      receivedAt: Date.now(),
    });
    return {};
  });
};

/** Development only: what the app has recorded and subscribed, for the browser tests. */
export const registerAccountDevRoutes: RegisterRoutes = (scope, { db }) => {
  scope.get('/activity', async () => ({ records: accountsOf(db).activity }));
  // The map's values are spread into an array because a Map turns into `{}` in JSON.
  scope.get('/push', async () => ({
    subscriptions: [...accountsOf(db).pushSubscriptions.values()],
  }));
};
