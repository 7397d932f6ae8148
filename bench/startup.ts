/*
 * Measures the web build in dist/ and, where it could be prepared, a blank reference app, then
 * turns the results into printable report lines. benchStartup starts one server per build and one
 * browser, runs the measurements one after another through attempt, and hands each result to a
 * formatter that builds its lines mostly with figure. A failed measurement gives undefined and
 * adds an entry to the shared failures list, so the remaining figures are still taken. The browser
 * is closed before the Lighthouse runs, while the servers stay up until the end. Text lines come
 * first in the result and failures last.
 */
import type { Browser } from '@playwright/test';
import path from 'node:path';

import { BLANK_TEXT, ensureBlankApp, type BlankApp } from './blankApp';
import {
  chromiumPath,
  launchChromium,
  PHONE_VIEWPORT,
  PROJECT_DIST,
  ROOT,
  serveBuild,
  type ServedBuild,
} from './browser';
import { interleavedColdLoads, type LoadSummary } from './coldLoad';
import { deckHeap, type HeapSummary } from './deckHeap';
import { interleavedLighthouse, type LighthouseSummary } from './lighthouse';
import { ONCE_PER_START, sessionReloads, type ReloadSummary, type Wave } from './sessionReload';
import { storePages, type StorePagesSummary } from './storePages';
import { webDispatch, type WebDispatchSummary } from './webDispatch';

// The start-up and bundle figures, each beside the blank reference app's where it has one and
// beside its goal, all from one run. A figure that cannot be measured is reported as failed;
// goals never fail the run (the machines here are noisy).

const COLD_LOADS = 9;
/**
 * An odd count keeps two figures in step: sessionReloads takes its waves from the sorted run at
 * index floor((7 - 1) / 2) = 3, which is also the run whose first-card time is the median. With an
 * even count the median would average two runs and the waves would belong to just one of them.
 */
const RELOADS = 7;
const LIGHTHOUSE_RUNS = 3;
/**
 * heapLines unpacks these as first, settled and last and looks each one up by its exact number in
 * what deckHeap returns. The last two must differ, because growth per swipe divides by last -
 * settled, here 200 - 50 = 150.
 */
const HEAP_MARKS = [0, 50, 200] as const;
/**
 * Same roles as in HEAP_MARKS: first, settled, last. The goal text for store pages spells these
 * numbers out (10 opens, then the next 50, which makes 60), so a change here needs that text
 * changed too.
 */
const STORE_PAGE_MARKS = [1, 10, 60] as const;
const WELCOME_TEXT = 'Get Started';

/**
 * Text only: each goal is printed beside its figure and no code compares the two. Limits and
 * counts named here have to be kept in step with the constants and formatters by hand.
 */
export const GOALS = {
  lighthouse: '≥ 90',
  tbt: '≤ 2× blank',
  tti: '≤ 1.5× blank',
  jsBefore: '≤ 1.3× blank',
  fcp: '≤ 2× blank',
  drawn: '≤ 2× blank',
  script: '≤ 2.5× blank',
  wholeScript: '≤ 2.5× blank; no task over 50 ms',
  jsWire: '≤ 3× blank',
  requests:
    '`/config`, `/me` and `/me/profile` once each in every start; nothing waits on an activity post',
  storePagesHeap:
    'flat after 10 opens (within 0.5 MB over the next 50); every list a screen made is let go when it leaves',
  storePagesDispatch: 'within 1.2× of the figure after one store page',
  wire: 'JS and fonts compressed; only the fonts the app draws',
  reload:
    'one wave before the recommendations request: configuration, account and profile side by side, `/config` once, then the deck',
  heap: 'flat after the first 50 swipes (within 0.5 MB)',
  dispatch: '≤ 3×',
} as const;

/** A printed line, or a figure that could not be measured. */
export type ReportLine = string | { readonly failed: string };

const KiB = 1024;
const MiB = 1024 * 1024;

