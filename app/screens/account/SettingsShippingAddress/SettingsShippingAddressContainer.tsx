/*
 * Joins the address hook to its view, passing `navigation` in and spreading the model and actions
 * as props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SettingsShippingAddressScreen } from './SettingsShippingAddressScreen';
import { useSettingsShippingAddress } from './useSettingsShippingAddress';

export function SettingsShippingAddressContainer({
  navigation,
}: ScreenComponentProps<'SettingsShippingAddress'>) {
  return <SettingsShippingAddressScreen {...useSettingsShippingAddress(navigation)} />;
}
