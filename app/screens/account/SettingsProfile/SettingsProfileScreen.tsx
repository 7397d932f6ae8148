/*
 * Gives the shared field editor view its title, test id and input settings; all state and actions
 * arrive through `props`.
 */
import type { ScreenViewProps } from '../../hooks/screenModel';
import { FieldEditorView } from '../components/AccountEditor/AccountEditorForm';
import type { useSettingsProfile } from './useSettingsProfile';

/**
 * Kept outside the component so the same object is passed on every render.
 */
const INPUT = { placeholder: 'Enter full name', maxLength: 30, autoCapitalize: 'words' } as const;

export function SettingsProfileScreen(props: ScreenViewProps<typeof useSettingsProfile>) {
  return <FieldEditorView {...props} title="Profile" testID="settings-profile" input={INPUT} />;
}