const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;
/**
 * The unit is chosen by magnitude, so a negative difference scales like a positive one: 1536 gives
 * 1.5 KiB, 1048576 gives 1.00 MiB.
 */
const size = (bytes: number) =>
  Math.abs(bytes) >= MiB ? `${(bytes / MiB).toFixed(2)} MiB` : kib(bytes);
const ms = (value: number) => `${value.toFixed(0)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
/**
 * Gives a dash when there is nothing to divide by. Writing the test as !(blank > 0) also catches
 * NaN, which blank <= 0 would let through. For example, 300 against 150 gives 2.00×.
 */
const ratio = (project: number, blank: number | undefined) =>
  blank === undefined || !(blank > 0) ? '—' : `${(project / blank).toFixed(2)}×`;
/** Heap figures in decimal units, as their goal is written. */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * The sign is written separately from the absolute value, so growth carries an explicit plus:
 * 1250000 gives +1.25 MB, -300000 gives −0.30 MB, and zero counts as plus.
 */
const signedMb = (bytes: number) => `${bytes >= 0 ? '+' : '−'}${mb(Math.abs(bytes))}`;

/**
 * The common layout of a figure. Callers pass `blank && ...`, which is undefined when the blank
 * app was not measured, and the column then shows a dash; the goal is required.
 */
function figure(
  name: string,
  values: { project: string; blank?: string; ratio?: string; goal: string },
): string {
  return `${name}: ${values.project} | blank ${values.blank ?? '—'} | ratio ${values.ratio ?? '—'} | goal ${values.goal}`;
}

/**
 * A thrown value need not be an Error, so other values are turned into text.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs one measurement; a failure becomes its figure's line instead of stopping the others. */
async function attempt<T>(
  name: string,
  lines: ReportLine[],
  measure: () => Promise<T>,
): Promise<T | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch below and end the whole run of measurements.
    return await measure();
  } catch (error) {
    lines.push({ failed: `${name}: ${reason(error)}` });
    // Callers test for undefined and leave out that measurement's lines.
    return undefined;
  }
}

function lighthouseLines(found: { project: LighthouseSummary; blank?: LighthouseSummary }) {
  const { project, blank } = found;
  return [
    figure(
      `Lighthouse ${project.version} mobile performance score on Welcome (simulated slow 4G, median of ${project.runs})`,
      {
        project: `${project.score.toFixed(0)}: first contentful paint ${seconds(project.fcpMs)}, largest ${seconds(project.lcpMs)}, ${kib(project.unusedJsBytes)} of unused JavaScript, ${kib(project.compressionBytes)} savable by compression`,
        blank:
          blank &&
          `${blank.score.toFixed(0)} (paints ${seconds(blank.fcpMs)} and ${seconds(blank.lcpMs)}, ${kib(blank.unusedJsBytes)} unused, ${kib(blank.compressionBytes)} by compression)`,
        goal: GOALS.lighthouse,
      },
    ),
    figure(`Lighthouse total blocking time on Welcome (median of ${project.runs})`, {
      project: ms(project.tbtMs),
      blank: blank && ms(blank.tbtMs),
      ratio: ratio(project.tbtMs, blank?.tbtMs),
      goal: GOALS.tbt,
    }),
    figure(`Lighthouse time to interactive on Welcome (median of ${project.runs})`, {
      project: seconds(project.ttiMs),
      blank: blank && seconds(blank.ttiMs),
      ratio: ratio(project.ttiMs, blank?.ttiMs),
      goal: GOALS.tti,
    }),
  ];
}

/**
 * Drops a dot and 32 hex digits when another dot follows. The lookahead leaves that dot in place,
 * so name.<32 hex digits>.ttf becomes name.ttf; a name without such a part is unchanged.
 */
const fontName = (file: string) => file.replace(/\.[0-9a-f]{32}(?=\.)/, '');

/**
 * Without a blank summary each figure still prints, with dashes for blank and ratio. The idle note
 * appears only when some runs did not settle: 9 runs with 7 settled reports 2.
 */
function coldLoadLines(found: { project: LoadSummary; blank?: LoadSummary }): string[] {
  const { project, blank } = found;
  const runs = `median of ${project.runs}`;
  const files = (summary: LoadSummary) =>
    `${summary.jsBefore.files} file${summary.jsBefore.files === 1 ? '' : 's'}, ${kib(summary.jsBefore.rawBytes)} raw, ${kib(summary.jsBefore.wireBytes)} on the wire`;
  const wire = project.wire;
  // An empty list gets words of its own, so the parentheses around the encodings are never left
  // blank.
  const encodings = (list: readonly string[]) => (list.length ? list.join(', ') : 'none fetched');
  return [
    figure('JavaScript of the web build, gzipped, loaded before the first screen', {
      project: `${kib(project.jsBefore.gzipBytes)} (${files(project)})`,
      blank: blank && `${kib(blank.jsBefore.gzipBytes)} (${files(blank)})`,
      ratio: ratio(project.jsBefore.gzipBytes, blank?.jsBefore.gzipBytes),
      goal: GOALS.jsBefore,
    }),
    figure(`first contentful paint, cold load (${runs})`, {
      project: ms(project.fcpMs),
      blank: blank && ms(blank.fcpMs),
      ratio: ratio(project.fcpMs, blank?.fcpMs),
      goal: GOALS.fcp,
    }),
    figure(`"${WELCOME_TEXT}" drawn (before the Welcome picture's designed fade; ${runs})`, {
      project: ms(project.drawnMs),
      blank: blank && `"${BLANK_TEXT}" drawn ${ms(blank.drawnMs)}`,
      ratio: ratio(project.drawnMs, blank?.drawnMs),
      goal: GOALS.drawn,
    }),
    figure(`main-thread script time during load, up to the first screen (${runs})`, {
      project: ms(project.scriptMs),
      blank: blank && ms(blank.scriptMs),
      ratio: ratio(project.scriptMs, blank?.scriptMs),
      goal: GOALS.script,
    }),
    figure(`cold load, whole: main-thread script until the network is idle (${runs})`, {
      project: `${ms(project.wholeScriptMs)}; longest task ${ms(project.longestTaskMs)}`,
      blank: blank && `${ms(blank.wholeScriptMs)}; longest task ${ms(blank.longestTaskMs)}`,
      ratio: ratio(project.wholeScriptMs, blank?.wholeScriptMs),
      goal: GOALS.wholeScript,
    }),
    figure(
      `JavaScript on the wire, cold load from \`npm start\` (until the network is idle; ${runs})`,
      {
        project: size(wire.js),
        blank: blank && size(blank.wire.js),
        ratio: ratio(wire.js, blank?.wire.js),
        goal: GOALS.jsWire,
      },
    ),
    figure(
      `bytes on the wire for a cold load from \`npm start\` (until the network is idle; ${runs})`,
      {
        project: `${size(wire.total)}: JS ${size(wire.js)} (content-encoding ${encodings(project.jsEncodings)}), fonts ${size(wire.fonts)} (content-encoding ${encodings(project.fontEncodings)}), images ${size(wire.images)}, other ${size(wire.other)}${project.settledRuns < project.runs ? ` (the network did not go idle in ${project.runs - project.settledRuns} runs)` : ''}`,
        blank: blank && size(blank.wire.total),
        goal: GOALS.wire,
      },
    ),
    `  fonts fetched (${project.fontFiles.length}): ${project.fontFiles.map(fontName).join(', ') || 'none'}`,
  ];
}

