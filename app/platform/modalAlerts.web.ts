import type { ActionSheetOptions, AlertButton, AlertOptions, AlertsAdapter } from './alerts';

// The browser has no system alert or action sheet: requests wait here, one after the other, for
// the alert host the root draws to show and answer them.

export type AlertRequest =
  | {
      readonly id: number;
      readonly kind: 'alert';
      readonly title: string;
      readonly message?: string;
      readonly buttons: readonly AlertButton[];
      readonly cancelable: boolean;
    }
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly options: ActionSheetOptions;
      readonly onSelect: (index: number) => void;
    };

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function enqueue(request: AlertRequest) {
  publish([...queue, request]);
}

/** The request on show, if any. */
export function currentAlertRequest(): AlertRequest | undefined {
  return queue[0];
}

export function subscribeAlertRequests(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the request on show, then runs what its answer asks for. */
export function answerAlertRequest(id: number, run?: () => void): void {
  if (queue[0]?.id !== id) return;
  publish(queue.slice(1));
  run?.();
}

/** Forgets every waiting request (tests). */
export function clearAlertRequests(): void {
  publish([]);
}

export const modalAlerts: AlertsAdapter = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) {
    enqueue({
      id: nextId++,
      kind: 'alert',
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable === true,
    });
  },
  showActionSheet(options: ActionSheetOptions, onSelect: (index: number) => void) {
    enqueue({ id: nextId++, kind: 'sheet', options, onSelect });
  },
};
