import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

export const COLLAPSED_LINES = 5;

export const DescriptionTextStyles = StyleSheet.create({
  box: { position: 'relative' },
  // The whole text, laid out out of sight to learn whether the collapsed one leaves lines out.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  more: {
    marginTop: 5,
    fontFamily: Fonts.SYSTEM,
    fontSize: 14,
    fontWeight: '600',
    color: Theme.globalColors.primary,
  },
});
