// `npm run fonts`: cuts the fonts the app draws down to what it draws, into app/assets/fonts/.
//  - the icon font: the glyphs of app/shell/primitives/iconGlyphs.ts out of Font Awesome 5 Free,
//    regular and solid cuts, as TrueType (phones) and WOFF2 (web), with their glyph map;
//  - the four Jost faces as WOFF2 for the web, Latin only (phones keep the full TrueType faces);
//  - the preload links of public/index.html, so the first screen's faces and the icon font load
//    with the script.
// Run it after changing the glyph list or the fonts; the generated files are committed.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import {
  drawnGlyph,
  ICON_GLYPHS,
  type GlyphCut,
  type IconGlyphMap,
} from '../../app/shell/primitives/iconGlyphs';
import { mappedCodePoints } from './cmap';

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'app', 'assets', 'fonts');
const fontAwesome = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const jost = path.join(root, 'node_modules/@expo-google-fonts/jost');

const ICON_SOURCES: Readonly<Record<GlyphCut, string>> = {
  regular: 'Fonts/FontAwesome5_Regular.ttf',
  solid: 'Fonts/FontAwesome5_Solid.ttf',
};

const TEXT_FACES = {
  'jost-400': '400Regular/Jost_400Regular.ttf',
  'jost-500': '500Medium/Jost_500Medium.ttf',
  'jost-600': '600SemiBold/Jost_600SemiBold.ttf',
  'jost-700': '700Bold/Jost_700Bold.ttf',
} as const;

/**
 * Fetched beside the script: the faces the first screen draws (title, buttons, links), which its
 * paint waits for (`FIRST_SCREEN_FACES` of app/shell/theme/fontLoading.tsx; a test holds the two
 * together), and the two icon cuts (a few KB), so a start on the deck draws its glyphs at once too.
 */
const PRELOADED = ['jost-400', 'jost-600', 'jost-700', 'icons-regular', 'icons-solid'];

// Latin with the accents of western and central European names, the punctuation of the app's
// texts (’ “ ” … • – —) and the currency signs (£ in Latin-1, €). Other scripts use the system face.
const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

const textCharacters = () =>
  TEXT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');

function write(name: string, data: Uint8Array | string) {
  writeFileSync(path.join(out, name), data);
  const size = typeof data === 'string' ? Buffer.byteLength(data) : data.byteLength;
  console.log(`  ${name.padEnd(24)} ${(size / 1024).toFixed(1).padStart(6)} KB`);
}

/** Where the web build serves each WOFF2 font written here, by its name without extension. */
const served: Record<string, string> = {};

function writeWebFont(name: string, woff2: Uint8Array) {
  write(`${name}.woff2`, woff2);
  // The web export names an asset after its folder, its name and the MD5 of its content.
  const hash = createHash('md5').update(woff2).digest('hex');
  served[name] = `/assets/app/assets/fonts/${name}.${hash}.woff2`;
}

/** The glyph map of the free set, and which names each cut has. */
function freeSet() {
  const read = (file: string) => JSON.parse(readFileSync(path.join(fontAwesome, file), 'utf8'));
  const codes: Record<string, number> = read('glyphmaps/FontAwesome5Free.json');
  const cuts: Record<GlyphCut, string[]> = read('glyphmaps/FontAwesome5Free_meta.json');
  return { codes, cuts };
}

async function buildIcons() {
  const { codes, cuts } = freeSet();
  const glyphs = [...new Set(ICON_GLYPHS.map(drawnGlyph))].sort();
  const missing = glyphs.filter(
    (name) => !cuts.regular.includes(name) && !cuts.solid.includes(name),
  );
  if (missing.length > 0) {
    throw new Error(`not in the free icon set (add a substitute): ${missing.join(', ')}`);
  }

  const map: Record<GlyphCut, Record<string, number>> = { regular: {}, solid: {} };
  for (const cut of ['regular', 'solid'] as const) {
    for (const name of glyphs.filter((glyph) => cuts[cut].includes(glyph))) {
      map[cut][name] = codes[name];
    }
    const source = readFileSync(path.join(fontAwesome, ICON_SOURCES[cut]));
    const characters = Object.values(map[cut])
      .map((code) => String.fromCodePoint(code))
      .join('');
    const ttf = await subsetFont(source, characters, { targetFormat: 'sfnt' });
    const inFont = mappedCodePoints(ttf);
    const absent = Object.entries(map[cut]).filter(([, code]) => !inFont.has(code));
    if (absent.length > 0) {
      throw new Error(`the ${cut} font lacks ${absent.map(([name]) => name).join(', ')}`);
    }
    write(`icons-${cut}.ttf`, ttf);
    writeWebFont(`icons-${cut}`, await subsetFont(source, characters, { targetFormat: 'woff2' }));
  }
  write('iconGlyphMap.json', `${JSON.stringify(map satisfies IconGlyphMap, null, 2)}\n`);
}

async function buildTextFaces() {
  const characters = textCharacters();
  for (const [name, file] of Object.entries(TEXT_FACES)) {
    const source = readFileSync(path.join(jost, file));
    writeWebFont(name, await subsetFont(source, characters, { targetFormat: 'woff2' }));
  }
}

const PRELOAD_START = '<!-- Fonts of the first screen (written by `npm run fonts`) -->';
const PRELOAD_END = '<!-- end of fonts -->';

async function writePreloads() {
  const file = path.join(root, 'public', 'index.html');
  const html = readFileSync(file, 'utf8');
  const start = html.indexOf(PRELOAD_START);
  const end = html.indexOf(PRELOAD_END);
  if (start < 0 || end < start) throw new Error('public/index.html has lost its font markers');
  const links = PRELOADED.map(
    (name) =>
      `<link rel="preload" href="${served[name]}" as="font" type="font/woff2" crossorigin />`,
  );
  const written = [html.slice(0, start).trimEnd(), PRELOAD_START, ...links, html.slice(end)].join(
    '\n',
  );
  // Kept in the repository's format, so the lint stays green after a run.
  const options = { ...(await resolveConfig(file)), filepath: file };
  writeFileSync(file, await format(written, options));
  console.log(`  public/index.html        ${PRELOADED.length} preloads`);
}

async function main() {
  console.log('icon font');
  await buildIcons();
  console.log('text faces');
  await buildTextFaces();
  await writePreloads();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
