/*
 * Draws one store's product list from the model and actions its hook returns: a header, the sort
 * pills, then the grid in a bordered box. It holds no state of its own; presses go to the actions,
 * and what they change comes back through the model. The chip row is handed to the grid as its
 * header, and as null when there are no chips, so an empty row leaves no padded gap above the
 * products.
 */
import { View } from 'react-native';

import { CategoryStrip } from '../../../shell/widgets/CategoryStrip';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { ListGrid, SortPills } from '../../components/ProductList/ListParts';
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
        centerLabel={model.titleLabel}
      />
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
        />
      </View>
    </View>
  );
}
