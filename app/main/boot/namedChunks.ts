// The chunks of the web build that the page names without running them (server/deferSharedChunk.ts,
// `<meta name="app-chunk">`): the code the app's chunks share, the app, and each chunk of screens.
// The app fetches a chunk by its name (the module's file name: `appMain`, `tabScreens`, ...) when
// it needs it, once, and side by side with any other: a chunk's script only defines its modules,
// so chunks may arrive in any order, and an import of the module afterwards finds it there.
// Elsewhere (phones, tests, the dev server) the page names none, and the import fetches its own.

/**
 * The chunks by name: the web build names each after the module its `import('...')` starts from
 * (`import('./tabScreens')` makes `tabScreens-<hash>.js`), and the shared code `__common`.
 */
export const CHUNKS = {
  shared: '__common',
  app: 'appMain',
  road: 'roadScreens',
  tabs: 'tabScreens',
  later: 'laterScreens',
} as const;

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

/** The file name of the chunk at `src`, without its hash: `tabScreens` for `.../tabScreens-9f0e.js`. */
const chunkName = (src: string) => /([^/]+)-[0-9a-f]+\.js$/.exec(src)?.[1];

/**
 * Fetches and runs the chunks named `names` that the page names, each once; resolves when all are
 * in (at once when the page names none of them), rejects if one does not come.
 */
export function runNamedChunks(
  names: readonly string[],
  doc: ScriptDocument | undefined = globalThis.document as unknown as ScriptDocument | undefined,
): Promise<void> {
  if (!doc || typeof doc.querySelectorAll !== 'function') return Promise.resolve();
  const chunks = Array.from(doc.querySelectorAll('meta[name="app-chunk"]'))
    .map((meta) => meta.content)
    .filter((src) => names.includes(chunkName(src) ?? ''));
  return Promise.all(chunks.map((src) => runScript(doc, src))).then(() => undefined);
}
