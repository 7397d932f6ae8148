/*
 * Supplies the styles of the preview screen and its rating panel, plus the blur settings that the
 * panel passes on as props. The panel is pinned to the bottom edge over the grid, and its hidden
 * overflow clips the blur to the two rounded top corners.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { withOpacity } from '../../../shell/theme/palettes';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

export const popupBlurType = Theme.merchantPreviewPopup.blurType;
export const popupBlurAmount = Theme.merchantPreviewPopup.blurAmount;
export const popupBlurBackground = Theme.merchantPreviewPopup.background;
export const textColor = colors.text;

/** Room after the last products, so they can scroll up above the panel. */
export const GRID_END_SPACE = 250;

/**
 * The list's top border is there from the start but transparent, so listScrolled changes only a
 * colour and the grid does not jump. A button's radius is half its side, 27 of 54, which makes it
 * a circle; the three numbers have to change together.
 */
export const BrowseMerchantPreviewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: statusBarPadding() },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: 'transparent' },
  listScrolled: { borderTopColor: colors.border },
  gridEnd: { height: GRID_END_SPACE },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.border, 0.75),
    overflow: 'hidden',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
  },
  button: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.text, 0.06),
  },
  buttonPressed: { backgroundColor: withOpacity(colors.text, 0.16) },
  buttonText: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 18, color: textColor },
  card: { paddingHorizontal: 5, paddingBottom: 10 },
});
