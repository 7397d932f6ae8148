// Reads the source maps of the exported bundles (.ci/bundle-check.sh) and checks what each
// platform took: the phone bundles are Hermes bytecode and hold no browser-only file (`*.web.*`,
// or the shared name of a `*.native.*` split, such as the browser's alert host AlertHost.tsx), and
// the web bundle holds no phone binding (app/platform/phone/, `*.native.*`) nor a library that
// only the phone bindings use. Usage: node .ci/bundle-contents.js EXPORTS_DIR
// (EXPORTS_DIR/ios, /android and /web, each an `expo export --source-maps` output).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const exportsDir = process.argv[2];
const PLATFORMS = ['ios', 'android', 'web'];
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

// What the worklets' Babel plugin attaches to each worklet for a phone's UI-thread runtime.
const WORKLET_DATA = '__initData';

let problems = 0;
function fail(message) {
  console.log(`  FAILED: ${message}`);
  problems++;
}

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/** Every module the platform's bundles were made of, as paths from the repo (`app/...`). */
function bundledModules(platform) {
  const dir = path.join(exportsDir, platform, '_expo', 'static', 'js', platform);
  const maps = filesUnder(dir).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) throw new Error(`no source maps in ${dir}`);
  const sources = maps.flatMap((map) => JSON.parse(fs.readFileSync(map, 'utf8')).sources);
  return {
    dir,
    modules: new Set(sources.map((source) => source.replace(/^\/+/, ''))),
  };
}

function sourceFiles(dir) {
  return filesUnder(path.join(ROOT, dir))
    .map((file) => path.relative(ROOT, file))
    .filter((file) => /\.[jt]sx?$/.test(file) && !/\.test\.[jt]sx?$/.test(file));
}

/** The packages a file imports (`from 'x'`, `import 'x'`, `require('x')`), by package name. */
function importedPackages(file) {
  const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
  const names = [
    ...source.matchAll(/(?:from\s+|import\s+|require\(\s*|import\(\s*)'([^'.][^']*)'/g),
  ].map(([, specifier]) =>
    specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/'),
  );
  return new Set(names);
}

const PHONE_ONLY_FILE = /^app\/(platform\/phone\/|.*\.(native|ios|android)\.[jt]sx?$)/;
const NATIVE_SPLIT = /\.native(\.[jt]sx?)$/;

const appFiles = sourceFiles('app');
// What phones never take: `*.web.*`, and the file a `*.native.*` one stands in for.
const browserOnly = new Set([
  ...appFiles.filter((file) => /\.web\.[jt]sx?$/.test(file)),
  ...appFiles
    .filter((file) => NATIVE_SPLIT.test(file))
    .flatMap((file) => ['.ts', '.tsx', '.js', '.jsx'].map((ext) => file.replace(NATIVE_SPLIT, ext)))
    .filter((file) => appFiles.includes(file)),
]);

// The libraries that only the phone bindings import: the web build must leave them out.
const bindingFiles = appFiles.filter((file) => PHONE_ONLY_FILE.test(file));
const elsewhere = new Set(
  appFiles.filter((file) => !PHONE_ONLY_FILE.test(file)).flatMap((f) => [...importedPackages(f)]),
);
const phoneLibraries = [
  ...new Set(bindingFiles.flatMap((file) => [...importedPackages(file)])),
].filter((name) => !elsewhere.has(name));

for (const platform of PLATFORMS) {
  const { dir, modules } = bundledModules(platform);
  const appModules = [...modules].filter((module) => module.startsWith('app/'));
  console.log(`${platform}: ${modules.size} modules, ${appModules.length} of the app's`);
  if (platform === 'web') {
    for (const module of appModules.filter((m) => PHONE_ONLY_FILE.test(m))) {
      fail(`web bundle holds the phone binding ${module}`);
    }
    for (const library of phoneLibraries) {
      if ([...modules].some((module) => module.startsWith(`node_modules/${library}/`))) {
        fail(`web bundle holds ${library}, which only the phone bindings use`);
      }
    }
    // Worklets run as plain functions in the browser: the data a phone's UI thread builds them
    // from (their source text among it) stays out of the web build.
    for (const bundle of filesUnder(dir).filter((file) => file.endsWith('.js'))) {
      if (fs.readFileSync(bundle, 'utf8').includes(WORKLET_DATA)) {
        fail(`${path.basename(bundle)} carries worklets' phone-only data (${WORKLET_DATA})`);
      }
    }
    // The maps are read right, and the browser has its own alert host.
    for (const expected of ['app/platform/install.ts', 'app/shell/widgets/AlertHost.tsx']) {
      if (!modules.has(expected)) fail(`web bundle lacks ${expected}`);
    }
    continue;
  }
  for (const module of appModules.filter((m) => browserOnly.has(m))) {
    fail(`${platform} bundle holds the browser-only ${module}`);
  }
  if (!modules.has('app/platform/install.native.ts')) {
    fail(`${platform} bundle lacks app/platform/install.native.ts (source maps unread?)`);
  }
  for (const bundle of filesUnder(dir).filter((file) => !file.endsWith('.map'))) {
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(bundle, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    const size = (fs.statSync(bundle).size / 1e6).toFixed(1);
    if (!head.equals(HERMES_MAGIC)) fail(`${path.basename(bundle)} is not Hermes bytecode`);
    else console.log(`  ${path.basename(bundle)}: Hermes bytecode, ${size} MB`);
    // The UI thread builds the drags' worklets from this data: without it they cannot run there.
    if (!fs.readFileSync(bundle).includes(WORKLET_DATA)) {
      fail(`${path.basename(bundle)} lacks the worklets' data (${WORKLET_DATA})`);
    }
  }
}

console.log(`browser-only files checked: ${browserOnly.size}`);
console.log(`phone-only libraries kept out of the web bundle: ${phoneLibraries.join(', ')}`);
if (problems > 0) {
  console.log(`bundle check: ${problems} problem(s)`);
  process.exit(1);
}
console.log('bundle check: each platform took only its own files');
