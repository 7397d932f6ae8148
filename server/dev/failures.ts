// Failure switches: make chosen requests fail, slow down or never answer, for reliability tests.

export interface FailureSwitch {
  id: number;
  /** Upper-case HTTP method; absent matches every method. */
  method?: string;
  /** An exact path ("/api/config") or a prefix pattern ending in "*" ("/api/merchants/*"). */
  path: string;
  /** Answer with this status; absent with `delayMs` alone means "answer normally, but late". */
  status?: number;
  /** Body of the injected answer (JSON); defaults to a short message. */
  body?: unknown;
  delayMs?: number;
  /** Never answer; the connection is dropped when the server closes. */
  hang?: boolean;
  /**
   * Let the request be handled (it changes what it changes), then drop the connection instead of
   * sending the answer: the client never learns the outcome.
   */
  cutAfter?: boolean;
  /** How many more requests it affects; absent means every request. */
  remaining?: number;
  /**
   * The share (0 to 1) of matching requests it affects, drawn from `seed`: the n-th request of a
   * method and path is always drawn the same way, whatever else runs. Requests it passes over go on
   * to older switches. Absent means every matching request.
   */
  rate?: number;
  seed?: number;
}

export type FailureSpec = Omit<FailureSwitch, 'id' | 'remaining'> & { times?: number };

/** A 32-bit FNV-1a hash, spread once more: a repeatable draw for one text. */
function draw(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x45d9f3b);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 0x100000000;
}

export function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}

export interface FailureRegistry {
  add(spec: FailureSpec): FailureSwitch;
  /** The switch that applies to this request, counting it as used; the newest switch wins. */
  take(method: string, path: string): FailureSwitch | undefined;
  list(): FailureSwitch[];
  clear(): void;
}

export function createFailureRegistry(): FailureRegistry {
  let switches: FailureSwitch[] = [];
  let nextId = 1;
  // Per switch with a rate: how many requests of each method and path it has drawn for.
  const drawn = new Map<number, Map<string, number>>();
  const fires = (entry: FailureSwitch, method: string, path: string) => {
    if (entry.rate === undefined) return true;
    const counts = drawn.get(entry.id) ?? new Map<string, number>();
    drawn.set(entry.id, counts);
    const key = `${method} ${path}`;
    const count = counts.get(key) ?? 0;
    counts.set(key, count + 1);
    return draw(`${entry.seed ?? 0}|${key}|${count}`) < entry.rate;
  };
  return {
    add(spec) {
      const { times, ...rest } = spec;
      const entry: FailureSwitch = {
        ...rest,
        id: nextId,
        ...(rest.method ? { method: rest.method.toUpperCase() } : {}),
        ...(times !== undefined ? { remaining: times } : {}),
      };
      nextId += 1;
      switches.push(entry);
      return entry;
    },
    take(method, path) {
      const upper = method.toUpperCase();
      for (let i = switches.length - 1; i >= 0; i -= 1) {
        const entry = switches[i];
        if (entry.method && entry.method !== upper) continue;
        if (!pathMatches(entry.path, path)) continue;
        if (!fires(entry, upper, path)) continue;
        if (entry.remaining !== undefined) {
          entry.remaining -= 1;
          if (entry.remaining <= 0) switches.splice(i, 1);
        }
        return entry;
      }
      return undefined;
    },
    list: () => switches.map((entry) => ({ ...entry })),
    clear() {
      switches = [];
      drawn.clear();
    },
  };
}
