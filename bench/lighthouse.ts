/*
 * Measures page-load performance with Lighthouse and reduces repeated runs to medians. One
 * headless Chromium is launched for the whole series, and its debugging port is handed to every
 * run. The runs go one after another, project first and then the blank page if it has an address,
 * and their results collect in two arrays that are summarised at the end. A run that fails or
 * lacks a required figure throws, which ends the series without a summary, though the browser is
 * still killed.
 */
import { chromiumPath } from './browser';
import { median } from './measure';

// Lighthouse (the pinned 12.x devDependency) on a page, in Debian's Chromium started headless by
// chrome-launcher, with Lighthouse's default config: mobile, simulated slow 4G, performance only.

export interface LighthouseSummary {
  readonly runs: number;
  /** 0 to 100. */
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  /** Total blocking time and time to interactive (simulated). */
  readonly tbtMs: number;
  readonly ttiMs: number;
  readonly unusedJsBytes: number;
  readonly compressionBytes: number;
  readonly version: string;
}

type LighthouseRun = Omit<LighthouseSummary, 'runs'>;

interface Audit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number };
}

async function lighthouseRun(url: string, port: number): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id] as Audit | undefined;
  const value = (id: string) => {
    const found = audit(id)?.numericValue;
    if (found === undefined) throw new Error(`Lighthouse measured no ${id}`);
    return found;
  };
  const score = lhr.categories.performance?.score;
  // Compares with null and undefined instead of testing truthiness, so a real score of 0 is kept.
  if (score === null || score === undefined)
    throw new Error('Lighthouse gave no performance score');
  // Lighthouse scores from 0 to 1, so 0.5 becomes 50. The two byte savings fall back to 0 when
  // their audit or its details are absent, unlike the timings.
  return {
    score: score * 100,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    ttiMs: value('interactive'),
    unusedJsBytes: audit('unused-javascript')?.details?.overallSavingsBytes ?? 0,
    compressionBytes: audit('uses-text-compression')?.details?.overallSavingsBytes ?? 0,
    version: lhr.lighthouseVersion,
  };
}

/**
 * Each figure gets its own median, so the summary's numbers may come from different runs. The
 * version is taken from the first run.
 */
function summarise(runs: readonly LighthouseRun[]): LighthouseSummary {
  const pick = (read: (run: LighthouseRun) => number) => median(runs.map(read));
  return {
    runs: runs.length,
    score: pick((run) => run.score),
    fcpMs: pick((run) => run.fcpMs),
    lcpMs: pick((run) => run.lcpMs),
    tbtMs: pick((run) => run.tbtMs),
    ttiMs: pick((run) => run.ttiMs),
    unusedJsBytes: pick((run) => run.unusedJsBytes),
    compressionBytes: pick((run) => run.compressionBytes),
    version: runs[0]?.version ?? '?',
  };
}

/** `runs` Lighthouse runs of each address, in turn (project, blank, ...), with their medians. */
export async function interleavedLighthouse(
  urls: { readonly project: string; readonly blank?: string },
  runs: number,
): Promise<{ project: LighthouseSummary; blank?: LighthouseSummary }> {
  const chromeLauncher = await import('chrome-launcher');
  // `getuid` doesn't exist on Windows; the optional call then gives undefined and the sandbox
  // stays on.
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses its sandbox to root.
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
    logLevel: 'silent',
  });
  try {
    const project: LighthouseRun[] = [];
    const blank: LighthouseRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      project.push(await lighthouseRun(urls.project, chrome.port));
      if (urls.blank) blank.push(await lighthouseRun(urls.blank, chrome.port));
    }
    return { project: summarise(project), blank: urls.blank ? summarise(blank) : undefined };
  } finally {
    chrome.kill();
  }
}
