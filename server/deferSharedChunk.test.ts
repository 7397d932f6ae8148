import { deferSharedChunk } from './deferSharedChunk';

// The page of a web build runs the bundler's runtime and the entry at once; the code the app's
// chunks share is only named, with every other chunk beside it, and the app fetches each by its
// name when it needs it.

const PAGE = [
  '<head><link rel="preload" href="/fonts/a.woff2" as="font"></head><body>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>',
  '<script src="/_expo/static/js/web/__common-a787.js" defer></script>',
  '<script src="/_expo/static/js/web/AppEntry-3d43.js" defer></script>',
  '</body>',
].join('\n');

const CHUNKS = ['appMain-77ab.js', 'tabScreens-90cd.js'];

it("turns the shared chunk's script into its name, names the chunks given beside it, and leaves every other tag as it was", () => {
  const { html, deferred } = deferSharedChunk(PAGE, CHUNKS);
  expect(deferred).toEqual([
    '/_expo/static/js/web/__common-a787.js',
    '/_expo/static/js/web/appMain-77ab.js',
    '/_expo/static/js/web/tabScreens-90cd.js',
  ]);
  expect(html).toBe(
    PAGE.replace(
      '<script src="/_expo/static/js/web/__common-a787.js" defer></script>',
      '<meta name="app-chunk" content="/_expo/static/js/web/__common-a787.js">' +
        '<meta name="app-chunk" content="/_expo/static/js/web/appMain-77ab.js">' +
        '<meta name="app-chunk" content="/_expo/static/js/web/tabScreens-90cd.js">',
    ),
  );
});

it('a page without a shared chunk is left alone', () => {
  const page = PAGE.replace(/.*__common.*\n/, '');
  expect(deferSharedChunk(page, CHUNKS)).toEqual({ html: page, deferred: [] });
});
