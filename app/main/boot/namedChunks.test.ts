import { runNamedChunks, type ScriptDocument } from './namedChunks';

// The chunks the page only names run once, when the app asks for them by name, side by side; one
// that does not come is asked again next time.

function page(srcs: string[]) {
  const added: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
  const removed: string[] = [];
  const doc: ScriptDocument = {
    querySelectorAll: (selector) =>
      selector === 'meta[name="app-chunk"]' ? srcs.map((content) => ({ content })) : [],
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

const asked = (added: { src: string }[]) => added.map((script) => script.src);

it('runs each chunk asked for once, however often it is asked', async () => {
  // The name is what stands before the last dash, and the rest must be lowercase hex digits and
  // `.js`: `/web/__common-a1.js` is asked for as `__common`.
  const { doc, added } = page(['/web/__common-a1.js']);
  const first = runNamedChunks(['__common'], doc);
  const second = runNamedChunks(['__common'], doc);
  expect(asked(added)).toEqual(['/web/__common-a1.js']);
  added[0].onload?.();
  await expect(first).resolves.toBeUndefined();
  await expect(second).resolves.toBeUndefined();
});

it('fetches the chunks asked for side by side, and no other; it is done when all are in', async () => {
  const { doc, added } = page([
    '/web/__common-c2.js',
    '/web/appMain-c2.js',
    '/web/tabScreens-c2.js',
  ]);
  const started = runNamedChunks(['__common', 'appMain'], doc);
  // Both scripts are appended before either has loaded, in the order the page lists them, and
  // `tabScreens` is left alone.
  expect(asked(added)).toEqual(['/web/__common-c2.js', '/web/appMain-c2.js']);
  // The second script loads first: arrival order does not matter, but the call stays pending until
  // `__common` is in too.
  added[1].onload?.();
  let done = false;
  void started.then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  added[0].onload?.();
  await expect(started).resolves.toBeUndefined();
  // A chunk asked while another is coming is fetched beside it.
  void runNamedChunks(['tabScreens'], doc);
  expect(asked(added)).toHaveLength(3);
});

it('a chunk that does not come fails the call, and the next call asks again', async () => {
  const { doc, added, removed } = page(['/web/roadScreens-b3.js']);
  const attempt = runNamedChunks(['roadScreens'], doc);
  added[0].onerror?.();
  await expect(attempt).rejects.toThrow('/web/roadScreens-b3.js');
  expect(removed).toEqual(['/web/roadScreens-b3.js']);
  // Appends a new element, because the error handler forgot the address before it rejected.
  const retry = runNamedChunks(['roadScreens'], doc);
  expect(added).toHaveLength(2);
  added[1].onload?.();
  await expect(retry).resolves.toBeUndefined();
});

it('without a page (phones, tests) or a chunk of that name there is nothing to wait for', async () => {
  await expect(runNamedChunks(['appMain'], undefined)).resolves.toBeUndefined();
  // Names are compared whole, so `later` does not match `laterScreens`, and `appMain` is not on
  // this page at all. Neither counts as a failure.
  const { doc, added } = page(['/web/laterScreens-d4.js']);
  await expect(runNamedChunks(['appMain', 'later'], doc)).resolves.toBeUndefined();
  expect(added).toEqual([]);
});
