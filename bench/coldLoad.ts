import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { phoneContext } from './browser';
import { median } from './measure';

// Cold loads of a web build in a fresh browser context (no cache, no storage): when the first
// contentful paint happens, when the first screen's text is drawn, how long the main thread ran
// script until then, which JavaScript arrived before it, and what the whole load sent over the
// wire until the network went quiet.

export interface WireBytes {
  readonly total: number;
  readonly js: number;
  readonly fonts: number;
  readonly images: number;
  readonly other: number;
}

export interface LoadSample {
  readonly fcpMs: number;
  /** When the first screen's text is in the page with a box of its own (opacity aside). */
  readonly drawnMs: number;
  /** Main-thread script time (CDP Performance metrics) up to that moment. */
  readonly scriptMs: number;
  /** Main-thread script time over the whole load, until the network went quiet. */
  readonly wholeScriptMs: number;
  /** The longest main-thread task of the whole load (0 when none reached 50 ms). */
  readonly longestTaskMs: number;
  /** The JavaScript files whose responses ended before that moment. */
  readonly jsBefore: readonly { url: string; wireBytes: number }[];
  readonly wire: WireBytes;
  /** Content encodings of the JavaScript and font responses ("none" for a plain body). */
  readonly jsEncodings: readonly string[];
  readonly fontEncodings: readonly string[];
  readonly fontFiles: readonly string[];
  /** False when the network did not go quiet within the wait: the wire bytes are partial. */
  readonly settled: boolean;
}

export interface LoadSummary {
  readonly runs: number;
  readonly fcpMs: number;
  readonly drawnMs: number;
  readonly scriptMs: number;
  readonly wholeScriptMs: number;
  readonly longestTaskMs: number;
  /** Of the JavaScript loaded before the first screen (the median run's set of files). */
  readonly jsBefore: {
    readonly files: number;
    readonly rawBytes: number;
    readonly gzipBytes: number;
    readonly wireBytes: number;
  };
  readonly wire: WireBytes;
  readonly jsEncodings: readonly string[];
  readonly fontEncodings: readonly string[];
  readonly fontFiles: readonly string[];
  readonly settledRuns: number;
}

/** Stamps `window.__drawn` when an element whose own text is `text` has a box on the page. */
function drawnScript(text: string): string {
  return `
    (() => {
      const path = '//*[text()=' + JSON.stringify(${JSON.stringify(text)}) + ']';
      const drawn = () => {
        const found = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
        for (let i = 0; i < found.snapshotLength; i += 1) {
          const element = found.snapshotItem(i);
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true })) return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => {
        if (window.__drawn === undefined && drawn()) {
          window.__drawn = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    })();
  `;
}

type ResourceKind = 'js' | 'fonts' | 'images' | 'other';

function kindOf(type: string | undefined, url: string): ResourceKind {
  const pathname = new URL(url).pathname;
  if (type === 'Script' || pathname.endsWith('.js')) return 'js';
  if (type === 'Font' || /\.(ttf|otf|woff2?)$/i.test(pathname)) return 'fonts';
  if (type === 'Image') return 'images';
  return 'other';
}

interface NetworkRecord {
  url: string;
  type?: string;
  encoding?: string;
  bytes?: number;
}

