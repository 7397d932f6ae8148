/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset Metro takes by require, like the images, but missing from the lint's list of asset types. */
import { FontDisplay, type FontSource } from 'expo-font';

import type { GlyphCut } from '../primitives/iconGlyphs';
import { Fonts } from './Fonts';

// The browser takes WOFF2 cut down to Latin (`npm run fonts`), a quarter of the TrueType size.
// Text may show in the system face while its face is still on the way (swap) rather than stay
// blank; a glyph never shows as a box of the wrong font: it stays invisible until its font is in.

const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });
const glyphs = (file: number): FontSource => ({ uri: file, display: FontDisplay.BLOCK });

/** The bundled faces under the family names of the font table. */
export const fontAssets: Readonly<Record<string, FontSource>> = {
  [Fonts.FONT_DEFAULT_REGULAR]: face(require('../../assets/fonts/jost-400.woff2')),
  [Fonts.FONT_DEFAULT_MEDIUM]: face(require('../../assets/fonts/jost-500.woff2')),
  [Fonts.FONT_DEFAULT_BOLD]: face(require('../../assets/fonts/jost-600.woff2')),
  [Fonts.FONT_DEFAULT_BLACK]: face(require('../../assets/fonts/jost-700.woff2')),
};

/** The icon font, one file per cut. */
export const iconFontFiles: Readonly<Record<GlyphCut, FontSource>> = {
  regular: glyphs(require('../../assets/fonts/icons-regular.woff2')),
  solid: glyphs(require('../../assets/fonts/icons-solid.woff2')),
};
