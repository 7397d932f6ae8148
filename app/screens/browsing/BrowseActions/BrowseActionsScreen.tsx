import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { ListFailure, SortPills, viewerProps } from '../components/ListParts';
import type { useBrowseActions } from './useBrowseActions';
import { BrowseActionsStyles as styles } from './BrowseActionsStyles';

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
        {model.failed ? (
          <ListFailure onRetry={actions.retry} />
        ) : (
          <ProductGrid
            ref={gridRef}
            data={model.items}
            isLoading={model.isLoading}
            hasMore={model.next}
            showUser={false}
            hideUnavailable
            toggleUnavailable
            screen={model.screen}
            footer={<View style={styles.footer} />}
            onLoadNext={actions.loadNext}
            onScroll={actions.scroll}
            {...viewerProps(actions)}
          />
        )}
      </View>
    </View>
  );
}
