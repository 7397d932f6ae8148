/*
 * Styles the intro card: a bordered, rounded box that centres its text block. The hint is
 * positioned absolutely, 40 above the bottom edge, so it takes no room and does not push the text
 * off centre.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

export const DiscoverIntroCardStyles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Theme.globalColors.border,
    backgroundColor: Theme.globalColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  middle: { alignItems: 'center' },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 26,
    textAlign: 'center',
    color: Theme.globalColors.text,
  },
  text: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: Theme.globalColors.textMuted,
  },
  hint: { position: 'absolute', bottom: 40, alignItems: 'center' },
  hintText: {
    marginTop: 8,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 14,
    color: Theme.globalColors.text,
  },
});
