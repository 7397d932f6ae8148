import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { BrowseActionsScreen } from './BrowseActionsScreen';
import { useBrowseActions } from './useBrowseActions';

/** The liked products of one category, opened from Discover and from a category's likes link. */
export function BrowseActionsContainer({ navigation }: ScreenComponentProps<'BrowseActions'>) {
  return <BrowseActionsScreen {...useBrowseActions(navigation)} />;
}
