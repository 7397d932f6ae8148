import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SignupScreen } from './SignupScreen';
import { useSignup } from './useSignup';

/** Sign-up follows the session's sign-in flags and starts its four requests. */
export function SignupContainer({ navigation }: ScreenComponentProps<'Signup'>) {
  return <SignupScreen {...useSignup(navigation)} />;
}
