/*
 * Holds the look of the add-address screen, from the search box and prediction rows to the map and
 * the form. The theme colours and the status bar padding are read once, when this module loads, so
 * a later change to either does not reach these styles.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * The separator's left margin of 52 is the prediction's padding of 20 plus the pin's width of 32,
 * so the line starts where the text does; change the three together. `matched` and `unmatched` set
 * a colour only and are laid over `predictionTitle`.
 */
export const SettingsNewAddressStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: statusBarPadding() },
  flex: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.inputBackground,
  },
  searchInput: { flex: 1, height: 44, marginLeft: 10, fontSize: 16, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  searchFailed: { marginTop: 30, paddingHorizontal: 24 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 52, backgroundColor: colors.border },
  prediction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  pin: { width: 32 },
  predictionLines: { flex: 1 },
  predictionTitle: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 16 },
  matched: { color: colors.text },
  unmatched: { color: colors.textMuted },
  predictionSecondary: { marginTop: 2, fontSize: 13, color: colors.textMuted },
  map: { width: '100%', height: 150 },
  formRow: { minHeight: 52, paddingHorizontal: 20, justifyContent: 'center', paddingVertical: 8 },
  formLabel: { fontSize: 12, color: colors.textMuted, marginBottom: 2 },
  formValue: { minHeight: 24, justifyContent: 'center' },
  formInput: { fontSize: 16, paddingVertical: 2, color: colors.text },
  formText: { fontSize: 16, color: colors.text },
  wideDivider: { height: 10, backgroundColor: colors.backgroundSecondary },
  save: { padding: 20 },
});
