import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { ScreenViewProps } from '../../hooks/screenModel';
import type { useBrowseMerchantPreview } from './useBrowseMerchantPreview';
import { BrowseMerchantPreviewStyles as styles } from './BrowseMerchantPreviewStyles';
import { PreviewPanel } from './PreviewPanel';

export function BrowseMerchantPreviewScreen({
  model,
  actions,
}: ScreenViewProps<typeof useBrowseMerchantPreview>) {
  return (
    <View style={styles.screen} testID="merchant-preview-screen">
      <HeaderBar
        title="Quick Rate"
        backButton
        onPressCenter={actions.openStore}
        rightIcon={model.showOptions ? 'ellipsis-h' : undefined}
        onPressRight={actions.openOptions}
      />
      <View style={[styles.list, model.scrolling && styles.listScrolled]}>
        <ProductGrid
          data={model.items}
          isLoading={model.isLoading}
          hasMore={model.next}
          placeholder={model.openingSoon}
          screen={model.screen}
          footer={<View style={styles.gridEnd} />}
          onLoadNext={actions.loadNext}
          onScroll={actions.scroll}
          logProductView={actions.viewerNavigate}
          reportProduct={actions.viewerReport}
          createRating={actions.viewerLike}
          removeRating={actions.viewerUnlike}
          testID="preview-grid"
        />
      </View>
      {model.panelShown && model.merchant !== undefined ? (
        <PreviewPanel
          merchant={model.merchant}
          enabled={model.enabled}
          openingSoon={model.openingSoon}
          onRate={actions.rate}
          onPressStore={actions.openStore}
        />
      ) : null}
    </View>
  );
}
