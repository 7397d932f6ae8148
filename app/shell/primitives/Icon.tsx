import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import glyphMap from '../../assets/fonts/iconGlyphMap.json';
import { ICON_FAMILIES, loadIconFonts } from '../theme/fontLoading';
import { drawnGlyph, type GlyphCut, type IconGlyphMap } from './iconGlyphs';
import { Text } from './Text';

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
// A glyph is one character of its cut's font, drawn here as a text: the icon package's own
// component brings its icon button (and every touchable) into the first screen's code.
const glyphs: IconGlyphMap = glyphMap;
const inCut = (name: string, cut: GlyphCut) => Object.hasOwn(glyphs[cut], name);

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

/** Whether a cut's font is in; until then a glyph keeps its place empty, as a letter would. */
function useCutLoaded(cut: GlyphCut): boolean {
  const family = ICON_FAMILIES[cut];
  const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void loadIconFonts().then(() => {
      if (live && Font.isLoaded(family)) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [family, loaded]);
  return loaded;
}

/** One glyph of the app's icon set. */
export function Icon({ name, size = 16, color, type = 'regular', style, testID }: IconProps) {
  const glyph = resolveGlyph(name, type);
  const cut: GlyphCut = glyph?.solid ? 'solid' : 'regular';
  const loaded = useCutLoaded(cut);
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Text
      // A glyph only decorates: the control around it carries the name.
      aria-hidden
      selectable={false}
      testID={testID}
      style={[{ fontSize: size, color, fontFamily: ICON_FAMILIES[cut] }, styles.glyph, style]}
    >
      {loaded ? String.fromCodePoint(glyphs[cut][glyph.name]) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});

/**
 * Loads the icon font (one file per cut) ahead of the first glyph, so icons do not pop in one by
 * one; the app root has usually started it already, and it loads once. Never throws.
 */
export const setUpIcons: () => Promise<void> = loadIconFonts;
