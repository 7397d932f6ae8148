import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { BrowseStoresScreen } from './BrowseStoresScreen';
import { useBrowseStores } from './useBrowseStores';

/** The stores of a category, in three lists keyed by this screen's key. */
export function BrowseStoresContainer({ navigation }: ScreenComponentProps<'BrowseStores'>) {
  return <BrowseStoresScreen {...useBrowseStores(navigation)} />;
}
