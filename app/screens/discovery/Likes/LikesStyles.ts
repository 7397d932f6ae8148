/*
 * Styles for the Likes tab, where the list keeps a transparent top border at rest so that
 * colouring it on scroll does not shift the layout.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../../../shell/theme/Theme';
import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';

export const LikesStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: 'transparent' },
  listScrolled: { borderTopColor: Theme.globalColors.border },
  footer: { height: 60 },
});
