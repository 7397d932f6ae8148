import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// Expo's web export moves the code its split chunks share into one file (`__common-<hash>.js`)
// that the page loads with the first screen, so splitting the app would only move the app's
// shared code back in front of Welcome. The page keeps it as a hint the browser fetches when it
// is idle instead, and the start loads it before the first chunk that needs it
// (app/main/boot/deferredScripts.ts).

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with its shared chunk's script turned into a name the start loads it from. */
export function deferSharedChunk(html: string): { html: string; deferred: string[] } {
  const deferred: string[] = [];
  const rewritten = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    deferred.push(src);
    return `<meta name="app-code" content="${src}">`;
  });
  return { html: rewritten, deferred };
}

/** Rewrites `index.html` of a web build; gives the scripts it deferred. */
export async function deferSharedChunkOf(root: string): Promise<string[]> {
  const page = path.join(root, 'index.html');
  const { html, deferred } = deferSharedChunk(await readFile(page, 'utf8'));
  await writeFile(page, html);
  return deferred;
}
