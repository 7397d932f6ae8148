import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BagBenchResult } from './bag.bench';
import type { DiscoverBenchResult } from './discoverDeck';
import type { SlowSwipesResult } from './slowSwipes';
import { benchStartup, type ReportLine } from './startup';

// `npm run bench`: prints one line per measurement. A new benchmark is one more entry below.
// `npm run bench -- slowed` runs only the entries whose name holds one of the words given.

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

interface BenchEntry {
  name: string;
  /**
   * Gives the lines to print, a `{ failed }` line for a figure it could not measure; throwing
   * marks the whole entry as failed without stopping the others.
   */
  run(): ReportLine[] | Promise<ReportLine[]>;
}

function run(command: string, args: string[], env: Partial<NodeJS.ProcessEnv> = {}): void {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function filesUnder(folder: string, extension: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return filesUnder(full, extension);
    return full.endsWith(extension) ? [full] : [];
  });
}

/** The newest change among the files the web build is made from. */
function newestSource(): number {
  const sources = ['app', 'package.json', 'app.config.ts', 'babel.config.js', 'metro.config.js'];
  let newest = 0;
  const visit = (full: string) => {
    const stat = statSync(full);
    if (stat.isDirectory()) for (const name of readdirSync(full)) visit(path.join(full, name));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const source of sources) {
    const full = path.join(ROOT, source);
    if (existsSync(full)) visit(full);
  }
  return newest;
}

/** Builds the web app when dist/ is missing or older than its sources: the bench measures this branch. */
function ensureWebBuild(): void {
  const index = path.join(DIST, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs >= newestSource()) return;
  run('npm', ['run', 'build:web']);
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

const webBundleSize: BenchEntry = {
  name: 'web build JavaScript',
  run() {
    const files = filesUnder(DIST, '.js');
    let raw = 0;
    let gzipped = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzipped += gzipSync(bytes, { level: 9 }).length;
    }
    return [`${kilobytes(gzipped)} gzipped (${kilobytes(raw)} raw, ${files.length} files)`];
  },
};

/**
 * Each file of the web build's JavaScript, gzipped: the entry (`AppEntry`, what the first screen
 * is drawn from) and the chunks fetched after it, by name without the content hash.
 */
const webChunks: BenchEntry = {
  name: 'web build chunks',
  run() {
    const files = filesUnder(DIST, '.js');
    if (!files.some((file) => /[/\\]AppEntry-[^/\\]+\.js$/.test(file)))
      return [{ failed: 'no AppEntry file in dist/' }];
    return files
      .map((file) => {
        const bytes = readFileSync(file);
        const name = path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
        return { name, raw: bytes.length, gzipped: gzipSync(bytes, { level: 9 }).length };
      })
      .sort((a, b) => b.gzipped - a.gzipped)
      .map(
        ({ name, raw, gzipped }) =>
          `${name}: ${kilobytes(gzipped)} gzipped (${kilobytes(raw)} raw)`,
      );
  },
};

/**
 * Runs a benchmark in a process of its own, which writes its result as JSON to the file named by
 * the `outVariable` setting, and gives that result back.
 */
