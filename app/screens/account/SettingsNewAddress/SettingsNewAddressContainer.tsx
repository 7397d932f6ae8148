/*
 * Joins the hook to the screen: navigation goes in, and the model, actions and input refs come out
 * as props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SettingsNewAddressScreen } from './SettingsNewAddressScreen';
import { useSettingsNewAddress } from './useSettingsNewAddress';

export function SettingsNewAddressContainer({
  navigation,
}: ScreenComponentProps<'SettingsNewAddress'>) {
  return <SettingsNewAddressScreen {...useSettingsNewAddress(navigation)} />;
}
