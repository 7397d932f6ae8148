import { useState } from 'react';

import { WelcomeContainer } from '../../screens/discovery/Welcome/WelcomeContainer';
import type { ScreenComponentProps } from '../../shell/navigation/screenNavigation';
import { welcomeHandoff } from './welcomeHandoff';

/** The app's Welcome: it takes over the one the start drew before the app's code came, if any. */
export function HandedOverWelcome(props: ScreenComponentProps<'Welcome'>) {
  const [handover] = useState(() => welcomeHandoff.take());
  return <WelcomeContainer {...props} handover={handover} />;
}
