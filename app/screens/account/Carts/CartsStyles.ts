/*
 * Styles for the bags list, along with the spinner's colour.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Theme } from '../../../shell/theme/Theme';

/**
 * Exported because ActivityIndicator takes its colour as a prop, not from a style.
 */
export const spinnerColor = Theme.globalColors.textMuted;

/**
 * The empty style places all three empty-list views; emptyText is added for the text alone.
 */
export const CartsStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  list: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  empty: { marginTop: 40 },
  emptyText: { textAlign: 'center', color: Theme.globalColors.textMuted },
});
