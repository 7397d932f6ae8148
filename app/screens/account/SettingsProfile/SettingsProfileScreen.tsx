import type { ScreenViewProps } from '../../hooks/screenModel';
import { AccountEditorForm } from '../components/AccountEditor/AccountEditorForm';
import type { useSettingsProfile } from './useSettingsProfile';

const INPUT = { placeholder: 'Enter full name', maxLength: 30, autoCapitalize: 'words' } as const;

export function SettingsProfileScreen({
  model,
  actions,
}: ScreenViewProps<typeof useSettingsProfile>) {
  return (
    <AccountEditorForm
      title="Profile"
      testID="settings-profile"
      input={INPUT}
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