function runForJson<T>(
  command: string[],
  outVariable: string,
  env: Partial<NodeJS.ProcessEnv> = {},
): T {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const out = path.join(folder, 'result.json');
  try {
    run(command[0], command.slice(1), { ...env, [outVariable]: out });
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const JEST_BENCH = ['npx', 'jest', '-c', 'bench/jest.config.js', '--silent', '--ci'];

const storeDispatch: BenchEntry = {
  name: 'store dispatch',
  run() {
    // The app's modules need the React Native preset, so this part runs under Jest.
    const results = runForJson<
      ({ name: string; microseconds: number } | { name: string; text: string })[]
    >(JEST_BENCH, 'BENCH_OUT', { NODE_ENV: 'test' });
    return results.map((result) =>
      'text' in result
        ? `${result.name}: ${result.text}`
        : `${result.name}: median ${result.microseconds.toFixed(2)} µs per dispatch`,
    );
  },
};

const productGrid: BenchEntry = {
  name: 'product grid',
  run() {
    const result = runForJson<{ products: number; milliseconds: number; cards: number }>(
      [...JEST_BENCH, 'bench/grid.bench.ts'],
      'BENCH_GRID_OUT',
      { NODE_ENV: 'test' },
    );
    return [
      `first screen of ${result.products} products: median ${result.milliseconds.toFixed(1)} ms (${result.cards} cards drawn)`,
    ];
  },
};

const bagOpen: BenchEntry = {
  name: 'bag',
  run() {
    const { fifty, two } = runForJson<BagBenchResult>(
      [...JEST_BENCH, 'bench/bag.bench.ts'],
      'BENCH_BAG_OUT',
      { NODE_ENV: 'test' },
    );
    return [
      `bag with 50 lines: open: ${fifty.open.toFixed(1)} ms (${fifty.rowsAtOpen} rows drawn) | 2 lines ${two.open.toFixed(1)} ms | ratio ${(fifty.open / two.open).toFixed(2)}× | goal ≤ 1.5× the 2-line bag`,
      `bag with 50 lines: later batches after the open: ${fifty.later.toFixed(1)} ms (to ${fifty.rowsAfter} rows drawn) | 2 lines ${two.later.toFixed(1)} ms`,
    ];
  },
};

const discoverDeck: BenchEntry = {
  name: 'discover deck (Chromium)',
  run() {
    // Starts its own fixture backend on a free port; it serves the web build.
    const result = runForJson<DiscoverBenchResult>(
      ['npx', 'tsx', 'bench/discoverDeck.ts'],
      'BENCH_DISCOVER_OUT',
    );
    return [
      `touch swipe frames over ${result.swipes} swipes: median ${result.frameMedianMs.toFixed(1)} ms, 95th percentile ${result.frameP95Ms.toFixed(1)} ms (${result.frames} frames)`,
      `first card after "See Recommendations": median ${result.seeRecommendationsMs.toFixed(0)} ms (${result.onboardingRuns} onboardings)`,
      `first card after the Home tab opens for an onboarded user: median ${result.firstCardAfterScreenMs.toFixed(0)} ms (${result.firstCardAfterLoadMs.toFixed(0)} ms from page load, ${result.firstCardRuns} runs)`,
    ];
  },
};

const slowSwipes: BenchEntry = {
  name: 'discover deck, CPU slowed (Chromium)',
  run() {
    const result = runForJson<SlowSwipesResult>(
      ['npx', 'tsx', 'bench/slowSwipes.ts'],
      'BENCH_SLOW_SWIPES_OUT',
    );
    return [
      `touch swipe frames over ${result.swipes} swipes, CPU slowed ${result.cpuSlowdown}x: median ${result.frameMedianMs.toFixed(1)} ms, 95th percentile ${result.frameP95Ms.toFixed(1)} ms, 99th percentile ${result.frameP99Ms.toFixed(1)} ms, longest ${result.frameMaxMs.toFixed(1)} ms (${result.frames} frames)`,
    ];
  },
};

const startup: BenchEntry = {
  name: 'start-up and bundle',
  run: benchStartup,
};

const allEntries: BenchEntry[] = [
  webBundleSize,
  webChunks,
  storeDispatch,
  productGrid,
  bagOpen,
  discoverDeck,
  slowSwipes,
  startup,
];

const wanted = process.argv.slice(2).map((word) => word.toLowerCase());
const entries = wanted.length
  ? allEntries.filter((entry) => wanted.some((word) => entry.name.toLowerCase().includes(word)))
  : allEntries;

async function main() {
  let failed = 0;
  const report: string[] = [];
  const fail = (name: string, text: string) => {
    failed += 1;
    report.push(`${name}: FAILED (${text})`);
  };
  try {
    ensureWebBuild();
  } catch (error) {
    fail('web build', error instanceof Error ? error.message : String(error));
  }
  for (const entry of entries) {
    try {
      for (const line of await entry.run()) {
        if (typeof line === 'string') report.push(`${entry.name}: ${line}`);
        else fail(entry.name, line.failed);
      }
    } catch (error) {
      fail(entry.name, error instanceof Error ? error.message : String(error));
    }
  }
  console.log(`\n${report.join('\n')}`);
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
