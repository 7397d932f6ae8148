/*
 * Holds the sizes and colours of a cart row, with separate picture sizes for the editable and the
 * read-only form.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../../shell/theme/Fonts';
import { Theme } from '../../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * Exported by itself because the icon takes its colour as a prop, not from a style.
 */
export const chevronColor = colors.textMuted;

/**
 * `body` and `texts` stretch, so a long name wraps within its own column and the prices keep their
 * place at the right. `image` clips its content, since the picture fills the tile and would
 * otherwise cover the rounded corners.
 */
export const CartItemRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Theme.checkoutColors.itemBackground,
  },
  image: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.imageBackground,
    marginRight: 14,
  },
  imageEditable: { width: 85, height: 85 },
  imageReadonly: { width: 60, height: 60 },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1 },
  top: { flexDirection: 'row' },
  texts: { flex: 1, paddingRight: 10 },
  name: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 14, color: colors.text },
  options: { fontSize: 13, color: colors.textMuted, marginTop: 3 },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: 14, color: colors.text },
  quantity: { fontSize: 13, color: colors.textMuted, marginTop: 3 },
  controls: { flexDirection: 'row', marginTop: 12 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  controlText: { fontSize: 13, color: colors.text },
  controlGap: { width: 10 },
});
