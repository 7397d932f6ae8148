import path from 'node:path';

import {
  launchChromium,
  onboardedSession,
  PROJECT_DIST,
  ROOT,
  runAsScript,
  serveBuild,
  WHOLE_WOMEN_DECK,
  withResources,
} from './browser';
import { percentile, swipeFrames } from './discoverDeck';
import { median } from './measure';

// The Discover deck's touch swipes on a slow phone: Chromium's CPU slowed 4 times, as a phone's
// JavaScript thread is next to a desktop's. The frames that come late while the finger drags and
// the card flies off are what this counts. Run by `bench/run.ts`, which reads the JSON written to
// BENCH_SLOW_SWIPES_OUT; BENCH_DIST measures another web build than this checkout's dist/.

const SWIPES = 100;
const CPU_SLOWDOWN = 4;

export interface SlowSwipesResult {
  readonly swipes: number;
  readonly cpuSlowdown: number;
  readonly frames: number;
  readonly frameMedianMs: number;
  readonly frameP95Ms: number;
  readonly frameP99Ms: number;
  readonly frameMaxMs: number;
}

export async function benchSlowSwipes(dist = PROJECT_DIST): Promise<SlowSwipesResult> {
  const server = await serveBuild(dist);
  const browser = await launchChromium();
  return withResources([server, browser], async () => {
    const session = {
      ...(await onboardedSession(server.base, 'slow-swipes')),
      ...WHOLE_WOMEN_DECK,
    };
    const intervals = await swipeFrames(browser, server.base, session, {
      swipes: SWIPES,
      cpuSlowdown: CPU_SLOWDOWN,
    });
    return {
      swipes: SWIPES,
      cpuSlowdown: CPU_SLOWDOWN,
      frames: intervals.length,
      frameMedianMs: median(intervals),
      frameP95Ms: percentile(intervals, 0.95),
      frameP99Ms: percentile(intervals, 0.99),
      frameMaxMs: Math.max(...intervals),
    };
  });
}

if (require.main === module) {
  const dist = process.env.BENCH_DIST ? path.resolve(ROOT, process.env.BENCH_DIST) : undefined;
  runAsScript(() => benchSlowSwipes(dist), process.env.BENCH_SLOW_SWIPES_OUT);
}
