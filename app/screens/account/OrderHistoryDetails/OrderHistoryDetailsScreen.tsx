/*
 * Draws one order as a header above a scrolling list of its items, both fed by the model. The view
 * holds no state and takes no actions, as the list is shown readonly.
 */
import { ScrollView, View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { CartItemList } from '../components/CartItems/CartItemList';
import { OrderHistoryDetailsStyles as styles } from './OrderHistoryDetailsStyles';
import type { useOrderHistoryDetails } from './useOrderHistoryDetails';

/**
 * The props type is derived from the hook, so the model's shape is declared there and not repeated
 * here.
 */
export function OrderHistoryDetailsScreen({
  model,
}: ScreenViewProps<typeof useOrderHistoryDetails>) {
  return (
    <View style={styles.screen} testID="order-details-screen">
      <HeaderBar title="Order History" titleImage={model.titleImage} backButton />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
        <CartItemList readonly items={model.items} />
      </ScrollView>
    </View>
  );
}
