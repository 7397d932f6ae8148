/*
 * Lays out the rating screen from a model and actions made by the hook, and keeps no state of the
 * run. The header and the popup are drawn around a middle part that is the finish, the failed-list
 * notice or the product grid. Presses go back through `actions`, and the model that follows from
 * them decides the next drawing.
 */
import { Platform, useWindowDimensions, View } from 'react-native';

import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { RatingPopup } from '../../../shell/widgets/RatingPopup';
import { viewerProps } from '../../components/ProductList/ListParts';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { FinishView, NoStoresView } from './QuickrateFinish';
import { QuickrateHeader } from './QuickrateHeader';
import { QuickrateStyles as styles } from './QuickrateStyles';
import { SCREEN_NAME, type useQuickrate } from './useQuickrate';

/**
 * Handed to the popup as its `delay`, apart from the hook's `ENABLE_DELAY_MS`, which decides when
 * a rating is accepted.
 */
export const POPUP_DELAY_MS = 1000;

/** The progress header, the current store's preview (or the finish) and the rating popup. */
export function QuickrateScreen({ model, actions, gridRef }: ScreenViewProps<typeof useQuickrate>) {
  // In a browser a stack screen grows with its content (the page scrolls); this one keeps the
  // window's height so its grid scrolls inside and the rating popup stays at the bottom edge.
  const { height } = useWindowDimensions();
  let content;
  // Asked first, so the finish wins over a failed list.
  if (model.finished) {
    content = (
      <FinishView loading={model.finishing} onSeeRecommendations={actions.seeRecommendations} />
    );
  } else if (model.listFailed) {
    // Skipping runs the same action as the finish button: refresh the user, then reset to
    // `Landing`.
    content = (
      <NoStoresView onTryAgain={actions.tryListAgain} onSkip={actions.seeRecommendations} />
    );
  } else {
    // The other two branches unmount the grid and leave `gridRef.current` null, so the hook has to
    // call it with `?.`.
    content = (
      <ProductGrid
        ref={gridRef}
        data={model.products}
        isLoading={model.productsLoading}
        hasMore={model.productsNext}
        onLoadNext={actions.loadNext}
        header={<View style={styles.gridTop} />}
        footer={<View style={styles.gridBottom} />}
        screen={SCREEN_NAME}
        isOnboarding={model.onboarding}
        isQuickrate
        {...viewerProps(actions)}
        testID="quickrate-grid"
      />
    );
  }

  // The later style wins: in a browser the grow, shrink and basis values replace the `flex: 1` of
  // `styles.screen`, so `height` takes effect. Elsewhere the entry is `false` and is ignored.
  return (
    <ScreenSafeArea
      style={[
        styles.screen,
        Platform.OS === 'web' && { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height },
      ]}
      edges={['top', 'left', 'right']}
      testID="quickrate-screen"
    >
      <QuickrateHeader
        onboarding={model.onboarding}
        onboardingRated={model.onboardingRated}
        onboardingGoal={model.onboardingGoal}
        storesRated={model.storesRated}
        storesTotal={model.storesTotal}
        showOptions={model.showOptions}
        onPressOptions={actions.showOptions}
      />
      <View style={styles.content}>{content}</View>
      <RatingPopup
        merchant={model.merchant}
        enabled={model.enabled}
        delay={POPUP_DELAY_MS}
        onPress={actions.rate}
      />
    </ScreenSafeArea>
  );
}
