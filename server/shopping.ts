import type { Db } from './db';

// What belongs to one user's shopping beyond the catalogue marks: saved addresses, bags and
// orders. One set per server, kept beside its data, so `db.reset()` starts with none.

export interface SavedAddress {
  id: string;
  name: string;
  formatted: { name: string; main: string; secondary: string; full: string };
  alerts: { value: string }[];
  /** The request it was made from, for the browser tests. */
  request: Record<string, unknown>;
}

export interface BagLine {
  slug: string;
  variation: string | null;
  quantity: number;
}

export interface Bag {
  id: string;
  store: string;
  lines: BagLine[];
}

export interface OrderLine extends BagLine {
  /** The product as it was when ordered. */
  data: Record<string, unknown>;
}

export interface PlacedOrder {
  id: string;
  orderNumber: string;
  dateCreated: number;
  status: 'pending' | 'completed' | 'rejected' | 'declined';
  store: string;
  items: OrderLine[];
  totals: Record<string, string>;
  /** How it was paid: the pay sheet in the app, or on the store's own site. */
  method: 'applepay' | 'external';
}

export interface UserShopping {
  addresses: SavedAddress[];
  shippingAddress: string | null;
  /** By store slug; a bag lives from its first line until it is ordered. */
  bags: Map<string, Bag>;
  /** Newest last. */
  orders: PlacedOrder[];
  /** Addresses sent by "Send To Desktop", and pages logged by the bag's site viewer. */
  emails: { store: string; bag: string }[];
  pageLogs: { store: string; bag: unknown; url: unknown }[];
}

export interface Shopping {
  of(uuid: string): UserShopping;
  /** A new id of the given kind, unique on this server. */
  nextId(kind: 'address' | 'bag' | 'order'): string;
  nextOrderNumber(): string;
}

function createShopping(): Shopping {
  const users = new Map<string, UserShopping>();
  const counters = { address: 0, bag: 0, order: 0 };
  let orderNumber = 100000;
  return {
    of(uuid) {
      let shopping = users.get(uuid);
      if (!shopping) {
        shopping = {
          addresses: [],
          shippingAddress: null,
          bags: new Map(),
          orders: [],
          emails: [],
          pageLogs: [],
        };
        users.set(uuid, shopping);
      }
      return shopping;
    },
    nextId(kind) {
      counters[kind] += 1;
      return `${kind}-${String(counters[kind]).padStart(4, '0')}`;
    },
    nextOrderNumber() {
      orderNumber += 1;
      return `VM${orderNumber}`;
    },
  };
}

const byData = new WeakMap<object, Shopping>();

export function shoppingOf(db: Db): Shopping {
  let shopping = byData.get(db.data);
  if (!shopping) {
    shopping = createShopping();
    byData.set(db.data, shopping);
  }
  return shopping;
}
