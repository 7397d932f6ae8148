import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { StoresScreen } from './StoresScreen';
import { useStores } from './useStores';

/** The Stores tab: the rated stores live in the `stores` slice under this screen's key. */
export function StoresContainer({ navigation }: ScreenComponentProps<'Stores'>) {
  return <StoresScreen {...useStores(navigation)} />;
}
