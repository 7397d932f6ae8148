import { createAdapter } from './adapter';

/** The system clipboard; the app only ever puts text on it. */
export interface ClipboardAdapter {
  setString(text: string): Promise<void>;
}

type WebClipboard = { writeText(text: string): Promise<void> };

function webClipboard(): WebClipboard | undefined {
  const nav = (globalThis as { navigator?: { clipboard?: WebClipboard } }).navigator;
  return typeof nav?.clipboard?.writeText === 'function' ? nav.clipboard : undefined;
}

// The stand-in writes through the browser's clipboard where there is one; phones get their
// binding installed at start.
export const clipboard = createAdapter<ClipboardAdapter>({
  setString: async (text) => {
    try {
      await webClipboard()?.writeText(text);
    } catch {
      // a refused clipboard (no permission, page not focused) is not worth an error for the user
    }
  },
});
