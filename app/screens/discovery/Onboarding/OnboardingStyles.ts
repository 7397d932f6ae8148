/*
 * Holds the look of both onboarding steps, built once when the module loads, so the theme colours
 * and the status bar padding are read at that moment and not on each render.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';
import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';

const colors = Theme.globalColors;

/**
 * labelChosen carries only a colour because it is layered over label, whose font and size must
 * survive.
 */
export const OnboardingStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: statusBarPadding(),
  },
  body: { paddingHorizontal: 25, paddingTop: 15, paddingBottom: 40 },
  note: { fontSize: 14, color: colors.textMuted, marginBottom: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 16, color: colors.textMuted },
  labelChosen: { color: colors.text },
  next: { marginTop: 30 },
  noCategories: { alignItems: 'center', paddingVertical: 30 },
  noCategoriesText: { fontSize: 15, color: colors.textMuted, marginBottom: 15 },
});

/**
 * Kept outside the sheet because Icon takes its colour as a prop.
 */
export const rowIconColors = { chosen: colors.primary, other: colors.textMuted } as const;
