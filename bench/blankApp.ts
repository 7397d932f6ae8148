import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The blank reference app: an Expo web app on the same expo, react, react-dom, react-native and
// react-native-web versions as the app, drawing one `Text`. It is installed from the registry and
// built into .bench-cache/ the first time, and again only when those versions change.

const ROOT = path.resolve(__dirname, '..');
const CACHE = path.join(ROOT, '.bench-cache');
/** Raised when the template below changes, so an older cached build is not reused. */
const TEMPLATE_VERSION = 1;
const PINNED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
] as const;

export const BLANK_TEXT = 'Hello';

export interface BlankApp {
  /** Its web build, to be served like the app's. */
  readonly distDir: string;
  readonly versions: Readonly<Record<string, string>>;
  /** Whether this run installed and built it (false: taken from the cache). */
  readonly built: boolean;
}

function pinnedVersions(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const versions: Record<string, string> = {};
  for (const name of PINNED) {
    const version = manifest.dependencies?.[name] ?? manifest.devDependencies?.[name];
    if (typeof version !== 'string') throw new Error(`package.json does not pin ${name}`);
    versions[name] = version;
  }
  return versions;
}

function step(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} in ${path.relative(ROOT, cwd)} failed`);
  }
}

const ENTRY = `import { createElement } from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';

function App() {
  return createElement(Text, null, ${JSON.stringify(BLANK_TEXT)});
}

registerRootComponent(App);
`;

/** The cached blank app for the app's current versions, installed and built first if needed. */
export function ensureBlankApp(): BlankApp {
  const versions = pinnedVersions();
  const key = createHash('sha256')
    .update(JSON.stringify({ versions, TEMPLATE_VERSION }))
    .digest('hex')
    .slice(0, 12);
  const folder = path.join(CACHE, `blank-${key}`);
  const distDir = path.join(folder, 'dist');
  if (existsSync(path.join(distDir, 'index.html'))) return { distDir, versions, built: false };

  mkdirSync(folder, { recursive: true });
  writeFileSync(
    path.join(folder, 'package.json'),
    `${JSON.stringify(
      { name: 'velmora-bench-blank', private: true, main: 'index.js', dependencies: versions },
      null,
      2,
    )}\n`,
  );
  writeFileSync(
    path.join(folder, 'app.json'),
    `${JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    )}\n`,
  );
  writeFileSync(path.join(folder, 'index.js'), ENTRY);
  if (!existsSync(path.join(folder, 'node_modules', 'expo', 'package.json'))) {
    console.log(`bench: installing the blank reference app into ${path.relative(ROOT, folder)}`);
    step('npm', ['install', '--no-audit', '--no-fund', '--loglevel', 'error'], folder);
  }
  console.log('bench: building the blank reference app for the web');
  rmSync(distDir, { recursive: true, force: true });
  step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], folder);
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('the blank reference app built no index.html');
  }
  return { distDir, versions, built: true };
}

if (require.main === module) {
  console.log(ensureBlankApp());
}
