import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../shell/primitives/Text';
import {
  answerPendingPayment,
  pendingPayment,
  subscribePendingPayment,
  type PaySheetChoice,
} from './paySheet';
import { Dialog } from '../shell/primitives/Dialog';

function money(amount: string, currency: string): string {
  return currency === 'USD' ? `$${amount}` : `${amount} ${currency}`;
}

const NOTE = "No card is charged: this sheet stands in for the phone's pay sheet.";

/**
 * The sheet's buttons take no tap this soon after it opens: such a tap is the rest of a double tap
 * on the button that opened it, not an answer. A phone's own sheet needs a deliberate gesture too.
 */
export const PAY_SHEET_SETTLE_MS = 600;

// Pay and Cancel sit at the bottom, where the checkout's pay button was; the test card's decline
// sits at the top, away from it, so a tap meant for the checkout never declines the card.
const DECLINE: { choice: PaySheetChoice; text: string } = {
  choice: 'decline',
  text: 'Decline card',
};
const BOTTOM_CHOICES: readonly { choice: PaySheetChoice; text: string }[] = [
  { choice: 'pay', text: 'Pay' },
  { choice: 'cancel', text: 'Cancel' },
];

/**
 * The browser's pay sheet: shows what the stand-in was asked to charge and lets the user pay with
 * a test card, have it declined, or cancel. On phones the real sheet is used and this draws nothing.
 */
export function PaySheetHost() {
  // The snapshot must be stable between changes, so it is the pending record's id.
  const id = useSyncExternalStore(subscribePendingPayment, () => pendingPayment()?.id ?? 0);
  // The sheet on show takes answers once it has settled: until then its buttons are disabled.
  const [settledId, setSettledId] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setSettledId(id), PAY_SHEET_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [id]);
  const settled = settledId === id;
  const payment = id ? pendingPayment() : undefined;
  if (!payment) return null;
  const { items, currency } = payment.request;
  const last = items.length - 1;
  const choiceButton = ({ choice, text }: { choice: PaySheetChoice; text: string }) => (
    <Pressable
      key={choice}
      accessibilityRole="button"
      disabled={!settled}
      onPress={() => answerPendingPayment(choice)}
      style={[styles.button, choice === 'pay' && styles.primary]}
    >
      <Text style={[styles.buttonText, choice === 'pay' && styles.primaryText]}>{text}</Text>
    </Pressable>
  );

  return (
    <Dialog
      label="Pay"
      transparent
      visible
      animationType="fade"
      onRequestClose={() => answerPendingPayment('cancel')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="summary" testID="pay-sheet">
          <Text style={styles.title}>Test payment</Text>
          {choiceButton(DECLINE)}
          {items.map((item, index) => (
            <View key={`${index}-${item.label}`} style={styles.row}>
              <Text style={index === last ? styles.total : styles.label}>{item.label}</Text>
              <Text style={index === last ? styles.total : styles.label}>
                {money(item.amount, currency)}
              </Text>
            </View>
          ))}
          <Text style={styles.note}>{NOTE}</Text>
          {BOTTOM_CHOICES.map(choiceButton)}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    padding: 20,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: '#ffffff',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    marginBottom: 14,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { color: '#555555' },
  total: { color: '#000000', fontWeight: '600' },
  note: { fontSize: 12, color: '#888888', marginVertical: 14, textAlign: 'center' },
  button: {
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    backgroundColor: '#f0f0f0',
  },
  primary: { backgroundColor: '#000000' },
  buttonText: { color: '#000000' },
  primaryText: { color: '#ffffff', fontWeight: '600' },
});
