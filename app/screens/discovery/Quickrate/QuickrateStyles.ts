/*
 * Holds the sizes and colours that the quick-rate header, screen and finish views share, built
 * once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';
import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';

const colors = Theme.globalColors;

/**
 * The track has this height and the fill takes 100% of it, so a change here resizes both; the
 * fill's width comes from the header as a percentage.
 */
export const PROGRESS_HEIGHT = 5;
/**
 * Kept outside the style sheet because the spinner takes its colour as a prop.
 */
export const LOADING_COLOR = '#999';

/**
 * `statusBarPadding()` runs once, at load, so a later change in its result would not reach
 * `paddingTop`.
 */
export const QuickrateStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: statusBarPadding(),
  },
  content: { flex: 1 },
  progressTrack: {
    width: '100%',
    height: PROGRESS_HEIGHT,
    backgroundColor: colors.imageBackground,
    borderWidth: 0,
    borderRadius: 0,
    overflow: 'hidden',
  },
  progressFill: { height: '100%', backgroundColor: colors.primary, borderRadius: 0 },
  gridTop: { height: 16 },
  // Room under the last row for the rating popup.
  gridBottom: { height: 250 },
  finish: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  finishText: {
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    color: colors.text,
  },
  finishSpinner: { marginTop: 20 },
  done: { alignItems: 'center' },
  doneText: {
    fontFamily: Fonts.FONT_DEFAULT_BLACK,
    fontSize: 28,
    color: colors.text,
    marginBottom: 20,
  },
  noStores: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  noStoresText: {
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: colors.textMuted,
    marginBottom: 20,
  },
  noStoresButton: { marginBottom: 12 },
});
