/*
 * Styles for the order history, along with the loading spinner's colour.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Theme } from '../../../shell/theme/Theme';

/**
 * Passed to the spinner as a prop, so it lives outside the sheet.
 */
export const loadingColor = '#999';

/**
 * The empty text and the failure notice share a top margin of 40, so they start at the same
 * height.
 */
export const OrderHistoryStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  list: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  loadingRow: { paddingVertical: 20, alignItems: 'center' },
  empty: { marginTop: 40, textAlign: 'center', color: Theme.globalColors.textMuted },
  failed: { marginTop: 40 },
});
