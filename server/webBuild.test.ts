/*
 * Checks how the web build is served: which file names count as carrying a content hash, what
 * caching and compression the answers get, which paths must end in a 404, and how compressed
 * copies on disk are used. A made-up build is written to a temporary folder before the first
 * server starts on it, and most requests are injected rather than sent over a socket. The suite
 * about compressed copies fills a second folder of its own, so its copies cannot turn up in the
 * answers of the suite before it. The last suite runs without this build and covers the API and
 * the sites.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import http from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer, buildSitesServer } from './app';
import { precompressBuild } from './precompress';
import { buildTestServer } from './testing';
import { cacheControlFor, isContentHashed, LONG_LIVED, REVALIDATE } from './webBuild';

// A build laid out as Expo's export writes it, with a file beside it that must stay out of reach.
const HASH = '43e18072b3954716ea0e8da1e0761ef0';
/**
 * These paths start with a slash because they serve both as request URLs and, through
 * `writeBuildFile`, as places in the build. Bundles put a dash before the hash, assets a dot.
 */
const JS = `/_expo/static/js/web/AppEntry-${HASH}.js`;
const PICTURE = `/assets/app/assets/images/welcome.${HASH}@2x.webp`;
const TTF = `/assets/node_modules/@expo-google-fonts/jost/Jost_400Regular.${HASH}.ttf`;
const WOFF2 = `/assets/node_modules/@expo-google-fonts/jost/Jost_400Regular.${HASH}.woff2`;

/**
 * 50 characters repeated 400 times make 20,000, so compression has plenty to gain and its effect
 * is easy to measure.
 */
const script = 'function greet(name) { return "Hello, " + name; }\n'.repeat(400);
/**
 * The 60 tags alone come to 1,620 characters, which puts the page above 1 KiB. The `id="root"` in
 * its body is what the 404 tests look for to notice the page being sent by mistake.
 */
const page = `<!doctype html><html><head>${'<meta name="x" content="y">'.repeat(60)}</head><body><div id="root"></div></body></html>`;
// Bytes that do not compress, as in a picture or a woff2 font.
const noise = (size: number) =>
  Buffer.from(Array.from({ length: size }, (_, i) => (i * 7919) % 251));

/**
 * Both are still unset while the `describe` bodies and `it.each` tables are evaluated, so read
 * them only inside hooks and tests. `top` is the parent folder that gets removed, `dist` the build
 * inside it.
 */
let top: string;
let dist: string;
/**
 * The leading slash of a URL path gives an empty first segment, which `path.join` ignores, so the
 * file lands inside `dist`.
 */