/** One cold load of `base` with the first screen's `text`. */
export async function coldLoad(browser: Browser, base: string, text: string): Promise<LoadSample> {
  const context = await phoneContext(browser, base, { script: drawnScript(text) });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = new Map<string, NetworkRecord>();
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!event.request.url.startsWith('http')) return;
      requests.set(event.requestId, { url: event.request.url, type: event.type });
    });
    cdp.on('Network.responseReceived', (event) => {
      const record = requests.get(event.requestId);
      if (!record) return;
      const headers = Object.fromEntries(
        Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      record.type = event.type;
      record.encoding = String(headers['content-encoding'] ?? 'none');
    });
    cdp.on('Network.loadingFinished', (event) => {
      const record = requests.get(event.requestId);
      if (record) record.bytes = event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');

    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__drawn !== undefined', undefined, {
      polling: 'raf',
      timeout: 30_000,
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value;
    if (scriptSeconds === undefined) throw new Error('Chromium gave no ScriptDuration');

    const settled = await page.waitForLoadState('networkidle', { timeout: 20_000 }).then(
      () => true,
      () => false,
    );
    const whole = (await cdp.send('Performance.getMetrics')).metrics.find(
      (metric) => metric.name === 'ScriptDuration',
    )?.value;
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];
    const timings = (await page.evaluate(`(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        drawn: window.__drawn,
        fcp: paint ? paint.startTime : null,
        resources: performance.getEntriesByType('resource').map((entry) => ({
          url: entry.name,
          end: entry.responseEnd,
        })),
      };
    })()`)) as {
      drawn: number;
      fcp: number | null;
      resources: { url: string; end: number }[];
    };
    if (timings.fcp === null) throw new Error(`no first contentful paint on ${base}`);

    const byUrl = new Map([...requests.values()].map((record) => [record.url, record]));
    const jsBefore = timings.resources
      .filter((entry) => entry.end <= timings.drawn && kindOf(undefined, entry.url) === 'js')
      .map((entry) => ({ url: entry.url, wireBytes: byUrl.get(entry.url)?.bytes ?? 0 }));

    const wire = { total: 0, js: 0, fonts: 0, images: 0, other: 0 };
    const jsEncodings = new Set<string>();
    const fontEncodings = new Set<string>();
    const fontFiles = new Set<string>();
    for (const record of requests.values()) {
      const bytes = record.bytes ?? 0;
      const kind = kindOf(record.type, record.url);
      wire[kind] += bytes;
      wire.total += bytes;
      if (kind === 'js' && record.encoding) jsEncodings.add(record.encoding);
      if (kind === 'fonts') {
        if (record.encoding) fontEncodings.add(record.encoding);
        fontFiles.add(decodeURIComponent(new URL(record.url).pathname.split('/').pop() ?? ''));
      }
    }
    return {
      fcpMs: timings.fcp,
      drawnMs: timings.drawn,
      scriptMs: scriptSeconds * 1000,
      wholeScriptMs: (whole ?? scriptSeconds) * 1000,
      longestTaskMs: Math.max(0, ...longTasks),
      jsBefore,
      wire,
      jsEncodings: [...jsEncodings],
      fontEncodings: [...fontEncodings],
      fontFiles: [...fontFiles].sort(),
      settled,
    };
  } finally {
    await context.close();
  }
}

const bodies = new Map<string, Promise<Buffer>>();

/** The file's body as served (decoded), fetched once per address: build files are content-hashed. */
function bodyOf(url: string): Promise<Buffer> {
  let body = bodies.get(url);
  if (!body) {
    body = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      return Buffer.from(await response.arrayBuffer());
    });
    bodies.set(url, body);
  }
  return body;
}

export async function summarise(samples: readonly LoadSample[]): Promise<LoadSummary> {
  const pick = (read: (sample: LoadSample) => number) => median(samples.map(read));
  // The files before the first screen can differ from run to run (a late chunk): take the run
  // whose first screen is the median one.
  const byDrawn = [...samples].sort((a, b) => a.drawnMs - b.drawnMs);
  const middle = byDrawn[Math.floor((byDrawn.length - 1) / 2)];
  let rawBytes = 0;
  let gzipBytes = 0;
  let wireBytes = 0;
  for (const file of middle.jsBefore) {
    const body = await bodyOf(file.url);
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
    wireBytes += file.wireBytes;
  }
  const union = (read: (sample: LoadSample) => readonly string[]) =>
    [...new Set(samples.flatMap(read))].sort();
  return {
    runs: samples.length,
    fcpMs: pick((sample) => sample.fcpMs),
    drawnMs: pick((sample) => sample.drawnMs),
    scriptMs: pick((sample) => sample.scriptMs),
    wholeScriptMs: pick((sample) => sample.wholeScriptMs),
    longestTaskMs: pick((sample) => sample.longestTaskMs),
    jsBefore: { files: middle.jsBefore.length, rawBytes, gzipBytes, wireBytes },
    wire: {
      total: pick((sample) => sample.wire.total),
      js: pick((sample) => sample.wire.js),
      fonts: pick((sample) => sample.wire.fonts),
      images: pick((sample) => sample.wire.images),
      other: pick((sample) => sample.wire.other),
    },
    jsEncodings: union((sample) => sample.jsEncodings),
    fontEncodings: union((sample) => sample.fontEncodings),
    fontFiles: union((sample) => sample.fontFiles),
    settledRuns: samples.filter((sample) => sample.settled).length,
  };
}

export interface Side {
  readonly base: string;
  /** The first screen's text: "Get Started" on the app's Welcome, "Hello" on the blank app. */
  readonly text: string;
}

/** `runs` cold loads of each side, in turn (project, blank, project, ...), summarised. */
export async function interleavedColdLoads(
  browser: Browser,
  sides: { project: Side; blank?: Side },
  runs: number,
): Promise<{ project: LoadSummary; blank?: LoadSummary }> {
  const project: LoadSample[] = [];
  const blank: LoadSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    project.push(await coldLoad(browser, sides.project.base, sides.project.text));
    if (sides.blank) blank.push(await coldLoad(browser, sides.blank.base, sides.blank.text));
  }
  return {
    project: await summarise(project),
    blank: sides.blank ? await summarise(blank) : undefined,
  };
}
