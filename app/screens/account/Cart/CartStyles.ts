/*
 * Holds the bag screen's styles along with the fade and pay button colours. Everything is worked
 * out once, when the module loads, so the palette and the status bar padding keep the values they
 * had then.
 */
import { StyleSheet } from 'react-native';

import { colorScheme } from '../../../platform/colorScheme';
import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * The pay button's logo, chosen once at start like the palette: the black logo on the dark
 * palette's white button, the white one on the light palette's black button.
 */
export const applePayLogo =
  colorScheme.get() === 'dark'
    ? require('../../../assets/images/apple-pay-logo-black.png')
    : require('../../../assets/images/apple-pay-logo-white.png');
export const payButtonColors = Theme.applePayButton;

/**
 * Runs from fully transparent to the screen's own background, so lines seem to vanish into it;
 * another end colour would show as a band.
 */
export const fadeColors = ['rgba(0,0,0,0)', Theme.checkoutColors.background] as const;

/**
 * The list's bottom padding equals the height of the fade, 40, so at the end of the scroll the
 * subtotal rests above the fade.
 */
export const CartStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.checkoutColors.background,
    paddingTop: statusBarPadding(),
  },
  listArea: { flex: 1 },
  list: { paddingBottom: 40 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  subtotal: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  subtotalText: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 15, color: colors.text },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  note: { textAlign: 'center', color: colors.textMuted, fontSize: 13, marginBottom: 10 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  footerLink: { color: colors.textMuted, fontSize: 13, textDecorationLine: 'underline' },
  footerDot: { color: colors.textMuted, fontSize: 13, marginHorizontal: 8 },
});
