import { View } from 'react-native';

import { CategoryStrip } from '../../../shell/widgets/CategoryStrip';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { SwitchMenu } from '../../../shell/widgets/SwitchMenu';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { ListFailure } from '../components/ListFailure';
import type { useBrowseMerchant } from './useBrowseMerchant';
import { BrowseMerchantStyles as styles } from './BrowseMerchantStyles';

export function BrowseMerchantScreen({
  model,
  actions,
  gridRef,
}: ScreenViewProps<typeof useBrowseMerchant>) {
  return (
    <View style={styles.screen} testID="browse-merchant-screen">
      <HeaderBar
        title={model.title}
        titleImage={model.titleImage}
        backButton
        onPressCenter={actions.pressMerchant}
      />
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
            hideDisliked
            toggleDislike
            centerEmpty
            header={
              model.chips.length > 0 ? (
                <View style={styles.chips} testID="sub-categories">
                  <CategoryStrip categories={model.chips} onPress={actions.pressCategory} />
                </View>
              ) : null
            }
            footer={<View style={styles.footer} />}
            screen={model.screen}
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
