/*
 * Draws the Likes tab from a ready model: header, sort pills and product grid, with no state or
 * store access of its own. Presses go back through the actions, and the model's scrolling flag
 * switches on the line above the list.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ListGrid, SortPills } from '../../components/ProductList/ListParts';
import type { ScreenViewProps } from '../../hooks/screenModel';
import type { useLikes } from './useLikes';
import { LikesStyles as styles } from './LikesStyles';

export const LIKES_TEXTS = { loadFailed: "Your likes couldn't be loaded." } as const;

/**
 * The props are typed from useLikes itself, imported as a type only, so the view does not load the
 * hook at run time.
 */
export function LikesScreen({ model, actions, gridRef }: ScreenViewProps<typeof useLikes>) {
  return (
    <View style={styles.screen} testID="likes-screen">
      <HeaderBar
        title={model.title}
        titleDropdown={model.titleDropdown}
        onPressCenter={actions.openMenu}
      />
      <SortPills
        pills={model.pills}
        selected={model.selectedFilter}
        onPress={actions.pressFilter}
      />
      <View style={[styles.list, model.scrolling && styles.listScrolled]} testID="likes-list">
        <ListGrid
          model={model}
          actions={actions}
          gridRef={gridRef}
          failureText={LIKES_TEXTS.loadFailed}
          showUser={false}
          hideUnavailable
          toggleUnavailable
          sort={model.selectedFilter}
          footer={<View style={styles.footer} />}
        />
      </View>
    </View>
  );
}
