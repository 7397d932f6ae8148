/*
 * Styles for the departments screen. The side margin is shared with the carousel, whose strip
 * takes the same 16 back as a negative margin to reach the screen's edges, so both must use the
 * one constant.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';
import { SCREEN_SIDE_MARGIN } from './CategoryCarouselStyles';

const colors = Theme.globalColors;
/**
 * Applied above and below the 1-point line, so neighbouring sections stand 61 apart.
 */
const LINE_SPACE = 30;

export const BrowseDepartmentsStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  list: { paddingHorizontal: SCREEN_SIDE_MARGIN, paddingBottom: 80 },
  topLine: { height: 1, backgroundColor: colors.border },
  line: { height: 1, marginVertical: LINE_SPACE, backgroundColor: colors.border },
  section: { paddingTop: 16 },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 18,
    marginBottom: 12,
    color: colors.text,
  },
});
