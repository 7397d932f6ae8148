/*
 * Holds the styles of the Discover product card. The card clips its content to its rounded
 * corners; the pictures, spinner, tap area and gradient fill their parent absolutely, while the
 * chip and the bottom block are pinned to its edges.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

/**
 * Text colours for what is drawn over a picture; the card's own background and the accent colour
 * come from the global colours.
 */
const colors = Theme.discoverScreenColors;

/**
 * Half of this, 23, is the corner radius, which turns the square button into a circle.
 */
export const BUTTON_SIZE = 46;

/**
 * `pictureHidden`, `dotFaint` and `buttonPrimary` are laid after their base style and override
 * part of it. The top padding of 90 in `bottom` gives the gradient room to fade in above the text,
 * since the gradient fills that block, padding included. `details` takes the width the buttons
 * leave, so a long name wraps before it reaches them.
 */
export const DiscoverCardStyles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Theme.globalColors.imageBackground,
  },
  tapArea: { ...StyleSheet.absoluteFill },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pictureHidden: { opacity: 0 },
  chip: {
    position: 'absolute',
    top: 15,
    left: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  chipText: {
    marginLeft: 6,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 13,
    color: colors.text,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 90,
    paddingBottom: 18,
    paddingLeft: 18,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  gradient: { ...StyleSheet.absoluteFill },
  details: { flex: 1, paddingRight: 12 },
  dots: { flexDirection: 'row', marginBottom: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5, backgroundColor: colors.text },
  dotFaint: { opacity: 0.35 },
  name: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 22, lineHeight: 26, color: colors.text },
  store: {
    marginTop: 4,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 15,
    color: colors.textMuted,
  },
  priceLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 18, color: colors.text },
  priceBefore: {
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 16,
    color: 'rgba(255,255,255,0.55)',
    textDecorationLine: 'line-through',
  },
  discount: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Theme.globalColors.primary,
  },
  discountText: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 12, color: colors.text },
  buttons: { alignItems: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  buttonPrimary: { backgroundColor: Theme.globalColors.primary },
});
