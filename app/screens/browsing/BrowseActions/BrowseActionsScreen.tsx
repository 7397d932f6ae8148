/*
 * Lays out the header, sort pills and product grid from the hook's model and actions and keeps no
 * state itself. A pill press goes to the hook, which resets the grid through `gridRef`.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { ListGrid, SortPills } from '../../components/ProductList/ListParts';
import type { useBrowseActions } from './useBrowseActions';
import { BrowseActionsStyles as styles } from './BrowseActionsStyles';

/**
 * The props are derived from the hook's return type, so changing the hook's result shows up here
 * as a type error.
 */
export function BrowseActionsScreen({
  model,
  actions,
  gridRef,
}: ScreenViewProps<typeof useBrowseActions>) {
  return (
    <View style={styles.screen} testID="browse-actions-screen">
      <HeaderBar title={model.title} backButton />
      <SortPills
        pills={model.pills}
        selected={model.selectedFilter}
        onPress={actions.pressFilter}
      />
      <View style={[styles.list, model.scrolling && styles.listScrolled]}>
        <ListGrid
          model={model}
          actions={actions}
          gridRef={gridRef}
          showUser={false}
          hideUnavailable
          toggleUnavailable
          footer={<View style={styles.footer} />}
        />
      </View>
    </View>
  );
}
