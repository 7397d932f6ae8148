// The scripts the web build's page names without loading them (the code the app's chunks share and
// the app's own chunk, server/deferSharedChunk.ts): the start fetches them side by side once the
// first screen is up, before the first import that needs them. A chunk's script only defines its
// modules, so they may arrive in any order. Elsewhere (phones, tests, the dev server) there are none.

export interface ScriptDocument {
  querySelectorAll(selector: string): ArrayLike<{ readonly content: string }>;
  createElement(tag: 'script'): {
    src: string;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    remove(): void;
  };
  readonly head: { appendChild(node: unknown): unknown };
}

const running = new Map<string, Promise<void>>();

function runScript(doc: ScriptDocument, src: string): Promise<void> {
  const known = running.get(src);
  if (known) return known;
  const run = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.onload = () => resolve();
    script.onerror = () => {
      // The next attempt ("Try Again") asks again.
      script.remove();
      running.delete(src);
      reject(new Error(`The app's code did not load: ${src}`));
    };
    script.src = src;
    doc.head.appendChild(script);
  });
  running.set(src, run);
  return run;
}

/** Runs every deferred script once; resolves when all are in, rejects if one does not come. */
export function runDeferredScripts(
  doc: ScriptDocument | undefined = globalThis.document as unknown as ScriptDocument | undefined,
): Promise<void> {
  if (!doc || typeof doc.querySelectorAll !== 'function') return Promise.resolve();
  const named = Array.from(doc.querySelectorAll('meta[name="app-code"]'));
  return Promise.all(named.map((meta) => runScript(doc, meta.content))).then(() => undefined);
}
