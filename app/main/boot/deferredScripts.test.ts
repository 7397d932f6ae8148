/*
 * Runs `runDeferredScripts` against a hand-made page instead of a DOM. `page` answers the one
 * selector with the given addresses and records every script appended or removed, and a test plays
 * the network by calling a script's `onload` or `onerror` itself. The module under test remembers
 * scripts by address between tests, so each test needs an address of its own.
 */
import { runDeferredScripts, type ScriptDocument } from './deferredScripts';

// The scripts the page only names (the code the app's chunks share) run once, before the first
// chunk that needs them; one that does not come is asked again next time.

function page(hrefs: string[]) {
  const added: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
  const removed: string[] = [];
  const doc: ScriptDocument = {
    querySelectorAll: (selector) =>
      selector === 'meta[name="app-code"]' ? hrefs.map((content) => ({ content })) : [],
    createElement: () => {
      const script = {
        src: '',
        onload: null as (() => void) | null,
        onerror: null as (() => void) | null,
        remove: () => void removed.push(script.src),
      };
      return script;
    },
    head: { appendChild: (node) => void added.push(node as (typeof added)[number]) },
  };
  return { doc, added, removed };
}

it('runs each named script once, however often the start asks', async () => {
  const { doc, added } = page(['/shared-a.js']);
  const first = runDeferredScripts(doc);
  const second = runDeferredScripts(doc);
  // Both calls have returned before any script loads, and the second found the first one's promise
  // under the same address, so one element serves both.
  expect(added.map((script) => script.src)).toEqual(['/shared-a.js']);
  added[0].onload?.();
  await expect(first).resolves.toBeUndefined();
  await expect(second).resolves.toBeUndefined();
});

it('a script that does not come fails the start, and the next attempt asks again', async () => {
  const { doc, added, removed } = page(['/shared-b.js']);
  const attempt = runDeferredScripts(doc);
  added[0].onerror?.();
  await expect(attempt).rejects.toThrow('/shared-b.js');
  expect(removed).toEqual(['/shared-b.js']);
  // The failure dropped the remembered promise, so this call appends a second element instead of
  // handing back the old rejection.
  const retry = runDeferredScripts(doc);
  expect(added).toHaveLength(2);
  added[1].onload?.();
  await expect(retry).resolves.toBeUndefined();
});

it('without a page (phones, tests) or without named scripts there is nothing to wait for', async () => {
  // An explicit `undefined` still applies the default parameter, so this call looks at
  // `globalThis.document`.
  await expect(runDeferredScripts(undefined)).resolves.toBeUndefined();
  const { doc, added } = page([]);
  await expect(runDeferredScripts(doc)).resolves.toBeUndefined();
  expect(added).toEqual([]);
});
