/*
 * Draws the thank-you page from two ready-made texts and one action. The message fills the space
 * above and the button sits below it, so the button stays at the bottom whatever the length of the
 * texts.
 */
import { View } from 'react-native';

import { Heading } from '../../../shell/primitives/Heading';
import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { OrderConfirmationStyles as styles } from './OrderConfirmationStyles';
import type { useOrderConfirmation } from './useOrderConfirmation';

/**
 * Has no header and so no back button: "Close" is the one control it draws.
 */
export function OrderConfirmationScreen({
  model,
  actions,
}: ScreenViewProps<typeof useOrderConfirmation>) {
  return (
    <View style={styles.screen} testID="order-confirmation-screen">
      <View style={styles.middle}>
        <Heading level={1} style={styles.title}>
          Order Confirmed!
        </Heading>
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
