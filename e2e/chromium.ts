import { execSync } from 'node:child_process';

// The browser the browser tests and the benchmarks drive: Debian's chromium, or CHROMIUM_PATH.

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
    if (found) return found.split('\n')[0];
  } catch {
    // fall through to Debian's location
  }
  return '/usr/bin/chromium';
}

/** Keeps a headless Chromium off the network it would reach for by itself (closed here). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