function writeBuildFile(urlPath: string, content: string | Buffer) {
  const file = path.join(dist, ...urlPath.split('/'));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// A hook at file level runs before the hooks inside the `describe` blocks, so the build is
// complete when the first server is started on `dist`.
beforeAll(() => {
  top = mkdtempSync(path.join(os.tmpdir(), 'velmora-build-'));
  dist = path.join(top, 'dist');
  writeBuildFile('/index.html', page);
  writeBuildFile('/favicon.ico', noise(2000));
  writeBuildFile('/metadata.json', '{"version":0}');
  writeBuildFile(JS, script);
  writeBuildFile(PICTURE, noise(30_000));
  // The font holds the script's text, not real font data: it has to be compressible, and `script`
  // is what the test below expects back after decoding.
  writeBuildFile(TTF, script);
  writeBuildFile(WOFF2, noise(20_000));
  // One level above `dist`, exactly where a `..` that got through would lead.
  writeFileSync(path.join(top, 'secret.txt'), 'not for the web');
  writeBuildFile('/.hidden/file.txt', 'hidden');
});
afterAll(() => rmSync(top, { recursive: true, force: true }));

/** A GET over HTTP, its body as sent (fetch would add its own cache headers and decode). */
function getOver(url: string, headers: http.OutgoingHttpHeaders) {
  // The body stays a Buffer because it may be brotli data, which turning into text would damage.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('which files of the build have their content hash in their name', () => {
  // The paths have no leading slash here, as `isContentHashed` compares their start with folder
  // names. The refused names each miss one condition: `HASH.slice(1)` leaves 31 hex digits where
  // 32 are needed, upper case is not matched, and `welcome` directly before the hash lacks the dot
  // or dash.
  it.each([
    [`_expo/static/js/web/AppEntry-${HASH}.js`, true],
    [`_expo/static/js/web/Settings-${HASH}.js`, true],
    [`_expo/static/css/app-${HASH}.css`, true],
    [`_expo/static/js/web/AppEntry-${HASH}.js.map`, true],
    [`assets/app/assets/images/welcome.${HASH}.webp`, true],
    [`assets/app/assets/images/welcome.${HASH}@3x.webp`, true],
    [`assets/node_modules/@expo/vector-icons/Fonts/FontAwesome.${HASH}.ttf`, true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['_expo/static/js/web/AppEntry.js', false],
    ['assets/app/assets/images/welcome.png', false],
    [`assets/app/assets/images/welcome.${HASH.slice(1)}.png`, false],
    [`assets/app/assets/images/welcome.${HASH.toUpperCase()}.png`, false],
    [`assets/app/assets/images/welcome${HASH}.png`, false],
    // A hash-like name outside the export's own folders is somebody's file, not the bundler's.
    [`downloads/report-${HASH}.pdf`, false],
  ])('%s: %s', (buildPath, hashed) => {
    expect(isContentHashed(buildPath)).toBe(hashed);
    expect(cacheControlFor(buildPath)).toBe(hashed ? LONG_LIVED : REVALIDATE);
  });
});

describe('serving the web build', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ distDir: dist });
  });
  afterAll(() => app.close());

  // Without an argument the header is left out altogether, which is a different case from sending
  // `identity`.
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  // Compressed answers are unpacked from `rawPayload`, the bytes as sent; `body` is already text
  // and would no longer decompress.
  const decoded = (response: LightMyRequestResponse) => {
    const encoding = response.headers['content-encoding'];
    if (encoding === 'br') return zlib.brotliDecompressSync(response.rawPayload).toString();
    if (encoding === 'gzip') return zlib.gunzipSync(response.rawPayload).toString();
    return response.body;
  };

  it.each([
    ['a hashed bundle', JS, LONG_LIVED],
    ['a hashed asset at a scale', PICTURE, LONG_LIVED],
    ['a hashed font', WOFF2, LONG_LIVED],
    ['the page', '/', REVALIDATE],
    ['the page by name', '/index.html', REVALIDATE],
    ["a screen's path (the page)", '/settings/email', REVALIDATE],
    ["a screen's path with a query (the page)", '/Product?slug=a-b', REVALIDATE],
    ['an unhashed file', '/favicon.ico', REVALIDATE],
    ['an unhashed small file', '/metadata.json', REVALIDATE],
  ])('%s (%s) is sent with Cache-Control %s', async (_what, url, cacheControl) => {
    const response = await get(url, 'gzip');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // A missing q counts as 1, so in `br;q=0.5, gzip` gzip wins although br is listed first. A
  // client offering only deflate gets the plain file.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('the bundle asked with Accept-Encoding %j comes as %s', async (accept, encoding) => {
    const response = await get(JS, accept);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers['content-encoding']).toBe(encoding);
    if (encoding) {
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // A tenth of the script is 2,000, so a header claiming compression over a plain 20,000-byte
      // body fails here.
      expect(response.rawPayload.length).toBeLessThan(script.length / 10);
    }
    expect(decoded(response)).toBe(script);
  });

  it.each([
    ['the page', '/', page],
    ["a screen's path", '/settings/email', page],
    ['a TrueType font', TTF, script],
  ])('%s is compressed too', async (_what, url, content) => {
    const response = await get(url, 'br, gzip');
    expect(response.headers['content-encoding']).toBe('br');
    expect(decoded(response)).toBe(content);
  });

  // The woff2 file is 20,000 bytes, as long as the TrueType font that does get compressed, so size
  // is not what separates the two.
  it.each([
    ['a picture', PICTURE],
    ['a woff2 font', WOFF2],
  ])('%s goes as it is', async (_what, url) => {
    const response = await get(url, 'br, gzip');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
  });

  it('answers a revalidation of an unchanged page with an empty 304', async () => {
    // Over a socket, where HTTP drops the compressor's byte that an injected answer would carry.
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const first = await getOver(`${origin}/settings`, { 'accept-encoding': 'br' });
    expect(first.status).toBe(200);
    expect(zlib.brotliDecompressSync(first.body).toString()).toBe(page);
    // The same Accept-Encoding is sent again with the etag just received, so the second request
    // asks about the very answer the first one got.
    const again = await getOver(`${origin}/settings`, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('answers HEAD with the headers alone', async () => {
    const response = await app.inject({ method: 'HEAD', url: JS });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(LONG_LIVED);
    expect(response.body).toBe('');
  });

  // Each path ends in something like a file extension. That matters in `registerWebBuild`: when no
  // file is found, a name such as `missing.js` goes to the not-found handler, while one without an
  // extension would get the page.
  it.each([
    '/missing.js',
    `/_expo/static/js/web/Gone-${HASH}.js`,
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/.hidden/file.txt',
  ])('answers %s, which names no file of the build, with a 404', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    // The three alternatives are the contents of the file outside the build, of the hidden file,
    // and of the page, so a leak of one fails even under a 404 status.
    expect(response.body).not.toMatch(/not for the web|hidden|id="root"/);
  });

  // The last segment has no extension, so if the path were not reserved it would be answered with
  // the page and status 200.
  it('leaves the API its own 404s', async () => {
    const response = await get('/api/nothing/here');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });
});

