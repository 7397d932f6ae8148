/*
 * Lays out the filter sheet: a dark backdrop over the full area, the rounded panel at the bottom,
 * and inside it the price row, the sort rows and the two buttons. The backdrop's black is opaque
 * here, and the component animates its opacity.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../../shell/theme/Fonts';
import { Theme } from '../../../../shell/theme/Theme';

/**
 * The panel's side padding of 16 is also counted in the component's slider width, so the two must
 * change together. An unchosen sort row has a transparent border of the same width, so choosing it
 * only changes a colour and nothing shifts. Hidden overflow clips the blur to the rounded corners.
 */
export const FilterSheetStyles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  // No text selection: in a browser a mouse drag would select the labels and end the sheet's drag.
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    userSelect: 'none',
  },
  panel: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 34 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginBottom: 14,
    backgroundColor: Theme.globalColors.backgroundSecondary,
  },
  section: { marginBottom: 20 },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  label: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 16, color: Theme.globalColors.text },
  value: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 15, color: Theme.globalColors.text },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: Theme.globalColors.background,
  },
  sortRowChosen: { borderColor: Theme.globalColors.primary },
  sortIcon: { width: 26, alignItems: 'center', marginRight: 10 },
  sortLabel: {
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 15,
    color: Theme.globalColors.text,
  },
  buttons: { flexDirection: 'row', marginTop: 6 },
  button: { flex: 1 },
  buttonGap: { width: 12 },
});
