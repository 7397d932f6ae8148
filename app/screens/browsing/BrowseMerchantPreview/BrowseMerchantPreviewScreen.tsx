/*
 * Lays out the store preview: a header, the product grid and, once a store is on show, the rating
 * panel. The panel comes after the grid and is positioned absolutely, so it covers the grid's
 * lower part and takes no room from it; the footer gives that room back at the end of the list. A
 * press on the title and a press on the store card share one action, and without showOptions the
 * header gets no right icon.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ListGrid } from '../../components/ProductList/ListParts';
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
        <ListGrid
          model={model}
          actions={actions}
          placeholder={model.openingSoon}
          footer={<View style={styles.gridEnd} />}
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
