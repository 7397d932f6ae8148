import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { BrowseDepartmentsScreen } from './BrowseDepartmentsScreen';
import { useBrowseDepartments } from './useBrowseDepartments';

/** The departments screen: only its route parameter, nothing from the store. */
export function BrowseDepartmentsContainer({
  navigation,
}: ScreenComponentProps<'BrowseDepartments'>) {
  return <BrowseDepartmentsScreen {...useBrowseDepartments(navigation)} />;
}
