// Imported on its own: the package's index would put every icon font into the web build.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';
import { View, type StyleProp, type TextStyle } from 'react-native';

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

// Glyphs the design names that the free set lacks, and the nearest free glyph drawn instead.
const SUBSTITUTES: Readonly<Record<string, string>> = {
  'external-link': 'external-link-alt',
  'bell-exclamation': 'bell',
};

export interface ResolvedGlyph {
  readonly name: string;
  readonly solid: boolean;
}

/**
 * The free glyph and cut drawn for a name and style: light and regular become the regular cut
 * where the glyph has one, the solid cut otherwise; unknown names give nothing.
 */
export function resolveGlyph(name: string, type: string = 'regular'): ResolvedGlyph | null {
  const glyph = Object.prototype.hasOwnProperty.call(SUBSTITUTES, name) ? SUBSTITUTES[name] : name;
  const hasRegular = FontAwesome5.hasIcon(glyph, 'regular') as boolean;
  const hasSolid = FontAwesome5.hasIcon(glyph, 'solid') as boolean;
  if (!hasRegular && !hasSolid) return null;
  return { name: glyph, solid: type === 'solid' ? hasSolid : !hasRegular };
}

/** One glyph of the app's icon set. */
export function Icon({ name, size = 16, color, type = 'regular', style, testID }: IconProps) {
  const glyph = resolveGlyph(name, type);
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <FontAwesome5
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
 * Loads the icon fonts (one per cut) ahead of the first glyph, so icons do not pop in one by one.
 * Never throws: a font that fails to load only means glyphs arrive a little later.
 */
export function setUpIcons(): Promise<void> {
  return Promise.resolve()
    .then(() => Font.loadAsync(FontAwesome5.font as Record<string, Font.FontSource>))
    .catch(() => undefined);
}
