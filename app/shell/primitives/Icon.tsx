import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import { View, type StyleProp, type TextStyle } from 'react-native';

import glyphMap from '../../assets/fonts/iconGlyphMap.json';
import { iconFontFiles } from '../theme/fontAssets';
import { ICON_FAMILIES, loadIconFonts } from '../theme/fontLoading';
import { drawnGlyph, type GlyphCut, type IconGlyphMap } from './iconGlyphs';

export type IconType = 'light' | 'regular' | 'solid';

export interface IconProps {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  /** "light" draws the regular cut: the free set has no light one. */
  readonly type?: IconType | string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

// The app's own cut of Font Awesome 5 Free (`npm run fonts`): the glyphs it draws, nothing else.
const glyphs: IconGlyphMap = glyphMap;
const inCut = (name: string, cut: GlyphCut) => Object.hasOwn(glyphs[cut], name);

const cutStyle = (cut: GlyphCut) => ({
  fontFamily: ICON_FAMILIES[cut],
  fontFile: iconFontFiles[cut],
  glyphMap: glyphs[cut],
  fontStyle: {},
});

const IconSet = createMultiStyleIconSet(
  {
    regular: cutStyle('regular'),
    solid: cutStyle('solid'),
  },
  {
    defaultStyle: 'regular',
    glyphValidator: (name: string, cut: GlyphCut) => inCut(name, cut),
    fallbackFamily: (name: string): GlyphCut => (inCut(name, 'regular') ? 'regular' : 'solid'),
  },
);

export interface ResolvedGlyph {
  readonly name: string;
  readonly solid: boolean;
}

/**
 * The free glyph and cut drawn for a name and style: light and regular become the regular cut
 * where the glyph has one, the solid cut otherwise; unknown names give nothing.
 */
export function resolveGlyph(name: string, type: string = 'regular'): ResolvedGlyph | null {
  const glyph = drawnGlyph(name);
  const hasRegular = inCut(glyph, 'regular');
  const hasSolid = inCut(glyph, 'solid');
  if (!hasRegular && !hasSolid) return null;
  return { name: glyph, solid: type === 'solid' ? hasSolid : !hasRegular };
}

/** One glyph of the app's icon set. */
export function Icon({ name, size = 16, color, type = 'regular', style, testID }: IconProps) {
  const glyph = resolveGlyph(name, type);
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <IconSet
      // A glyph only decorates: the control around it carries the name.
      aria-hidden
      testID={testID}
      name={glyph.name}
      solid={glyph.solid}
      size={size}
      color={color}
      style={style}
    />
  );
}

/**
 * Loads the icon font (one file per cut) ahead of the first glyph, so icons do not pop in one by
 * one; the app root has usually started it already, and it loads once. Never throws.
 */
export const setUpIcons: () => Promise<void> = loadIconFonts;
