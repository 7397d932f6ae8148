/*
 * Connects the category route to its screen by passing on whatever the hook builds from the
 * navigation object as props.
 */
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { BrowseCategoryScreen } from './BrowseCategoryScreen';
import { useBrowseCategory } from './useBrowseCategory';

/** One category's products across stores. */
export function BrowseCategoryContainer({ navigation }: ScreenComponentProps<'BrowseCategory'>) {
  return <BrowseCategoryScreen {...useBrowseCategory(navigation)} />;
}
