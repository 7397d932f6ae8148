/*
 * Draws the favourite stores from the model and actions of `useMyStores`, holding no state of its
 * own. The hook's `scrolling` flag recolours the line under the header, while the list reports
 * scrolls, presses and retries back through the actions, which closes the loop.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { StoreList } from '../components/StoreList/StoreList';
import type { useMyStores } from './useMyStores';
import { MyStoresStyles as styles } from './MyStoresStyles';

export function MyStoresScreen({ model, actions }: ScreenViewProps<typeof useMyStores>) {
  return (
    <View style={styles.screen} testID="my-stores-screen">
      <HeaderBar title="Your Favorite Stores" backButton />
      <View
        style={[styles.headerLine, model.scrolling && styles.headerLineScrolled]}
        testID="my-stores-header-line"
      />
      <StoreList
        sections={model.sections}
        isLoading={model.isLoading}
        failed={model.failed}
        onRetry={actions.retry}
        onPressStore={actions.openStore}
        onScroll={actions.scroll}
        testID="my-stores-list"
      />
    </View>
  );
}
