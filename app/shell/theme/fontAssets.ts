import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_600SemiBold } from '@expo-google-fonts/jost/600SemiBold';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import type { FontSource } from 'expo-font';

import type { GlyphCut } from '../primitives/iconGlyphs';
import { Fonts } from './Fonts';

// Phones draw TrueType: the full Jost faces, and the icon cuts made by `npm run fonts`.
// The web build takes WOFF2 files instead (fontAssets.web.ts).

/** The bundled faces under the family names of the font table. */
export const fontAssets: Readonly<Record<string, FontSource>> = {
  [Fonts.FONT_DEFAULT_REGULAR]: Jost_400Regular,
  [Fonts.FONT_DEFAULT_MEDIUM]: Jost_500Medium,
  [Fonts.FONT_DEFAULT_BOLD]: Jost_600SemiBold,
  [Fonts.FONT_DEFAULT_BLACK]: Jost_700Bold,
};

/** The icon font, one file per cut. */
export const iconFontFiles: Readonly<Record<GlyphCut, FontSource>> = {
  regular: require('../../assets/fonts/icons-regular.ttf'),
  solid: require('../../assets/fonts/icons-solid.ttf'),
};
