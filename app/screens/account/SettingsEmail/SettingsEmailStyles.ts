import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

export const SettingsEmailStyles = StyleSheet.create({
  code: { flex: 1, paddingHorizontal: 25 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -20 },
  close: { minWidth: 44, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  // "#333" on the light palette; on the dark one that would not show, so the text colour.
  closeIcon: { color: Theme.statusBarColors.barStyle === 'dark-content' ? '#333' : colors.text },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 22,
    lineHeight: 30,
    color: colors.text,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 30,
  },
});
