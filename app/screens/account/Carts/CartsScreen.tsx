/*
 * Draws the bags list from the model and passes presses back through the actions; it holds no
 * state of its own. The rows always win: the spinner, the failure notice and "No Results" can
 * appear only when there are none. Pulling down and retrying are separate actions, as only the
 * pull shows the refresh spinner.
 */
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { RetryNotice } from '../../../shell/widgets/RetryNotice';
import { StoreCard } from '../../../shell/widgets/StoreCard';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { CartsStyles as styles, spinnerColor } from './CartsStyles';
import type { useCarts } from './useCarts';

/**
 * Exported so that the tests look for the same text the screen shows.
 */
export const BAGS_LOAD_FAILED = "We couldn't load your bags.";

/**
 * For an empty list the order of the checks matters: loading comes first, then failure, and only a
 * finished load without an error may say "No Results".
 */
export function CartsScreen({ model, actions }: ScreenViewProps<typeof useCarts>) {
  return (
    <View style={styles.screen} testID="carts-screen">
      <HeaderBar title="Bags" backButton />
      <FlatList
        data={model.rows}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={model.isFetching} onRefresh={actions.onRefresh} />
        }
        renderItem={({ item, index }) => (
          <StoreCard
            merchant={item.merchant}
            subtitle={item.subtitle}
            showArrow
            last={index === model.rows.length - 1}
            onPress={() => actions.onPressCart(item.merchant)}
          />
        )}
        ListEmptyComponent={
          model.isLoading ? (
            <ActivityIndicator size="small" color={spinnerColor} style={styles.empty} />
          ) : model.loadFailed ? (
            <RetryNotice style={styles.empty} text={BAGS_LOAD_FAILED} onRetry={actions.onRetry} />
          ) : (
            <Text style={[styles.empty, styles.emptyText]}>No Results</Text>
          )
        }
      />
    </View>
  );
}