describe("the build's compressed copies", () => {
  let copies: string;
  let app: FastifyInstance;
  const STYLES = `/_expo/static/css/web/app-${HASH}.css`;
  const SMALL = `/_expo/static/js/web/small-${HASH}.js`;
  const styles = '.card { color: #111; margin: 0 auto; }\n'.repeat(200);
  const copiesFile = (urlPath: string) => path.join(copies, ...urlPath.split('/'));

  beforeAll(async () => {
    copies = mkdtempSync(path.join(os.tmpdir(), 'velmora-precompressed-'));
    for (const [urlPath, content] of [
      [JS, script],
      [STYLES, styles],
      [SMALL, 'export {};'],
      ['/index.html', page],
    ] as const) {
      mkdirSync(path.dirname(copiesFile(urlPath)), { recursive: true });
      writeFileSync(copiesFile(urlPath), content);
    }
    // The server starts before any copies exist. The tests below still expect them to be sent,
    // which relies on files being looked up at request time.
    app = await buildServer({ distDir: copies });
  });
  afterAll(async () => {
    // The server is closed first, since it serves from the folder removed next.
    await app.close();
    rmSync(copies, { recursive: true, force: true });
  });

  it('are written for scripts and style sheets of 1 KiB or more', async () => {
    // Later tests in this suite read the copies written here, so this one has to run before them.
    const written = await precompressBuild(copies);
    // Paths are reported inside the build, without the leading slash, and sorted: `css` comes
    // before `js`, so the style sheet is first.
    expect(written).toEqual([JS.slice(1), STYLES.slice(1)].sort());
    for (const [urlPath, content] of [
      [JS, script],
      [STYLES, styles],
    ]) {
      const br = readFileSync(`${copiesFile(urlPath)}.br`);
      expect(zlib.brotliDecompressSync(br).toString()).toBe(content);
      expect(zlib.gunzipSync(readFileSync(`${copiesFile(urlPath)}.gz`)).toString()).toBe(content);
    }
    // The small script and the page have none.
    expect(existsSync(`${copiesFile(SMALL)}.br`)).toBe(false);
    // The page is longer than 1 KiB, so it is its type and not its size that leaves it without a
    // copy.
    expect(existsSync(copiesFile('/index.html.br'))).toBe(false);
  });

  it.each([
    ['br, gzip, deflate', 'br', '.br'],
    ['gzip, deflate', 'gzip', '.gz'],
    ['br;q=0.5, gzip', 'gzip', '.gz'],
  ])('are what a bundle asked with %j is sent as (%s)', async (accept, encoding, ending) => {
    const response = await app.inject({ url: JS, headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers['cache-control']).toBe(LONG_LIVED);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // Comparing bytes with the copy on disk is stricter than decoding: output compressed on the
    // fly would decode to the same script as well.
    expect(response.rawPayload.equals(readFileSync(`${copiesFile(JS)}${ending}`))).toBe(true);
  });

  it('leave a browser that takes neither the file itself', async () => {
    const response = await app.inject({ url: STYLES, headers: { 'accept-encoding': 'identity' } });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['content-type']).toMatch(/css/);
    expect(response.body).toBe(styles);
  });

  it('leave the page and files without copies compressed on the fly', async () => {
    // Both paths end in `index.html`, which has no `.br` beside it, so the brotli seen here was
    // made for the request.
    for (const url of ['/', '/settings/email']) {
      const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(response.headers['content-encoding']).toBe('br');
      expect(response.headers['cache-control']).toBe(REVALIDATE);
      expect(zlib.brotliDecompressSync(response.rawPayload).toString()).toBe(page);
    }
  });
});

describe('compression of the API and the sites', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildTestServer();
  });
  afterAll(() => app.close());

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends the configuration asked with %j as %s, the same JSON', async (accept, encoding) => {
    // Asked without Accept-Encoding, this is the baseline that the compressed answers must equal
    // once unpacked.
    const plain = (await app.inject('/api/config')).json();
    const response = await app.inject({
      url: '/api/config',
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(response.rawPayload)
        : encoding === 'gzip'
          ? zlib.gunzipSync(response.rawPayload)
          : response.rawPayload;
    expect(JSON.parse(body.toString())).toEqual(plain);
  });

  it('sends small answers and empty ones as they are', async () => {
    // The JSON body is only 23 bytes long, too short for compression to pay.
    const small = await app.inject({ url: '/api/nothing', headers: { 'accept-encoding': 'br' } });
    expect(small.statusCode).toBe(404);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toEqual({ message: 'Not found' });

    // Origin together with Access-Control-Request-Method makes this a CORS preflight. Its 204
    // carries no body, so a Content-Encoding would describe nothing, and compressor output would
    // show up as a length above zero.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/config',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'accept-encoding': 'br',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['content-encoding']).toBeUndefined();
    expect(preflight.rawPayload.length).toBe(0);
  });

  it("compresses the sites' longer pages", async () => {
    // The sites' server is built from `app`, so a store slug taken from the app's data names a
    // page there too.
    const sites = await buildSitesServer(app);
    try {
      const store = app.fixture.db.data.catalogue.stores[0];
      const response = await sites.inject({
        url: `/site/stores/${store.slug}`,
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(response.rawPayload).toString()).toContain('velmoraPage');
      // Its short pages go plain.
      const cart = await sites.inject({
        url: `/site/stores/${store.slug}/cart`,
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(cart.headers['content-encoding']).toBeUndefined();
      expect(cart.body).toContain('velmoraPage');
    } finally {
      // `afterAll` closes only `app`, so this server is closed here, even when an expectation
      // above throws.
      await sites.close();
    }
  });
});
