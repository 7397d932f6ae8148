import type { RefObject } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Theme } from '../../../shell/theme/Theme';
import {
  ProductGrid,
  type ProductGridHandle,
  type ProductGridProps,
} from '../../../shell/widgets/ProductGrid/ProductGrid';
import { RetryNotice } from '../../../shell/widgets/RetryNotice';
import { SwitchMenu, type SwitchMenuItem } from '../../../shell/widgets/SwitchMenu';
import type { ProductViewerActions } from '../../hooks/useProductViewerActions';

// The parts the product list screens (the liked products tab and the browsing lists) draw
// around their grid.

export const LIST_FAILURE_TEXT = "We couldn't load these products.";

/** Drawn in place of an empty list whose request failed: a failure is not an empty result. */
export function ListFailure({
  onRetry,
  text = LIST_FAILURE_TEXT,
}: {
  readonly onRetry: () => void;
  readonly text?: string;
}) {
  return <RetryNotice style={styles.block} testID="list-failure" text={text} onRetry={onRetry} />;
}

/** The sort pills above the grid (not its pinned first row: a grid with one never counts as empty). */
export function SortPills(props: {
  readonly pills: readonly SwitchMenuItem[];
  readonly selected: string;
  readonly onPress: (id: string) => void;
}) {
  return (
    <View style={styles.pills}>
      <SwitchMenu items={props.pills} active={props.selected} onPress={props.onPress} />
    </View>
  );
}

/** The grid's product viewer operations, from the screen's actions. */
export const viewerProps = (actions: ProductViewerActions) => ({
  logProductView: actions.viewerNavigate,
  reportProduct: actions.viewerReport,
  createRating: actions.viewerLike,
  removeRating: actions.viewerUnlike,
});

/** What every product list screen's model and actions hold for its grid. */
export interface ListModel {
  readonly items: ProductGridProps['data'];
  readonly isLoading: boolean;
  readonly next: boolean;
  readonly failed: boolean;
  readonly screen: string;
}
export interface ListActions extends ProductViewerActions {
  readonly loadNext: () => void;
  readonly retry: () => void;
  readonly scroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

type ListGridProps = {
  readonly model: ListModel;
  readonly actions: ListActions;
  readonly gridRef?: RefObject<ProductGridHandle | null>;
  /** What a failed list says, where the screen has its own words for it. */
  readonly failureText?: string;
} & Omit<
  ProductGridProps,
  'data' | 'isLoading' | 'hasMore' | 'screen' | 'onLoadNext' | 'onScroll' | keyof ViewerProps
>;
type ViewerProps = ReturnType<typeof viewerProps>;

/** The screen's list: its grid, or what went wrong with a way to try again. */
export function ListGrid({ model, actions, gridRef, failureText, ...grid }: ListGridProps) {
  if (model.failed) return <ListFailure onRetry={actions.retry} text={failureText} />;
  return (
    <ProductGrid
      ref={gridRef}
      data={model.items}
      isLoading={model.isLoading}
      hasMore={model.next}
      screen={model.screen}
      onLoadNext={actions.loadNext}
      onScroll={actions.scroll}
      {...grid}
      {...viewerProps(actions)}
    />
  );
}

const styles = StyleSheet.create({
  pills: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Theme.globalColors.background,
  },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
