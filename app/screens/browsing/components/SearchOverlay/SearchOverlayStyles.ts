/*
 * Gives the search overlay its look, with colours from the shared theme and the icon colours
 * exported separately because icons take them as props. The header, the body and the two inset
 * bands paint their own backgrounds, while `overlay` has none. That lets the idle veil show what
 * lies behind the transparent modal.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../../shell/theme/Fonts';
import { Theme } from '../../../../shell/theme/Theme';

const colors = Theme.globalColors;

export const placeholderIconColor = colors.textMuted;
export const chevronColor = colors.textMuted;
/**
 * Black at 70 percent, so 30 percent of what lies behind still shows through while the body is
 * idle.
 */
export const IDLE_VEIL = 'rgba(0,0,0,0.7)';
/**
 * Side of the image box in points. The round variant derives its radius from it, 40 / 2 = 20,
 * which makes the box a circle at any size.
 */
const ROW_IMAGE = 40;

/**
 * The field, the input and both buttons share the height 36 so that they line up in the header;
 * change them together. `image` hides its overflow, which cuts the 40 by 40 picture to the round
 * or rounded box.
 */
export const SearchOverlayStyles = StyleSheet.create({
  overlay: { flex: 1 },
  topBand: { backgroundColor: Theme.shopColors.searchHeaderBackground },
  bottomBand: { backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingVertical: 8,
    backgroundColor: Theme.shopColors.searchHeaderBackground,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingLeft: 10,
    borderRadius: 10,
    // The header band is in the input colour already: the field stands out on the page colour.
    backgroundColor: colors.background,
  },
  // The rounded field is the box; a browser's focus outline around the bare input is left out.
  input: {
    flex: 1,
    height: 36,
    outlineStyle: 'solid',
    outlineWidth: 0,
    paddingHorizontal: 8,
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
    fontSize: 15,
    color: colors.text,
  },
  clear: { height: 36, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { height: 36, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 15, color: colors.text },
  body: { flex: 1, backgroundColor: colors.background },
  veil: { flex: 1, backgroundColor: IDLE_VEIL },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 15, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  rowPressed: { backgroundColor: colors.imageBackground },
  image: {
    width: ROW_IMAGE,
    height: ROW_IMAGE,
    marginRight: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.imageBackground,
  },
  imageRound: { borderRadius: ROW_IMAGE / 2 },
  imageSquare: { borderRadius: 6 },
  imageFill: { width: ROW_IMAGE, height: ROW_IMAGE },
  texts: { flex: 1, marginRight: 10 },
  title: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 14, color: colors.text },
  subtitle: {
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
    fontSize: 12,
    marginTop: 2,
    color: colors.textMuted,
  },
  bullet: { fontSize: 9 },
  end: { width: 24, alignItems: 'center', justifyContent: 'center' },
});
