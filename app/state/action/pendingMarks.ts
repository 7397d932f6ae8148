import { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import { ASYNC_KEY_PENDING_PRODUCT_ACTIONS } from '../../core/storage/StorageKeys';
import type { ActionRecord } from '../common/actionRecord';
import { asList, isRecord, slugOf } from '../common/guards';
import { PRODUCT_ACTION_REQUESTS } from './types';

// The ratings, saves and their removals the backend has not confirmed yet. They are kept on the
// device until the backend answers, so a mark made while the network is away (or the backend
// stumbles) is sent again, after a reload too, and in the order the user made them per product:
// a like and then its undo end as an undo.

/** A mark waiting for the backend: the request as the user asked for it. */
export interface PendingMark {
  readonly type: string;
  readonly slug: string;
  readonly rating?: number;
  readonly showConfirmation?: boolean;
  /** The route the user acted on, for the analytics event of the success. */
  readonly screen: string;
  /** The request record's generation, while this run of the app still knows it. */
  readonly request?: ActionRecord;
}

const isMarkType = (type: unknown): type is string =>
  typeof type === 'string' && (PRODUCT_ACTION_REQUESTS as readonly string[]).includes(type);

/** What a mark is made of, read from a request record or a stored entry; null for neither. */
function markFields(value: unknown): Omit<PendingMark, 'screen' | 'request'> | null {
  if (!isRecord(value)) return null;
  const slug = slugOf(value);
  if (slug === null || !isMarkType(value.type)) return null;
  return {
    type: value.type,
    slug,
    ...(typeof value.rating === 'number' ? { rating: value.rating } : {}),
    ...(value.showConfirmation === true ? { showConfirmation: true } : {}),
  };
}

/** The mark a request record asks for, or null for a record that is not one. */
export function markOf(request: ActionRecord, screen: string): PendingMark | null {
  const fields = markFields(request);
  return fields === null ? null : { ...fields, screen, request };
}

/** A stored entry read back; anything that is not a mark is dropped. */
function storedMark(value: unknown): PendingMark | null {
  const fields = markFields(value);
  if (fields === null) return null;
  const screen = isRecord(value) && typeof value.screen === 'string' ? value.screen : '';
  return { ...fields, screen };
}

const forStorage = ({ request: _request, ...mark }: PendingMark) => mark;

/**
 * The waiting marks in the order they were made, mirrored to the key-value storage. Every write
 * goes through one chain, so the stored list never goes back to an older one.
 */
export class PendingMarks {
  private marks: PendingMark[] = [];
  private writes: Promise<void> = Promise.resolve();
  private readonly settledListeners = new Set<() => void>();
  private readonly loaded: Promise<void>;

  constructor() {
    this.loaded = KeyValueStorage.getItem(ASYNC_KEY_PENDING_PRODUCT_ACTIONS)
      .then((stored) => {
        const earlier = asList(stored)
          .map(storedMark)
          .filter((mark): mark is PendingMark => mark !== null);
        // Marks made while the stored ones were being read come after them.
        this.marks = [...earlier, ...this.marks];
      })
      .catch(() => undefined);
  }

  /** Resolves once the marks of the previous run are in. */
  ready(): Promise<void> {
    return this.loaded;
  }

  async add(mark: PendingMark): Promise<void> {
    await this.loaded;
    this.marks.push(mark);
    await this.persist();
  }

  /** The oldest waiting mark of a product. */
  first(slug: string): PendingMark | undefined {
    return this.marks.find((mark) => mark.slug === slug);
  }

  /** Whether a mark made after this one waits for the same product. */
  hasLater(mark: PendingMark): boolean {
    const index = this.marks.indexOf(mark);
    return this.marks.some((other, at) => at > index && other.slug === mark.slug);
  }

  /** The products with marks waiting, oldest first. */
  slugs(): string[] {
    return [...new Set(this.marks.map((mark) => mark.slug))];
  }

  /** Whether a mark of any of these products still waits. */
  waitsFor(slugs: readonly string[]): boolean {
    return this.marks.some((mark) => slugs.includes(mark.slug));
  }

  /** Resolves once no mark of these products waits any more. */
  settledFor(slugs: readonly string[]): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.waitsFor(slugs)) return;
        this.settledListeners.delete(check);
        resolve();
      };
      this.settledListeners.add(check);
      check();
    });
  }

  async remove(mark: PendingMark): Promise<void> {
    this.marks = this.marks.filter((other) => other !== mark);
    this.changed();
    await this.persist();
  }

  private changed() {
    for (const listener of [...this.settledListeners]) listener();
  }

  /** Sign-out: the next user must not send what the last one marked. */
  async clear(): Promise<void> {
    await this.loaded;
    this.marks = [];
    this.changed();
    await this.chain(() => KeyValueStorage.removeItem(ASYNC_KEY_PENDING_PRODUCT_ACTIONS));
  }

  private persist(): Promise<void> {
    const snapshot = this.marks.map(forStorage);
    return this.chain(() =>
      snapshot.length === 0
        ? KeyValueStorage.removeItem(ASYNC_KEY_PENDING_PRODUCT_ACTIONS)
        : KeyValueStorage.setItem(ASYNC_KEY_PENDING_PRODUCT_ACTIONS, snapshot),
    );
  }

  private chain(task: () => Promise<void>): Promise<void> {
    const run = this.writes.then(task).catch(() => undefined);
    this.writes = run;
    return run;
  }
}