const span = (from: number, to: number) => `${from.toFixed(0)}–${to.toFixed(0)} ms`;

function waveText(wave: Wave): string {
  const requests = wave.requests.map(
    (request) => `${request.path} ${span(request.startMs, request.endMs)}`,
  );
  return `${span(wave.startMs, wave.endMs)}: ${requests.join(', ')}`;
}

function reloadLines(found: ReloadSummary): string[] {
  // Equal bounds collapse to one number: 1 and 1 print as 1×, 1 and 2 as 1× to 2×. These counts
  // cover requests started by the time of the first card, while the asked counts below cover the
  // whole reload, so the two can differ for `/config`.
  const config =
    found.configRequests.fewest === found.configRequests.most
      ? `${found.configRequests.most}×`
      : `${found.configRequests.fewest}× to ${found.configRequests.most}×`;
  // The waves and their count come from the median run alone, but the deck's start time is a
  // median over the runs, so it need not match a time in the wave list.
  return [
    figure(`reload with a stored session → first Discover card (median of ${found.runs})`, {
      project: `first card at ${ms(found.firstCardMs)} from navigation start; ${found.wavesBeforeDeck} request wave${found.wavesBeforeDeck === 1 ? '' : 's'} before the deck's request (${found.deckStartMs === null ? 'none before the first card' : `at ${ms(found.deckStartMs)}`}), after the script arrived (${ms(found.scriptLoadedMs)}); \`/config\` asked ${config}`,
      goal: GOALS.reload,
    }),
    figure(
      `start-up requests of a reload with a stored session (${found.runs} reloads, until the network is idle)`,
      {
        project: `${ONCE_PER_START.map((path) => {
          const counted = found.asked[path];
          return `${path} ${counted.fewest === counted.most ? `${counted.most}×` : `${counted.fewest}× to ${counted.most}×`}`;
        }).join(
          ', ',
        )}; activity posts before the deck's request: ${found.activityBeforeDeck.fewest === found.activityBeforeDeck.most ? found.activityBeforeDeck.most : `${found.activityBeforeDeck.fewest} to ${found.activityBeforeDeck.most}`}`,
        goal: GOALS.requests,
      },
    ),
    `  request waves of the median run (API path, start–end from navigation start):`,
    ...found.waves.map((wave, index) => `    wave ${index + 1} ${waveText(wave)}`),
  ];
}

