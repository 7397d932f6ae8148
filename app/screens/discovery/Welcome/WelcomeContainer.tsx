import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { useWelcome, type WelcomeHandover } from './useWelcome';
import { WelcomeScreen } from './WelcomeScreen';

export interface WelcomeContainerProps extends ScreenComponentProps<'Welcome'> {
  /** The Welcome the start drew before the app's code came, if it drew one. */
  readonly handover?: WelcomeHandover | null;
}

/** A new user's first screen. */
export function WelcomeContainer({ navigation, handover = null }: WelcomeContainerProps) {
  return <WelcomeScreen {...useWelcome(navigation, handover)} />;
}
