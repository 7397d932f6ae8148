/*
 * Joins the preference hook to its view: the hook takes `navigation`, and its model and actions
 * become the screen's props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SettingsPreferenceScreen } from './SettingsPreferenceScreen';
import { useSettingsPreference } from './useSettingsPreference';

export function SettingsPreferenceContainer({
  navigation,
}: ScreenComponentProps<'SettingsPreference'>) {
  return <SettingsPreferenceScreen {...useSettingsPreference(navigation)} />;
}
