/*
 * Joins the name editor's hook to its view, passing `navigation` in and spreading the result as
 * props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SettingsProfileScreen } from './SettingsProfileScreen';
import { useSettingsProfile } from './useSettingsProfile';

export function SettingsProfileContainer({ navigation }: ScreenComponentProps<'SettingsProfile'>) {
  return <SettingsProfileScreen {...useSettingsProfile(navigation)} />;
}
