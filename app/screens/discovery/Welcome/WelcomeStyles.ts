/*
 * Holds Welcome's fade timing and its styles. What depends on the window's width comes from a
 * function called on drawing; the rest is a sheet created once.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { withOpacity } from '../../../shell/theme/palettes';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * Both in milliseconds and read by the native and the web fade alike, so the two keep the same
 * timing: the picture is fully shown 750 ms after the start.
 */
export const FADE_DELAY_MS = 500;
export const FADE_MS = 250;

/** The title grows on wide windows and packs its lines tighter on narrow ones. */
export function titleLineStyle(windowWidth: number): TextStyle {
  // The two limits are independent, which gives three looks: 28 with 2 at 320, 28 with 4 at 400,
  // 32 with 4 at 401.
  const fontSize = windowWidth > 400 ? 32 : 28;
  const space = windowWidth < 375 ? 2 : 4;
  return { fontSize, lineHeight: fontSize * 1.1, marginTop: space, marginBottom: space };
}

/**
 * `logo` and `layer` both fill the screen, so the order in which they are drawn decides which lies
 * on top.
 */
export const WelcomeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  logo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    backgroundColor: Platform.OS === 'android' ? '#000' : colors.background,
  },
  logIn: { position: 'absolute', right: 15 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 30,
    paddingHorizontal: 25,
  },
  titleLine: { fontFamily: Fonts.FONT_DEFAULT_BLACK, color: colors.text },
  titleBlock: { marginBottom: 25 },
  legal: { alignSelf: 'center', maxWidth: 270, marginTop: 18, textAlign: 'center' },
  // Given to the links as well: the app's text starts every text afresh, nested ones included.
  legalText: { fontSize: 12, lineHeight: 17, color: withOpacity(colors.text, 0.4) },
  link: { textDecorationLine: 'underline' },
});
