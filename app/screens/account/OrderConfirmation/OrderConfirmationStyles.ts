/*
 * Styles for the confirmation page, using the shared palette throughout.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

/**
 * Short name for the palette used by the entries below.
 */
const colors = Theme.globalColors;

/**
 * The middle block takes all free height and centres its content, which pushes the button's block
 * to the bottom edge.
 */
export const OrderConfirmationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: statusBarPadding() },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 24,
    color: colors.text,
    textAlign: 'center',
  },
  order: { fontSize: 17, color: colors.primary, marginTop: 10, textAlign: 'center' },
  text: { fontSize: 14, color: colors.textMuted, marginTop: 14, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
});
