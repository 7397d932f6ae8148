import { StartupScreen } from './StartupScreen';

export function AuthenticateCompomentScreen() {
  return <StartupScreen />;
}
