import { StartupScreen } from './StartupScreen';

/** Holds the navigator; until the routes exist it shows the start-up screen. */
export function RootScreen() {
  return <StartupScreen />;
}
