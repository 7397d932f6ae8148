import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { OnboardingScreen } from './OnboardingScreen';
import { useOnboarding } from './useOnboarding';

/** The onboarding steps read the account's preference, the profile and the configuration. */
export function OnboardingContainer({ navigation }: ScreenComponentProps<'Onboarding'>) {
  return <OnboardingScreen {...useOnboarding(navigation)} />;
}
