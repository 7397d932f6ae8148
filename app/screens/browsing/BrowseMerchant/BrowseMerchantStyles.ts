/*
 * The list box keeps a 1-point top border that is transparent until listScrolled colours it, so
 * the line can appear on scrolling without moving the products.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Theme } from '../../../shell/theme/Theme';

export const BrowseMerchantStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: 'transparent' },
  listScrolled: { borderTopColor: Theme.globalColors.border },
  chips: { paddingTop: 4, paddingBottom: 12 },
  footer: { height: 120 },
});
