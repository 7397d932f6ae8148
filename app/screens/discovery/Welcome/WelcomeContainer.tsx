import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { useWelcome } from './useWelcome';
import { WelcomeScreen } from './WelcomeScreen';

/** A new user's first screen. */
export function WelcomeContainer({ navigation }: ScreenComponentProps<'Welcome'>) {
  return <WelcomeScreen {...useWelcome(navigation)} />;
}
