import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { DiscoverScreen } from './DiscoverScreen';
import { useDiscover } from './useDiscover';

/** The Discover tab: its deck is keyed by this screen's navigation key. */
export function DiscoverContainer({ navigation }: ScreenComponentProps<'Discover'>) {
  return <DiscoverScreen {...useDiscover(navigation)} />;
}
