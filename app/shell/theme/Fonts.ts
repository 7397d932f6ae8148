// Weight names to font families. The faces are Jost (a free geometric sans, bundled), standing in
// for the book, medium, demi and bold cuts the design names.
export const Fonts = {
  SYSTEM: 'System',
  FONT_DEFAULT_BOOK: 'Jost_400Regular',
  FONT_DEFAULT_REGULAR: 'Jost_400Regular',
  FONT_DEFAULT_MEDIUM: 'Jost_500Medium',
  FONT_DEFAULT_BOLD: 'Jost_600SemiBold',
  FONT_DEFAULT_BLACK: 'Jost_700Bold',
} as const;

export type FontKey = keyof typeof Fonts;
