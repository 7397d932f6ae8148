import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// Expo's web export moves the code its split chunks share into one file (`__common-<hash>.js`)
// that the page loads with the first screen, so splitting the app would only move the app's
// shared code back in front of Welcome. The page keeps it as a name instead, and names every other
// chunk it does not run beside it (`<meta name="app-chunk">`): the app fetches each by that name
// when it needs it (app/main/boot/namedChunks.ts). A chunk only defines its modules when it
// arrives, so chunks are fetched side by side, and an import then finds its modules there.

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/g;

const named = (src: string) => `<meta name="app-chunk" content="${src}">`;

/**
 * The page with its shared chunk's script turned into a name, and `chunks` (the other chunks'
 * file names in the same folder) named after it; gives the scripts it named.
 */
export function deferSharedChunk(
  html: string,
  chunks: readonly string[] = [],
): { html: string; deferred: string[] } {
  const deferred: string[] = [];
  const rewritten = html.replace(SHARED_SCRIPT, (_tag, folder: string, file: string) => {
    const scripts = [file, ...chunks].map((name) => folder + name);
    deferred.push(...scripts);
    return scripts.map(named).join('');
  });
  return { html: rewritten, deferred };
}

/** Rewrites `index.html` of a web build; gives the scripts it deferred. */
export async function deferSharedChunkOf(root: string): Promise<string[]> {
  const page = path.join(root, 'index.html');
  const html = await readFile(page, 'utf8');
  const files = await readdir(path.join(root, '_expo/static/js/web'));
  // Every chunk but those the page runs (the runtime and the entry) and the shared one.
  const chunks = files
    .filter((file) => /-[0-9a-f]+\.js$/.test(file) && !file.startsWith('__common-'))
    .filter((file) => !html.includes(`/${file}"`))
    .sort();
  const rewritten = deferSharedChunk(html, chunks);
  await writeFile(page, rewritten.html);
  return rewritten.deferred;
}