/**
 * What grew between two heap snapshots: the engine's compiled code apart (it grows while the
 * engine warms up to the paths run again and again), then what the app's objects add up to.
 */
function snapshotGrowthLine(
  span: string,
  before: Readonly<Record<string, number>>,
  after: Readonly<Record<string, number>>,
): string {
  // Takes the kinds of both snapshots, counting a kind absent from one side as 0. Before { a: 100
  // } and after { b: 40 } give b +40 and a -100, sorted with the largest growth first and
  // shrinkage last.
  const growth = [...new Set([...Object.keys(before), ...Object.keys(after)])]
    .map((kind) => ({ kind, bytes: (after[kind] ?? 0) - (before[kind] ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes);
  const code = growth.find((entry) => entry.kind === 'code')?.bytes ?? 0;
  const rest = growth.filter((entry) => entry.kind !== 'code');
  // Shrinking kinds count as negative, so this total can be smaller than the sum of the four kinds
  // listed after it.
  const other = rest.reduce((sum, entry) => sum + entry.bytes, 0);
  // The filter kept the sorted order, so the first four are the ones that grew most; when fewer
  // than four grew, kinds that stayed level or shrank fill the list.
  const largest = rest
    .slice(0, 4)
    .map((entry) => `${entry.kind} ${signedMb(entry.bytes)}`)
    .join(', ');
  return `  heap snapshots from ${span}: compiled code ${signedMb(code)}, everything else ${signedMb(other)} (most: ${largest})`;
}

function heapLines(found: HeapSummary): string[] {
  // A missing mark throws rather than printing a wrong number; benchStartup formats these lines
  // inside attempt, which turns the throw into a failed line.
  const markAt = (swipes: number) => {
    const mark = found.heap.find((entry) => entry.swipes === swipes);
    if (!mark) throw new Error(`no heap measured at ${swipes} swipes`);
    return mark;
  };
  const at = (swipes: number) => markAt(swipes).bytes;
  const [first, settled, last] = HEAP_MARKS;
  // Bytes per swipe over the settled part only: 300000 bytes gained between 50 and 200 swipes is
  // 2000 a swipe, printed as 2.0 KB.
  const perSwipe = (at(last) - at(settled)) / (last - settled);
  return [
    figure(`JS heap over ${last} deck swipes (after GC)`, {
      project: `${signedMb(at(last) - at(first))} from ${first} to ${last}, ${signedMb(at(last) - at(settled))} from ${settled} to ${last} (${(perSwipe / 1000).toFixed(1)} KB a swipe after the first ${settled}); used heap ${found.heap.map((entry) => `${mb(entry.bytes)} at ${entry.swipes}`).join(', ')}`,
      goal: GOALS.heap,
    }),
    snapshotGrowthLine(`${settled} to ${last} swipes`, markAt(settled).kinds, markAt(last).kinds),
  ];
}

/**
 * Growth is judged from the second mark on, so what the first opens load once is not counted. The
 * dispatch figure uses the blank column for the app's own time after one store page, and its ratio
 * is against that, not the blank app.
 */
function storePageLines(found: StorePagesSummary): string[] {
  const markAt = (opens: number) => {
    const mark = found.heap.find((entry) => entry.opens === opens);
    if (!mark) throw new Error(`no heap measured after ${opens} store pages`);
    return mark;
  };
  const at = (opens: number) => markAt(opens).bytes;
  const [first, settled, last] = STORE_PAGE_MARKS;
  const { afterOne, afterAll } = found.dispatch;
  return [
    figure(`store page opened and closed ${last} times: JS heap after GC, live web build`, {
      project: `${signedMb(at(last) - at(settled))} from ${settled} to ${last} opens (${((at(last) - at(settled)) / (last - settled) / 1000).toFixed(1)} KB an open); used heap ${[first, settled, last].map((opens) => `${mb(at(opens))} after ${opens}`).join(', ')}; \`state.browse\` holds ${found.browseLists.after} list${found.browseLists.after === 1 ? '' : 's'} after (${found.browseLists.before} before)`,
      goal: GOALS.storePagesHeap,
    }),
    snapshotGrowthLine(
      `${settled} to ${last} store pages`,
      markAt(settled).kinds,
      markAt(last).kinds,
    ),
    figure(`a rating success dispatched after ${last} store pages were opened, live web build`, {
      project: `${afterAll.rate.toFixed(1)} µs (an action no slice handles ${afterAll.none.toFixed(1)} µs)`,
      blank: `after one store page ${afterOne.rate.toFixed(1)} µs (no slice: ${afterOne.none.toFixed(1)} µs)`,
      ratio: ratio(afterAll.rate, afterOne.rate),
      goal: GOALS.storePagesDispatch,
    }),
  ];
}

/**
 * The blank column here holds the cost of an action no slice handles, measured in the same store,
 * so the ratio shows what handling the rating adds.
 */
function dispatchLines(found: WebDispatchSummary): string[] {
  return [
    figure(
      `a rating success dispatched through the whole store with ${found.lists} lists of 100 products, web build in Chromium (median of ${found.batches} batches)`,
      {
        project: `${found.ratingMicroseconds.toFixed(1)} µs`,
        blank: `an action no slice handles ${found.nothingMicroseconds.toFixed(1)} µs`,
        ratio: ratio(found.ratingMicroseconds, found.nothingMicroseconds),
        goal: GOALS.dispatch,
      },
    ),
  ];
}

/** Every start-up figure, measured against the app's build in `dist/` and the blank app's. */
export async function benchStartup(): Promise<ReportLine[]> {
  const lines: ReportLine[] = [];
  // Kept apart from the lines so that failures, whenever they happen, end up together after the
  // figures.
  const failures: ReportLine[] = [];
  let blankApp: BlankApp | undefined;
  try {
    // A failure here only costs the comparison: blankApp stays undefined, no second server starts,
    // and the blank columns show dashes.
    blankApp = ensureBlankApp();
  } catch (error) {
    failures.push({ failed: `blank reference app: ${reason(error)}` });
  }
  // Each resource is added as soon as it is open, so if a later one fails to start, the finally
  // block still closes the earlier ones.
  const started: { close(): Promise<unknown> }[] = [];
  try {
    const project: ServedBuild = await serveBuild(PROJECT_DIST);
    started.push(project);
    const blank = blankApp && (await serveBuild(blankApp.distDir));
    if (blank) started.push(blank);
    const browser: Browser = await launchChromium();
    started.push(browser);

    lines.push(
      `Chromium ${browser.version()} (${chromiumPath()}) on loopback, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, fresh context per load; ${COLD_LOADS} cold loads of each app, interleaved`,
    );
    if (blankApp) {
      const versions = Object.entries(blankApp.versions)
        .map(([name, version]) => `${name} ${version}`)
        .join(', ');
      lines.push(
        `blank reference app (one Text "${BLANK_TEXT}"): ${versions}; ${blankApp.built ? 'installed and built now' : 'built before'} in ${path.relative(ROOT, path.dirname(blankApp.distDir))}`,
      );
    }

    const cold = await attempt('cold loads', failures, () =>
      interleavedColdLoads(
        browser,
        {
          project: { base: project.base, text: WELCOME_TEXT },
          blank: blank && { base: blank.base, text: BLANK_TEXT },
        },
        COLD_LOADS,
      ),
    );
    const reload = await attempt('session reload', failures, () =>
      sessionReloads(browser, project.base, RELOADS),
    );
    const heap = await attempt('deck heap', failures, () =>
      deckHeap(browser, project.base, HEAP_MARKS),
    );
    const dispatch = await attempt('web store dispatch', failures, () =>
      webDispatch(browser, project.base),
    );
    const pages = await attempt('store pages', failures, () =>
      storePages(browser, project.base, STORE_PAGE_MARKS),
    );
    // The Lighthouse step is given only URLs, so this browser is no longer needed and would
    // compete for the machine; the servers must keep running.
    await browser.close();
    // Removes the browser so that it is not closed twice. This relies on the browser being the
    // last resource pushed.
    started.pop();
    const lighthouse = await attempt('Lighthouse', failures, () =>
      interleavedLighthouse(
        { project: `${project.base}/`, ...(blank ? { blank: `${blank.base}/` } : {}) },
        LIGHTHOUSE_RUNS,
      ),
    );

    // Printing order is independent of measuring order: Lighthouse runs last but is reported
    // first.
    if (lighthouse) lines.push(...lighthouseLines(lighthouse));
    if (cold) lines.push(...coldLoadLines(cold));
    if (reload) lines.push(...reloadLines(reload));
    if (heap) {
      // Formatting can throw on a missing mark. Without attempt that would reach the outer catch
      // and skip the lines still to be added below.
      const heapReport = await attempt('deck heap', failures, async () => heapLines(heap));
      if (heapReport) lines.push(...heapReport);
    }
    if (dispatch) lines.push(...dispatchLines(dispatch));
    if (pages) {
      const pageReport = await attempt('store pages', failures, async () => storePageLines(pages));
      if (pageReport) lines.push(...pageReport);
    }
  } catch (error) {
    // Reached by errors outside attempt, such as a server or the browser not starting; lines
    // gathered before it are still returned.
    failures.push({ failed: reason(error) });
  } finally {
    // Closes in reverse order of opening. Each failure to close is swallowed, so it neither stops
    // the other closes nor replaces the report.
    for (const resource of started.reverse()) await resource.close().catch(() => undefined);
  }
  return [...lines, ...failures];
}
