import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { WelcomeScreen } from './WelcomeScreen';

/** Welcome reads nothing from the store: it only opens sign-up and the legal pages. */
export function WelcomeContainer({ navigation }: ScreenComponentProps<'Welcome'>) {
  return <WelcomeScreen navigation={navigation} />;
}
