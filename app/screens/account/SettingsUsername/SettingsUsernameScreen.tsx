/*
 * Draws the username editor by handing the hook's model and actions to the shared field form,
 * adding the title, the test id prefix and fixed input settings. It keeps no state: text and
 * messages arrive as props.
 */
import type { ScreenViewProps } from '../../hooks/screenModel';
import { FieldEditorView } from '../components/AccountEditor/AccountEditorForm';
import type { useSettingsUsername } from './useSettingsUsername';

/** The return key says "done" and leaves the keyboard open; only "Submit" sends. */
export const USERNAME_INPUT = {
  placeholder: 'Enter username',
  maxLength: 50,
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  returnKeyLabel: 'Save',
  submitBehavior: 'submit',
} as const;

export function SettingsUsernameScreen(props: ScreenViewProps<typeof useSettingsUsername>) {
  return (
    <FieldEditorView
      {...props}
      title="Username"
      testID="settings-username"
      input={USERNAME_INPUT}
    />
  );
}
