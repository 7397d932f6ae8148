import { secureStore } from '../../platform/secureStore';
import { asRecord, isRecord, member } from '../../state/common/guards';
import { ASYNC_KEY_TOKEN } from './sessionKeys';
import { readTokenRecord, TOKEN_OWNER } from './storedTokenRecord';

const TOKEN_MEMBERS = ['token', 'refreshToken', 'expires'] as const;

/** What a change of the stored record, made by another copy of the app, means for this one. */
export type StoredTokenChange =
  /** Nothing for this copy: its own record, or it holds no session. */
  | 'ours'
  /** The same user's tokens renewed elsewhere: taken over in memory. */
  | 'adopted'
  /** Signed out, or signed in as someone else (or as a user not known yet): this session ended. */
  | 'ended';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Holds the session's bearer and refresh tokens for the API client and keeps the stored "token"
 * record (in the secure store on phones) up to date.
 *
 * Every write of the stored session goes through one chain, so writes finish in the order they
 * were asked for and the sign-out removal runs after them: a token saved just before sign-out can
 * never land after the removal and bring the session back.
 */
export class TokenStore {
  private userToken = '';
  private refreshToken = '';
  /** The user id the tokens in memory belong to; empty until the account is known. */
  private owner = '';
  private writes: Promise<void> = Promise.resolve();

  /**
   * Takes the tokens of a session answer (renewal, code check, sign-up, or the stored record at
   * start-up). Memory is updated at once; the stored record is merged member by member later, so
   * it keeps the latest known value of each (an answer without `expires` keeps the stored one).
   */
  saveToken(answer: unknown): void {
    const token = member(answer, 'token');
    const refreshToken = member(answer, 'refreshToken');
    if (isFilledText(token)) this.userToken = token;
    if (isFilledText(refreshToken)) this.refreshToken = refreshToken;
    void this.afterWrites(async () => {
      const stored = asRecord(await this.readRecord());
      // Another copy of the app (a second tab) has signed in as someone else since: its session
      // is not overwritten with this one's tokens.
      if (!this.mayWriteOver(stored)) return;
      const merged: Record<string, unknown> = {};
      for (const key of TOKEN_MEMBERS) {
        const given = member(answer, key);
        const keep = key === 'expires' ? isGiven(given) : isFilledText(given);
        const value = keep ? given : member(stored, key);
        if (value !== undefined) merged[key] = value;
      }
      const user = this.owner !== '' ? this.owner : member(stored, TOKEN_OWNER);
      if (isFilledText(user)) merged[TOKEN_OWNER] = user;
      await secureStore.setItem(ASYNC_KEY_TOKEN, JSON.stringify(merged));
    });
  }

  /**
   * Takes the tokens of an answer that signs a user in (a code check, a sign-up): a new session,
   * whose stored record keeps nothing of the one before. `user` is its user id when the answer
   * names it; otherwise `setOwner` gives it once the account is loaded.
   */
  startSession(answer: unknown, user?: unknown): void {
    const token = member(answer, 'token');
    const refreshToken = member(answer, 'refreshToken');
    const expires = member(answer, 'expires');
    this.owner = isFilledText(user) ? user : '';
    this.userToken = isFilledText(token) ? token : '';
    this.refreshToken = isFilledText(refreshToken) ? refreshToken : '';
    const record: Record<string, unknown> = {};
    if (this.userToken !== '') record.token = this.userToken;
    if (this.refreshToken !== '') record.refreshToken = this.refreshToken;
    if (isGiven(expires)) record.expires = expires;
    if (this.owner !== '') record[TOKEN_OWNER] = this.owner;
    // Written whole, in one step: another tab sees the new session at once, never a gap.
    void this.afterWrites(() => secureStore.setItem(ASYNC_KEY_TOKEN, JSON.stringify(record)));
  }

  /**
   * Names the user the session belongs to, once the account is loaded, in memory and in the stored
   * record (when that record still holds this session's token).
   */
  setOwner(user: unknown): void {
    if (!isFilledText(user) || this.userToken === '') return;
    this.owner = user;
    const token = this.userToken;
    void this.afterWrites(async () => {
      const stored = await this.readRecord();
      if (!isRecord(stored) || member(stored, 'token') !== token) return;
      if (member(stored, TOKEN_OWNER) === user) return;
      await secureStore.setItem(
        ASYNC_KEY_TOKEN,
        JSON.stringify({ ...stored, [TOKEN_OWNER]: user }),
      );
    });
  }

  /** Whether a stored record holds this session's user's tokens (and may be taken over). */
  ownsRecord(record: unknown): boolean {
    return this.owner !== '' && member(record, TOKEN_OWNER) === this.owner;
  }

  /**
   * Follows a change another copy of the app made to the stored record (the new record, or null
   * when it was removed): the same user's renewed tokens are taken over; anything else ends this
   * copy's session, so it never draws one user's screens with another user's tokens.
   */
  followStoredRecord(record: unknown): StoredTokenChange {
    if (this.userToken === '' && this.refreshToken === '') return 'ours';
    if (isRecord(record) && member(record, 'token') === this.userToken) return 'ours';
    if (isRecord(record) && this.ownsRecord(record)) {
      const token = member(record, 'token');
      const refreshToken = member(record, 'refreshToken');
      if (isFilledText(token)) this.userToken = token;
      if (isFilledText(refreshToken)) this.refreshToken = refreshToken;
      return 'adopted';
    }
    return 'ended';
  }

  /** Forgets the tokens in memory; the stored record goes with the sign-out removal. */
  clearToken(): void {
    this.userToken = '';
    this.refreshToken = '';
    this.owner = '';
  }

  getUserToken(): string {
    return this.userToken;
  }

  getRefreshToken(): string {
    return this.refreshToken;
  }

  /**
   * Runs a storage task after every write asked for before it. A failing task is dropped and
   * never holds up the ones after it.
   */
  afterWrites(task: () => Promise<void>): Promise<void> {
    const run = this.writes.then(task).catch(() => undefined);
    this.writes = run;
    return run;
  }

  /** Resolves once every write asked for so far has finished. */
  settled(): Promise<void> {
    return this.writes;
  }

  /** The stored token record as it stands once pending writes are done. */
  async readStoredToken(): Promise<unknown> {
    await this.writes;
    return this.readRecord();
  }

  private readRecord(): Promise<unknown> {
    return readTokenRecord();
  }

  /** A stored record of another user is left alone; one of this user, or of nobody known, not. */
  private mayWriteOver(stored: unknown): boolean {
    const storedOwner = member(stored, TOKEN_OWNER);
    return this.owner === '' || !isFilledText(storedOwner) || storedOwner === this.owner;
  }

  /** Removes the stored record; call it through `afterWrites`. */
  removeStoredToken(): Promise<void> {
    return secureStore.removeItem(ASYNC_KEY_TOKEN);
  }
}

/** The app's one token store. */
export const tokenStore = new TokenStore();
