import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../../shell/primitives/statusBarPadding';
import { Theme } from '../../../../shell/theme/Theme';

/** The account editors' sheet: a full-screen page and a form with side margins. */
export const AccountEditorStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  flex: { flex: 1 },
  form: { paddingHorizontal: 25, paddingTop: 20 },
  button: { marginTop: 10 },
});
