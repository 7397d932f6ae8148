// The glyphs the app draws. The icon fonts hold these and nothing else: `npm run fonts` cuts them
// out of the free Font Awesome 5 set. Adding a glyph here (or drawing a new name anywhere) means
// running it again; a test checks the names drawn in the sources against the generated map.

/** Every glyph name the app draws, by the name it is drawn under (before substitution). */
export const ICON_GLYPHS = [
  'bell-exclamation',
  'box',
  'check',
  'check-circle',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'circle',
  'cog',
  'ellipsis-h',
  'ellipsis-v',
  'exclamation-circle',
  'external-link',
  'flag',
  'hand-point-up',
  'heart',
  'home',
  'layer-group',
  'link',
  'list',
  'lock',
  'map-pin',
  'percentage',
  'plus',
  // Named by the design for screens still to come.
  'reply',
  'search',
  'share',
  'share-square',
  'shopping-bag',
  'shopping-cart',
  'sliders-h',
  'star',
  'times',
  'times-circle',
] as const;

/** Glyphs the design names that the free set lacks, and the nearest free glyph drawn instead. */
export const GLYPH_SUBSTITUTES: Readonly<Record<string, string>> = {
  'external-link': 'external-link-alt',
  'bell-exclamation': 'bell',
};

/** The free glyph drawn for a name. */
export const drawnGlyph = (name: string): string =>
  Object.hasOwn(GLYPH_SUBSTITUTES, name) ? GLYPH_SUBSTITUTES[name] : name;

/** The two cuts of the icon font; "light" draws the regular one. */
export type GlyphCut = 'regular' | 'solid';

/** Code point of every glyph per cut, as the generated fonts hold them. */
export type IconGlyphMap = Readonly<Record<GlyphCut, Readonly<Record<string, number>>>>;
