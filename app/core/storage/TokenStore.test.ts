/*
 * Pins how the tokens held in memory and the JSON record under the `token` key stay in step. A
 * save changes memory at once and writes later, so tests wait for `settled()` before they look at
 * storage. The first group covers merging, write order and the secure store; the second covers the
 * user named in the record, which decides whether a change made by another tab is ours, adopted or
 * ended. Storage is emptied before each test because they share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStoreAdapter } from '../../platform/secureStore';
import { TokenStore } from './TokenStore';

/**
 * Reads plain storage without going through the store, so null here means that AsyncStorage itself
 * holds no record.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('token');
  return text === null ? null : JSON.parse(text);
};

describe('the token store', () => {
  beforeEach(() => AsyncStorage.clear());
  // An installed binding outlives the test that set it, even a failing one; left in place it would
  // take the writes of later tests.
  afterEach(() => secureStore.restore());

  // Columns: the record stored before, the answer saved, the record expected after. In the second
  // row token and expiry come from the answer, while its empty refresh token gives way to the
  // stored r1.
  it.each([
    [
      'a first save without a refresh token stores token and expiry only',
      null,
      { token: 't1', expires: '2030-01-01T00:00:00Z' },
      { token: 't1', expires: '2030-01-01T00:00:00Z' },
    ],
    [
      'an empty refresh token keeps the stored one',
      { token: 't1', refreshToken: 'r1', expires: 1 },
      { token: 't2', refreshToken: '', expires: 2 },
      { token: 't2', refreshToken: 'r1', expires: 2 },
    ],
    [
      'an answer without expiry keeps the stored expiry',
      { token: 't1', refreshToken: 'r1', expires: 1 },
      { token: 't2', refreshToken: 'r2' },
      { token: 't2', refreshToken: 'r2', expires: 1 },
    ],
    [
      'a stored value that is not JSON counts as nothing stored',
      'not json {',
      { token: 't2' },
      { token: 't2' },
    ],
  ])('%s', async (_case, before, answer, after) => {
    // A string is stored as it is, so the row with broken JSON really puts unparsable text in
    // storage; null leaves the key unwritten.
    if (before !== null) {
      await AsyncStorage.setItem(
        'token',
        typeof before === 'string' ? before : JSON.stringify(before),
      );
    }
    const tokens = new TokenStore();
    tokens.saveToken(answer);
    await tokens.settled();
    expect(await stored()).toEqual(after);
  });

  // Nothing is awaited here: the getters have to answer correctly before any write has finished.
  it('takes the tokens into memory at once, and keeps held ones an answer lacks', () => {
    const tokens = new TokenStore();
    tokens.saveToken({ token: 't1', refreshToken: 'r1' });
    tokens.saveToken({ token: 't2', refreshToken: '' });
    expect(tokens.getUserToken()).toBe('t2');
    expect(tokens.getRefreshToken()).toBe('r1');
  });

  it('two quick saves leave the record of the later one, merged over the earlier', async () => {
    const tokens = new TokenStore();
    tokens.saveToken({ token: 'a', refreshToken: 'ra', expires: 1 });
    // This answer has no refresh token, so the ra expected below can only come from the first
    // save.
    tokens.saveToken({ token: 'b', expires: 2 });
    await tokens.settled();
    expect(await stored()).toEqual({ token: 'b', refreshToken: 'ra', expires: 2 });
  });

  it('clearing empties memory and leaves the stored record for the sign-out removal', async () => {
    const tokens = new TokenStore();
    tokens.saveToken({ token: 't', refreshToken: 'r' });
    tokens.clearToken();
    await tokens.settled();
    expect([tokens.getUserToken(), tokens.getRefreshToken()]).toEqual(['', '']);
    expect(await stored()).toEqual({ token: 't', refreshToken: 'r' });
  });

  it('a removal queued behind a save runs after it, so the record does not come back', async () => {
    const tokens = new TokenStore();
    tokens.saveToken({ token: 't', refreshToken: 'r' });
    // The promise is dropped on purpose, since `settled()` below waits for the queued removal too.
    void tokens.afterWrites(() => tokens.removeStoredToken());
    await tokens.settled();
    expect(await stored()).toBeNull();
  });

  it('keeps the record in the secure store, not in plain storage, once a binding is installed', async () => {
    const kept = new Map<string, string>();
    const binding: SecureStoreAdapter = {
      getItem: async (key) => kept.get(key) ?? null,
      setItem: async (key, value) => void kept.set(key, value),
      removeItem: async (key) => void kept.delete(key),
    };
    secureStore.install(binding);
    const tokens = new TokenStore();
    tokens.saveToken({ token: 't', refreshToken: 'r' });
    await tokens.settled();
    expect(JSON.parse(kept.get('token')!)).toEqual({ token: 't', refreshToken: 'r' });
    expect(await tokens.readStoredToken()).toEqual({ token: 't', refreshToken: 'r' });
    // Plain storage must stay empty, or the tokens would also lie outside the secure store.
    expect(await stored()).toBeNull();
  });

  it('a failing write keeps the memory tokens and does not hold up later writes', async () => {
    const tokens = new TokenStore();
    secureStore.install({
      getItem: async () => null,
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: async () => undefined,
    });
    tokens.saveToken({ token: 't1', refreshToken: 'r1' });
    await tokens.settled();
    secureStore.restore();
    // The failed write left no record to merge with, so the stored result is t2 alone, although
    // memory still holds r1.
    tokens.saveToken({ token: 't2' });
    await tokens.settled();
    expect(tokens.getRefreshToken()).toBe('r1');
    expect(await stored()).toEqual({ token: 't2' });
  });
});

describe('whose session the stored record holds', () => {
  beforeEach(() => AsyncStorage.clear());

  /** A tab signed in as `user`, its record stored and named. */
  async function signedIn(user: string, token = `t-${user}`) {
    const tokens = new TokenStore();
    // The sign-in names no user, so the record gets its name only from the `setOwner` call that
    // follows.
    tokens.startSession({ token, refreshToken: `r-${user}`, expires: 5 });
    tokens.setOwner(user);
    await tokens.settled();
    return tokens;
  }

  it('a sign-in starts a record of its own, named once the account is known', async () => {
    await AsyncStorage.setItem(
      'token',
      JSON.stringify({ token: 'old', refreshToken: 'r-old', expires: 1, user: 'u1' }),
    );
    const tokens = new TokenStore();
    tokens.startSession({ token: 't2', refreshToken: 'r2' });
    await tokens.settled();
    // Nothing of the session before is kept: not its expiry, not its user.
    expect(await stored()).toEqual({ token: 't2', refreshToken: 'r2' });
    tokens.setOwner('u2');
    await tokens.settled();
    expect(await stored()).toEqual({ token: 't2', refreshToken: 'r2', user: 'u2' });
    // A renewal keeps the name.
    tokens.saveToken({ token: 't3', refreshToken: 'r3' });
    await tokens.settled();
    expect(await stored()).toEqual({ token: 't3', refreshToken: 'r3', user: 'u2' });
  });

  it('a sign-in whose answer names its user stores the record whole, with that name, in one write', async () => {
    const tokens = new TokenStore();
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    const removals = jest.spyOn(AsyncStorage, 'removeItem');
    // The spied functions may already carry calls from earlier tests, so only the difference is
    // compared.
    const [writesBefore, removalsBefore] = [writes.mock.calls.length, removals.mock.calls.length];
    // The answer's `uuid` is not stored under that name; the user goes into the record as `user`,
    // from the second argument.
    tokens.startSession({ token: 't4', refreshToken: 'r4', expires: 7, uuid: 'u4' }, 'u4');
    await tokens.settled();
    expect(await stored()).toEqual({ token: 't4', refreshToken: 'r4', expires: 7, user: 'u4' });
    expect(writes.mock.calls.length - writesBefore).toBe(1);
    expect(removals.mock.calls.length - removalsBefore).toBe(0);
    expect(tokens.ownsRecord({ user: 'u4' })).toBe(true);
  });

  it("never names or writes over another user's record", async () => {
    const mine = await signedIn('u1');
    const theirs = { token: 't-u2', refreshToken: 'r-u2', expires: 5, user: 'u2' };
    // Writing straight to storage plays the other tab: this store still holds t-u1 in memory while
    // the record is now u2's.
    await AsyncStorage.setItem('token', JSON.stringify(theirs));
    mine.saveToken({ token: 't-u1b', refreshToken: 'r-u1b' });
    mine.setOwner('u1');
    await mine.settled();
    expect(await stored()).toEqual(theirs);
    // The refused write does not undo the save in memory, so this tab goes on with its own renewed
    // token.
    expect(mine.getUserToken()).toBe('t-u1b');
  });

  // Columns: the token in the changed record, its user, the verdict, the token held afterwards.
  // Only `adopted` replaces the held token; `ended` leaves t-u1 in memory, so clearing it is up to
  // the caller.
  it.each([
    ['its own record', (tokens: TokenStore) => tokens.getUserToken(), 'u1', 'ours', 't-u1'],
    ['the same user renewed elsewhere', () => 't-new', 'u1', 'adopted', 't-new'],
    ['another user signed in elsewhere', () => 't-u2', 'u2', 'ended', 't-u1'],
    ['a sign-in elsewhere whose user is not known yet', () => 't-u3', undefined, 'ended', 't-u1'],
  ])('a stored change to %s is %s', async (_case, tokenOf, user, verdict, held) => {
    const tokens = await signedIn('u1');
    // An unknown user leaves the key out altogether, as in a record written before its account is
    // known.
    const record = { token: tokenOf(tokens), refreshToken: 'r-x', ...(user ? { user } : {}) };
    expect(tokens.followStoredRecord(record)).toBe(verdict);
    expect(tokens.getUserToken()).toBe(held);
  });

  it('a removed record ends the session held; a tab holding none is left alone', async () => {
    expect((await signedIn('u1')).followStoredRecord(null)).toBe('ended');
    // A store that holds no session has nothing to end, so even another user's record gives `ours`
    // and the caller does nothing.
    expect(new TokenStore().followStoredRecord({ token: 't-u2', user: 'u2' })).toBe('ours');
  });

  it('a sign-out forgets whose session it was: a record then stored is not taken over', async () => {
    const tokens = await signedIn('u1');
    tokens.clearToken();
    // The user matches the earlier session, so only the forgotten owner can make this false.
    expect(tokens.ownsRecord({ token: 't', user: 'u1' })).toBe(false);
  });
});
