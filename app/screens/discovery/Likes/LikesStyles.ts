import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';
import { statusBarPadding } from '../../../shell/primitives/ScreenSafeArea';

export const LikesStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: 'transparent' },
  listScrolled: { borderTopColor: Theme.globalColors.border },
  pills: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Theme.globalColors.background,
  },
  footer: { height: 60 },
  failure: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  failureText: {
    marginBottom: 16,
    textAlign: 'center',
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 16,
    color: Theme.globalColors.text,
  },
});
