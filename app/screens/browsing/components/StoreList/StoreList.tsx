import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListRenderItem,
} from 'react-native';

import { Heading } from '../../../../shell/primitives/Heading';
import { Text } from '../../../../shell/primitives/Text';
import { RetryNotice } from '../../../../shell/widgets/RetryNotice';
import type { MerchantData } from '../../../../state/records/merchant';
import type { StoreSection } from '../storeSections';
import { StoreRow, StoreRowSeparator, storeRowKey } from '../StoreRow/StoreRow';
import { loadingColor, StoreListStyles as styles } from './StoreListStyles';

export interface StoreListProps {
  readonly sections: readonly StoreSection[];
  readonly isLoading: boolean;
  /** The last request failed: an empty list says so, with a way to ask again. */
  readonly failed?: boolean;
  readonly onRetry?: () => void;
  /** Rows carry the favourite toggle instead of the arrow. */
  readonly showFavorite?: boolean;
  readonly onPressStore: (merchant: MerchantData, index: number) => void;
  readonly onFavorite?: (merchant: MerchantData) => void;
  /** Pull to refresh, where the list has it. */
  readonly refreshing?: boolean;
  readonly onRefresh?: () => void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly header?: ReactElement | null;
  readonly testID?: string;
}

/** The list is one section without a heading when it is not grouped. */
export function plainSection(stores: readonly MerchantData[]): StoreSection[] {
  return stores.length > 0 ? [{ key: 'all', title: null, data: stores }] : [];
}

export const LOAD_FAILED = 'The stores could not be loaded.';
const FIRST_ROWS = 20;
const SCROLLED_OFFSET = 5;

/** The list is scrolled more than 5 points from its top. */
export function isScrolledDown(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return event.nativeEvent.contentOffset.y > SCROLLED_OFFSET;
}
const doNothing = () => undefined;

/**
 * The store lists' body: rows in sections under their headings, a line between rows, and while
 * empty a spinner as long as the list loads, a failure with "Try Again", else "No Results".
 */
export function StoreList({
  sections,
  isLoading,
  failed = false,
  onRetry = doNothing,
  showFavorite = false,
  onPressStore,
  onFavorite = doNothing,
  refreshing,
  onRefresh,
  onScroll,
  header,
  testID,
}: StoreListProps) {
  const renderItem: SectionListRenderItem<MerchantData, StoreSection> = ({ item, index }) => (
    <StoreRow
      merchant={item}
      showFavorite={showFavorite}
      onPress={() => onPressStore(item, index)}
      onFavorite={() => onFavorite(item)}
    />
  );
  const empty = (
    <View style={styles.empty}>
      {isLoading ? (
        <ActivityIndicator size="small" color={loadingColor} testID="store-list-loading" />
      ) : failed ? (
        // A failed request is not an empty list.
        <RetryNotice text={LOAD_FAILED} onRetry={onRetry} retryTestID="store-list-retry" />
      ) : (
        <Text style={styles.emptyText}>No Results</Text>
      )}
    </View>
  );
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections as StoreSection[]}
      keyExtractor={storeRowKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) =>
        section.title === null ? null : (
          <View style={styles.heading}>
            <Heading level={2} style={styles.headingText}>
              {section.title}
            </Heading>
          </View>
        )
      }
      ItemSeparatorComponent={StoreRowSeparator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_ROWS}
      removeClippedSubviews
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} />
        ) : undefined
      }
      testID={testID}
    />
  );
}
