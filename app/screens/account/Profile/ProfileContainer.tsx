/*
 * Passes navigation to useProfile and spreads the returned model, actions and gridRef into the
 * screen.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { ProfileScreen } from './ProfileScreen';
import { useProfile } from './useProfile';

export function ProfileContainer({ navigation }: ScreenComponentProps<'Profile'>) {
  return <ProfileScreen {...useProfile(navigation)} />;
}
