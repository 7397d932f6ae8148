import { secureStore } from '../../platform/secureStore';
import { asRecord, member } from '../../state/common/guards';
import { KeyValueStorage } from './KeyValueStorage';
import { ASYNC_KEY_TOKEN } from './StorageKeys';

const TOKEN_MEMBERS = ['token', 'refreshToken', 'expires'] as const;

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
      const stored = asRecord(
        KeyValueStorage.parseJson(await secureStore.getItem(ASYNC_KEY_TOKEN)),
      );
      const merged: Record<string, unknown> = {};
      for (const key of TOKEN_MEMBERS) {
        const given = member(answer, key);
        const keep = key === 'expires' ? isGiven(given) : isFilledText(given);
        const value = keep ? given : member(stored, key);
        if (value !== undefined) merged[key] = value;
      }
      await secureStore.setItem(ASYNC_KEY_TOKEN, JSON.stringify(merged));
    });
  }

  /** Forgets the tokens in memory; the stored record goes with the sign-out removal. */
  clearToken(): void {
    this.userToken = '';
    this.refreshToken = '';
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
    return KeyValueStorage.parseJson(await secureStore.getItem(ASYNC_KEY_TOKEN));
  }

  /** Removes the stored record; call it through `afterWrites`. */
  removeStoredToken(): Promise<void> {
    return secureStore.removeItem(ASYNC_KEY_TOKEN);
  }
}

/** The app's one token store. */
export const tokenStore = new TokenStore();
