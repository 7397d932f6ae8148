import type { ScreenViewProps } from '../../hooks/screenModel';
import { AccountEditorForm } from '../components/AccountEditor/AccountEditorForm';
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

export function SettingsUsernameScreen({
  model,
  actions,
}: ScreenViewProps<typeof useSettingsUsername>) {
  return (
    <AccountEditorForm
      title="Username"
      testID="settings-username"
      input={USERNAME_INPUT}
      value={model.value}
      busy={model.busy}
      canSubmit={model.canSubmit}
      message={model.message}
      onChange={actions.change}
      onSubmit={actions.submit}
      onBack={actions.back}
    />
  );
}
