/*
 * Joins the username hook to its view: the navigation goes in, and the hook's model and actions
 * become props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SettingsUsernameScreen } from './SettingsUsernameScreen';
import { useSettingsUsername } from './useSettingsUsername';

export function SettingsUsernameContainer({
  navigation,
}: ScreenComponentProps<'SettingsUsername'>) {
  return <SettingsUsernameScreen {...useSettingsUsername(navigation)} />;
}
