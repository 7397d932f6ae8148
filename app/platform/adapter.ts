// Every platform service sits behind an adapter: an interface of exactly what the app needs, a
// recording stand-in that works on web and in tests, and (on phones) a binding installed at start.
// Callers hold the adapter object; `install` swaps what it delegates to.

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

type Methods<T> = { [K in keyof T]: T[K] extends (...args: any[]) => any ? K : never }[keyof T];

export type StandIn<T extends object> = T & {
  /** Every call the stand-in was asked, in order (when it records, see `StandInOptions`). */
  readonly calls: RecordedCall[];
  /** The argument lists of one method's calls. */
  callsOf<K extends Methods<T>>(method: K): unknown[][];
  /** Replaces one method's behaviour (a test scripts what the platform answers). */
  script<K extends Methods<T>>(method: K, impl: T[K]): void;
  /** Forgets the calls and the scripts. */
  reset(): void;
};

export interface StandInOptions {
  /** Keep every call for `calls` (default: under test only). */
  readonly record?: boolean;
}

// Tests read the calls back. In a web build the stand-ins are the platform itself, and a record
// of every call (with its arguments: alert buttons, analytics parameters) would grow with each
// card swiped for as long as the page is open.
const RECORD_CALLS = process.env.NODE_ENV === 'test';

/**
 * A stand-in that answers with `defaults` unless a test scripted otherwise, and records every call
 * when it runs under test.
 */
export function createStandIn<T extends object>(
  defaults: T,
  { record = RECORD_CALLS }: StandInOptions = {},
): StandIn<T> {
  const calls: RecordedCall[] = [];
  const scripts = new Map<PropertyKey, unknown>();
  const target = {
    calls,
    callsOf: (method: PropertyKey) =>
      calls.filter((c) => c.method === method).map((c) => [...c.args]),
    script: (method: PropertyKey, impl: unknown) => void scripts.set(method, impl),
    reset: () => {
      calls.length = 0;
      scripts.clear();
    },
  };
  return new Proxy(target, {
    get(self, key) {
      if (key in self) return (self as Record<PropertyKey, unknown>)[key];
      const impl = scripts.has(key)
        ? scripts.get(key)
        : (defaults as Record<PropertyKey, unknown>)[key];
      if (typeof impl !== 'function') return impl;
      return (...args: unknown[]) => {
        if (record) calls.push({ method: String(key), args });
        return (impl as (...a: unknown[]) => unknown).apply(defaults, args);
      };
    },
  }) as unknown as StandIn<T>;
}

export type Adapter<T extends object> = T & {
  /** Makes the adapter delegate to a phone binding (or a test's own fake). */
  install(binding: T): void;
  /** Back to the stand-in. */
  restore(): void;
  readonly standIn: StandIn<T>;
};

export function createAdapter<T extends object>(defaults: T, options?: StandInOptions): Adapter<T> {
  const standIn = createStandIn(defaults, options);
  let current: T = standIn;
  const control = {
    install: (binding: T) => {
      current = binding;
    },
    restore: () => {
      current = standIn;
    },
    standIn,
  };
  return new Proxy(control, {
    get(self, key) {
      if (key in self) return (self as Record<PropertyKey, unknown>)[key];
      const value = (current as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  }) as unknown as Adapter<T>;
}
