import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Theme } from '../../../shell/theme/Theme';

export const MyStoresStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  // The line under the header shows only once the list has moved under it.
  headerLine: { height: 1, backgroundColor: Theme.globalColors.background },
  headerLineScrolled: { backgroundColor: Theme.shopColors.searchHeaderBackground },
});
