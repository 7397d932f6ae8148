import { View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { OrderConfirmationStyles as styles } from './OrderConfirmationStyles';
import type { useOrderConfirmation } from './useOrderConfirmation';

export function OrderConfirmationScreen({
  model,
  actions,
}: ScreenViewProps<typeof useOrderConfirmation>) {
  return (
    <View style={styles.screen} testID="order-confirmation-screen">
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          Order Confirmed!
        </Text>
        <Text style={styles.order}>{model.orderText}</Text>
        <Text style={styles.text}>{model.receiptText}</Text>
        <Text style={styles.text}>
          You will receive a separate email once the order has been processed.
        </Text>
      </View>
      <View style={styles.bottom}>
        <Button text="Close" fullWidth large onPress={actions.onPressClose} />
      </View>
    </View>
  );
}
