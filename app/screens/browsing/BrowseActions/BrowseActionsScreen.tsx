import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { SwitchMenu } from '../../../shell/widgets/SwitchMenu';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { ListFailure } from '../components/ListFailure';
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
      <View style={styles.pills}>
        <SwitchMenu
          items={model.pills}
          active={model.selectedFilter}
          onPress={actions.pressFilter}
        />
      </View>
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
            logProductView={actions.viewerNavigate}
            reportProduct={actions.viewerReport}
            createRating={actions.viewerLike}
            removeRating={actions.viewerUnlike}
          />
        )}
      </View>
    </View>
  );
}
