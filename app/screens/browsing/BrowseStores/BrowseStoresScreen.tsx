/*
 * Lays out the category's stores page from a ready model and passes presses back as actions,
 * keeping no state of its own. One StoreList serves the three tabs: a tab press changes the
 * sections, loading and failure values it receives, not the list itself. The spinner of a pull
 * follows isFetching, which is separate from isLoading, so a first load does not show as a
 * refresh.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { SwitchMenu } from '../../../shell/widgets/SwitchMenu';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { SearchOverlayModal } from '../components/SearchOverlay/SearchOverlay';
import { StoreList } from '../components/StoreList/StoreList';
import type { useBrowseStores } from './useBrowseStores';
import { BrowseStoresStyles as styles } from './BrowseStoresStyles';

export function BrowseStoresScreen({ model, actions }: ScreenViewProps<typeof useBrowseStores>) {
  return (
    <View style={styles.screen} testID="browse-stores-screen">
      <HeaderBar
        title={model.title}
        backButton
        rightIcon="search"
        onPressRight={actions.openSearch}
      />
      <View style={styles.tabs}>
        <SwitchMenu items={model.tabs} active={model.menuActive} onPress={actions.pressTab} />
      </View>
      <StoreList
        sections={model.sections}
        isLoading={model.isLoading}
        failed={model.failed}
        onRetry={actions.retry}
        showFavorite
        onPressStore={actions.openPreview}
        onFavorite={actions.toggleFavorite}
        refreshing={model.isFetching}
        onRefresh={actions.refresh}
        testID="browse-stores-list"
      />
      <SearchOverlayModal {...model.search} />
    </View>
  );
}
