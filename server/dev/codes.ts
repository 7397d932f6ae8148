// One-time codes sent "by mail". The fixture backend keeps them here so browser tests can read
// them through the development routes instead of a mailbox.

export interface CodeRegistry {
  /** Notes a code sent to this address; the newest code is the one that counts. */
  record(email: string, code: string): void;
  latest(email: string): string | null;
  all(email: string): string[];
  clear(): void;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function createCodeRegistry(): CodeRegistry {
  const codes = new Map<string, string[]>();
  return {
    record(email, code) {
      const key = normalizeEmail(email);
      codes.set(key, [...(codes.get(key) ?? []), code]);
    },
    latest(email) {
      const list = codes.get(normalizeEmail(email));
      return list && list.length > 0 ? list[list.length - 1] : null;
    },
    all: (email) => [...(codes.get(normalizeEmail(email)) ?? [])],
    clear() {
      codes.clear();
    },
  };
}
