import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// Expo's web export moves the code its split chunks share into one file (`__common-<hash>.js`)
// that the page loads with the first screen, so splitting the app would only move the app's
// shared code back in front of Welcome. The page keeps it as a name the start loads it from once
// the first screen is up (app/main/boot/deferredScripts.ts), and names the app's own chunk
// (`appMain-<hash>.js`, the module `app/main/appMain.ts`) beside it: a chunk only defines its
// modules when it arrives, so the two are fetched side by side rather than one after the other,
// and the start's import of the app then finds its modules already there.

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/g;

const APP_CHUNK = /^appMain-[0-9a-f]+\.js$/;

const named = (src: string) => `<meta name="app-code" content="${src}">`;

/**
 * The page with its shared chunk's script turned into a name the start loads it from, and the
 * app chunks given (file names in the same folder) named after it; gives the scripts it named.
 */
export function deferSharedChunk(
  html: string,
  appChunks: readonly string[] = [],
): { html: string; deferred: string[] } {
  const deferred: string[] = [];
  const rewritten = html.replace(SHARED_SCRIPT, (_tag, folder: string, file: string) => {
    const scripts = [file, ...appChunks].map((name) => folder + name);
    deferred.push(...scripts);
    return scripts.map(named).join('');
  });
  return { html: rewritten, deferred };
}

/** Rewrites `index.html` of a web build; gives the scripts it deferred. */
export async function deferSharedChunkOf(root: string): Promise<string[]> {
  const page = path.join(root, 'index.html');
  const chunks = await readdir(path.join(root, '_expo/static/js/web'));
  const { html, deferred } = deferSharedChunk(
    await readFile(page, 'utf8'),
    chunks.filter((name) => APP_CHUNK.test(name)),
  );
  await writeFile(page, html);
  return deferred;
}
