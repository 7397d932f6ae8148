import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SettingsScreen } from './SettingsScreen';
import { useSettings } from './useSettings';

/** The settings hub, opened from the Stores tab and the profile. */
export function SettingsContainer({ navigation }: ScreenComponentProps<'Settings'>) {
  return <SettingsScreen {...useSettings(navigation)} />;
}
