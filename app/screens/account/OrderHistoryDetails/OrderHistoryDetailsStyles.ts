/*
 * Holds the details screen's single style, a full-height themed background; the top padding is
 * computed once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Theme } from '../../../shell/theme/Theme';

export const OrderHistoryDetailsStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
});
