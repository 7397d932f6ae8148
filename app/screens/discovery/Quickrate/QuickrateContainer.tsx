import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { QuickrateScreen } from './QuickrateScreen';
import { useQuickrate } from './useQuickrate';

/** `QuickrateOnboarding`: the first ratings of a primary category, ending in the tabs. */
export function QuickrateOnboardingContainer({
  navigation,
}: ScreenComponentProps<'QuickrateOnboarding'>) {
  return <QuickrateScreen {...useQuickrate(navigation)} />;
}

/** `Quickrate`: more ratings from the Stores tab, counted from the ones given so far. */
export function QuickrateContainer({ navigation }: ScreenComponentProps<'Quickrate'>) {
  return <QuickrateScreen {...useQuickrate(navigation)} />;
}
