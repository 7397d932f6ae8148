/*
 * Draws the product page from a model and a set of actions passed in, and keeps no state itself.
 * Values go down to the header bar, the grid, the viewer and the gallery, while presses come back
 * through the actions. The grid and the viewer share the same navigate, report and rating
 * callbacks, so a press in either takes the same path.
 */
import { View } from 'react-native';

import { merchantImageUrl } from '../../../shell/helpers/images';
import { ProductViewer } from '../../../shell/viewers/ProductViewer';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { FullscreenGallery } from './FullscreenGallery';
import { ProductDetails } from './ProductDetails';
import { ProductStyles as styles } from './ProductStyles';
import type { useProduct } from './useProduct';

/**
 * The header bar stands outside the `hasProduct` check, so it is drawn even without a product,
 * while everything reading `model.product` stays inside the check.
 */
export function ProductScreen({ model, actions }: ScreenViewProps<typeof useProduct>) {
  // The details go in as the grid's header instead of sitting above it, which makes them part of
  // the grid. A bag count of 0 is passed as null, so the icon gets no number; a count of 3 is
  // passed as 3.
  return (
    <View style={styles.screen} testID="product-screen">
      <HeaderBar
        backButton
        border
        title={model.storeName}
        titleImage={merchantImageUrl(model.storeImage)}
        onPressCenter={actions.openStore}
        rightItems={[
          { icon: 'ellipsis-h', onPress: actions.openOptions },
          {
            icon: 'shopping-bag',
            alert: model.cartItemCount > 0 ? model.cartItemCount : null,
            onPress: actions.openCarts,
          },
        ]}
      />
      {model.hasProduct ? (
        <>
          <View style={styles.list}>
            <ProductGrid
              data={model.items}
              isLoading={model.isLoading}
              forceScroll
              header={<ProductDetails model={model} actions={actions} />}
              footer={
                <View style={styles.footer}>
                  <Button text="View Store" small border onPress={actions.openStore} />
                </View>
              }
              logProductView={actions.viewerNavigate}
              reportProduct={actions.viewerReport}
              createRating={actions.viewerLike}
              removeRating={actions.viewerUnlike}
            />
          </View>
          <ProductViewer
            enabled={model.productViewerEnabled}
            product={model.product}
            onClose={actions.closeViewer}
            onNavigate={actions.viewerNavigate}
            onReport={actions.viewerReport}
            createRating={actions.viewerLike}
            removeRating={actions.viewerUnlike}
          />
          <FullscreenGallery
            enabled={model.galleryEnabled}
            index={model.galleryIndex}
            images={model.product.images ?? []}
            onClose={actions.closeGallery}
          />
        </>
      ) : null}
    </View>
  );
}
