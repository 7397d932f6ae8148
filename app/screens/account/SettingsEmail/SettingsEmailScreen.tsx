/*
 * Draws the e-mail editor with the shared account form and hands it a code view while
 * `model.verify` is set. Values come from `useSettingsEmail`, and typing and presses go back
 * through its actions. `cells` travels beside the model because it is the ref for `CodeCells`.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { Heading } from '../../../shell/primitives/Heading';
import { CodeCells } from '../../components/CodeEntry/CodeCells';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { AccountEditorForm } from '../components/AccountEditor/AccountEditorForm';
import { USERNAME_INPUT } from '../SettingsUsername/SettingsUsernameScreen';
import type { useSettingsEmail } from './useSettingsEmail';
import { SettingsEmailStyles as styles } from './SettingsEmailStyles';

/**
 * The username field's settings are spread first so that the keys below win; a change to
 * `USERNAME_INPUT` therefore reaches this field too, unless it is overridden here.
 */
const INPUT = {
  ...USERNAME_INPUT,
  placeholder: 'Enter email address',
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

export function SettingsEmailScreen({
  model,
  actions,
  cells,
}: ScreenViewProps<typeof useSettingsEmail>) {
  // Stays `undefined` when no code is awaited, and the form then shows its own input.
  const codeView = model.verify ? (
    <View style={styles.code} testID="settings-email-code">
      <View style={styles.closeRow}>
        <Pressable
          style={styles.close}
          onPress={actions.closeCode}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="settings-email-code-close"
        >
          <Icon name="times" size={18} type="light" color={styles.closeIcon.color} />
        </Pressable>
      </View>
      <Heading level={1} style={styles.title}>
        {model.codeTitle}
      </Heading>
      <CodeCells ref={cells} value={model.code} onChange={actions.changeCode} />
    </View>
  ) : undefined;
  // `message` is fixed to null, so the form gets no inline text from this screen.
  return (
    <AccountEditorForm
      title="Email"
      testID="settings-email"
      input={INPUT}
      value={model.value}
      busy={model.busy}
      canSubmit={model.canSubmit}
      message={null}
      onChange={actions.change}
      onClear={actions.clearText}
      onSubmit={actions.submit}
      onBack={actions.back}
      replacement={codeView}
    />
  );
}
