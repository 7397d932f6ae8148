/*
 * Lays out the Stores tab from a ready-made model and a set of actions: header, quick-rate bar,
 * store list and search overlay, top to bottom. It holds no state and selects nothing from the
 * store; values come down from `useStores` and presses go back up through its actions.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { SearchOverlayModal } from '../components/SearchOverlay/SearchOverlay';
import { StoreList } from '../components/StoreList/StoreList';
import { QuickRateBar } from './QuickRateBar';
import type { useStores } from './useStores';
import { StoresStyles as styles } from './StoresStyles';

/**
 * The props are typed from the hook's own return value, so a field renamed in `useStores` fails to
 * compile here instead of arriving undefined.
 */
export function StoresScreen({ model, actions }: ScreenViewProps<typeof useStores>) {
  return (
    <View style={styles.screen} testID="stores-screen">
      <HeaderBar
        title={model.title}
        titleDropdown={model.titleDropdown}
        onPressCenter={actions.openMenu}
        leftIcon="search"
        onPressLeft={actions.openSearch}
        rightIcon="cog"
        rightAlert={model.settingsBadge}
        onPressRight={actions.openSettings}
      />
      <QuickRateBar
        name={model.userName}
        ratings={model.ratings}
        enabled={model.quickRateEnabled}
        onPress={actions.openQuickrate}
      />
      <StoreList
        sections={model.sections}
        isLoading={model.isLoading}
        failed={model.failed}
        onRetry={actions.retry}
        onPressStore={actions.openStore}
        testID="stores-list"
      />
      <SearchOverlayModal {...model.search} />
    </View>
  );
}
