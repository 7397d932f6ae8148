/*
 * Joins the e-mail editor's hook to its screen: the hook gets `navigation`, and its whole result
 * becomes the screen's props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SettingsEmailScreen } from './SettingsEmailScreen';
import { useSettingsEmail } from './useSettingsEmail';

export function SettingsEmailContainer({ navigation }: ScreenComponentProps<'SettingsEmail'>) {
  return <SettingsEmailScreen {...useSettingsEmail(navigation)} />;
}
