import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// The web build's scripts and style sheets are compressed once, when the build is made, at the
// codecs' best settings, and the server sends these copies (`.br`, `.gz` beside each file) to a
// browser that takes them. Compressing on the fly, at a level that keeps each answer quick, sent
// 13% more JavaScript for the same files.

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The kinds of file written with compressed copies. */
const PRECOMPRESSED = /\.(js|css)$/;
/** Smaller files gain nothing worth a second request path (the server's on-the-fly threshold). */
export const PRECOMPRESS_FROM_BYTES = 1024;

async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const file = path.join(folder, entry.name);
      return entry.isDirectory() ? filesBelow(file) : Promise.resolve([file]);
    }),
  );
  return nested.flat();
}

/** Writes the brotli (quality 11) and gzip (level 9) copies of the build's scripts and style
 *  sheets; returns the files it compressed. */
export async function precompressBuild(root: string): Promise<string[]> {
  const files = (await filesBelow(root)).filter((file) => PRECOMPRESSED.test(file));
  const written: string[] = [];
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      if (content.length < PRECOMPRESS_FROM_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      written.push(path.relative(root, file));
    }),
  );
  return written.sort();
}
