import { createAdapter } from './adapter';

export interface PaySummaryItem {
  readonly label: string;
  /** A decimal text, passed on as the bag holds it. */
  readonly amount: string;
}

/** What the native pay sheet asks the user to pay. */
export interface PaySheetRequest {
  /** "USD". */
  readonly currency: string;
  /** "US". */
  readonly country: string;
  /** Shown in this order; the last item is the amount charged. */
  readonly items: readonly PaySummaryItem[];
  /** Ask for the shipping contact's phone number. */
  readonly requirePhone: boolean;
}

/** The card record the payment service returns with its token; passed on to the backend unchanged. */
export type PayCard = Readonly<Record<string, unknown>>;

export type PaySheetResult =
  | {
      readonly status: 'authorized';
      /** The payment service's token id. */
      readonly token: string;
      readonly card: PayCard;
      /** The shipping contact's phone number, when the sheet returned one. */
      readonly phone?: string;
    }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message: string };

export interface PaySheetSettings {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
}

/** The native pay sheet (Apple Pay / Google Pay) with tokenisation by the payment service. */
export interface PaySheetAdapter {
  /** Once, at start, with the build's settings. */
  configure(settings: PaySheetSettings): Promise<void>;
  /** Whether the device can pay through the sheet at all. */
  isAvailable(): Promise<boolean>;
  /** Shows the sheet; settles when the user has authorised, dismissed it, or the service failed. Never rejects. */
  present(request: PaySheetRequest): Promise<PaySheetResult>;
  /** The payment went through: the sheet shows success and closes. */
  complete(): Promise<void>;
  /** The payment is abandoned: the sheet closes. */
  cancel(): Promise<void>;
}

// The stand-in: a browser has no pay sheet, so the request waits here for the sheet the root draws
// (PaySheetHost), where the user pays with a test card, declines it, or cancels.

export const TEST_TOKEN = 'tok_velmora_test';
export const DECLINED_TOKEN = 'tok_velmora_decline';

const TEST_CARD: PayCard = {
  id: 'card_velmora_test',
  brand: 'Visa',
  last4: '4242',
  expMonth: 12,
  expYear: 2034,
  funding: 'credit',
  country: 'US',
};
const TEST_PHONE = '+1 555 0100';

export type PaySheetChoice = 'pay' | 'decline' | 'cancel';

export interface PendingPayment {
  readonly id: number;
  readonly request: PaySheetRequest;
}

type Listener = () => void;

let pending: (PendingPayment & { readonly settle: (result: PaySheetResult) => void }) | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function settle(result: PaySheetResult): void {
  const open = pending;
  if (!open) return;
  pending = undefined;
  for (const listener of [...listeners]) listener();
  open.settle(result);
}

function resultOf(choice: PaySheetChoice): PaySheetResult {
  switch (choice) {
    case 'pay':
      return { status: 'authorized', token: TEST_TOKEN, card: TEST_CARD, phone: TEST_PHONE };
    case 'decline':
      return {
        status: 'authorized',
        token: DECLINED_TOKEN,
        card: { ...TEST_CARD, last4: '0002' },
        phone: TEST_PHONE,
      };
    case 'cancel':
      return { status: 'cancelled' };
  }
}

/** The payment the stand-in's sheet is showing, if any. */
export function pendingPayment(): PendingPayment | undefined {
  return pending && { id: pending.id, request: pending.request };
}

export function subscribePendingPayment(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The user's answer on the stand-in's sheet (the sheet's buttons; tests call it too). */
export function answerPendingPayment(choice: PaySheetChoice): void {
  settle(resultOf(choice));
}

export const paySheet = createAdapter<PaySheetAdapter>({
  configure: async () => undefined,
  isAvailable: async () => true,
  present: (request) => {
    // The sheet is modal: a second request while one is showing is refused, not queued.
    if (pending)
      return Promise.resolve({ status: 'failed', message: 'A payment is already under way' });
    return new Promise<PaySheetResult>((resolve) => {
      pending = { id: nextId++, request, settle: resolve };
      for (const listener of [...listeners]) listener();
    });
  },
  complete: async () => settle({ status: 'cancelled' }),
  cancel: async () => settle({ status: 'cancelled' }),
});
