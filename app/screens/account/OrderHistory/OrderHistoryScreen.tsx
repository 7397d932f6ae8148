/*
 * Draws the order history from the model, one store card per order, and reports presses through
 * the actions. What an empty list shows depends on the load: a spinner, then either the failure
 * notice or "No Results". Rows already held stay visible during a reload and after a failed one.
 */
import { ActivityIndicator, FlatList, View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { RetryNotice } from '../../../shell/widgets/RetryNotice';
import { StoreCard } from '../../../shell/widgets/StoreCard';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { loadingColor, OrderHistoryStyles as styles } from './OrderHistoryStyles';
import type { useOrderHistory } from './useOrderHistory';

/**
 * Exported for the tests, which search for this exact text.
 */
export const ORDERS_LOAD_FAILED = "We couldn't load your orders.";

/**
 * Pressing the card and pressing its bag icon do the same thing: both open the order.
 */
export function OrderHistoryScreen({ model, actions }: ScreenViewProps<typeof useOrderHistory>) {
  // Loading alone is not enough: with held rows a reload goes on without any spinner.
  const loadingRow = model.isLoading && model.rows.length === 0;
  return (
    <View style={styles.screen} testID="order-history-screen">
      <HeaderBar title="Order History" titleImage={model.titleImage} backButton />
      <FlatList
        data={model.rows}
        keyExtractor={(row) => row.key}
        alwaysBounceVertical={false}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <StoreCard
            merchant={item.order.merchant}
            subtitle={item.date}
            showCart
            itemCount={item.itemCount}
            last={index === model.rows.length - 1}
            onPress={() => actions.onPressOrder(item.order)}
            onPressCart={() => actions.onPressOrder(item.order)}
          />
        )}
        ListEmptyComponent={
          loadingRow ? (
            <View style={styles.loadingRow}>
              <ActivityIndicator size="small" color={loadingColor} />
            </View>
          ) : model.loadFailed ? (
            <RetryNotice
              style={styles.failed}
              text={ORDERS_LOAD_FAILED}
              onRetry={actions.onRetry}
            />
          ) : (
            <Text style={styles.empty}>No Results</Text>
          )
        }
      />
    </View>
  );
}
