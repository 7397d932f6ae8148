import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { MyStoresScreen } from './MyStoresScreen';
import { useMyStores } from './useMyStores';

/** The favourite stores, under the fixed list key "my-stores". */
export function MyStoresContainer({ navigation }: ScreenComponentProps<'MyStores'>) {
  return <MyStoresScreen {...useMyStores(navigation)} />;
}
