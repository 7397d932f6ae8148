/*
 * Draws the checkout from a model and reports presses through actions, holding no state of its
 * own. The number of lines splits the screen in two: without lines EmptyBag covers loading,
 * failure and an empty bag, and with lines the address, items, totals and legal note scroll above
 * a fixed pay button. What the press on that button leads to is decided by the hook behind
 * `actions`, while `processingPayment` comes back in the model and drives the button's spinner.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { gradient } from '../../../platform/gradient';
import { Icon } from '../../../shell/primitives/Icon';
import { PlainImage } from '../../../shell/primitives/PlainImage';
import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { applePayLogo, fadeColors, payButtonColors } from '../Cart/CartStyles';
import { CartItemList } from '../components/CartItems/CartItemList';
import { EmptyBag } from '../components/EmptyBag';
import { alertIconColor, CartCheckoutStyles as styles, noteColor } from './CartCheckoutStyles';
import type { AddressCard, useCartCheckout } from './useCartCheckout';

export const LEGAL_NOTE =
  'This is the maximum amount you will pay. The final receipt might be adjusted within 7 days if our team finds better prices while placing the above purchase(s) on your behalf.';

/**
 * The whole card is one button, and `address.present` picks both its content and its handler.
 * Alerts are keyed by index and text together, so two alerts with the same wording still get
 * different keys, such as "0-Check" and "1-Check".
 */
function ShippingAddress({
  address,
  onCreate,
  onUpdate,
}: {
  /**
   * Name, full address and alerts are read only when `present` is true.
   */
  address: AddressCard;
  /**
   * Runs when there is no address, although the card then reads 'Update'.
   */
  onCreate: () => void;
  onUpdate: () => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={address.present ? onUpdate : onCreate}
      accessibilityRole="button"
      testID="shipping-address"
    >
      <Text style={styles.cardLabel}>Shipping Address</Text>
      {address.present ? (
        <>
          <Text style={styles.cardText}>{address.name}</Text>
          <Text style={styles.cardText}>{address.full}</Text>
          {address.alerts.length > 0 && (
            <View style={styles.alerts}>
              {address.alerts.map((alert, index) => (
                <View key={`${index}-${alert}`} style={styles.alertRow}>
                  <Icon name="exclamation-circle" type="solid" size={12} color={alertIconColor} />
                  <Text style={styles.alertText}>{alert}</Text>
                </View>
              ))}
            </View>
          )}
        </>
      ) : (
        <Text style={styles.cardUpdate} numberOfLines={1}>
          Update
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Exactly one of the two branches is drawn, so the pay button cannot appear without lines; lines
 * already held stay on screen during a reload. Total rows are keyed by their label, so labels must
 * be unique within `model.totals`. The fade lies over the scroll area and takes no touches, which
 * lets the content beneath it still be scrolled and pressed. The button sits outside the scroll
 * area and stays in reach however long the bag is.
 */
export function CartCheckoutScreen({ model, actions }: ScreenViewProps<typeof useCartCheckout>) {
  return (
    <View style={styles.screen} testID="checkout-screen">
      <HeaderBar title="Checkout" titleImage={model.titleImage} backButton transparent />
      {model.items.length === 0 && (
        // A bag emptied meanwhile (paid in another tab, say) is said so; the header leads back.
        <EmptyBag
          isLoading={model.bagIsLoading}
          loadFailed={model.bagLoadFailed}
          onRetry={actions.onRetryBag}
        />
      )}
      {model.items.length > 0 && (
        <>
          <View style={styles.scrollArea}>
            <ScrollView
              showsVerticalScrollIndicator={false}
              bounces={false}
              contentContainerStyle={styles.scroll}
            >
              <ShippingAddress
                address={model.address}
                onCreate={actions.onPressShippingCreate}
                onUpdate={actions.onPressShippingUpdate}
              />
              <View style={styles.items}>
                <CartItemList readonly items={model.items} />
              </View>
              <View style={styles.totals}>
                {model.totals.map((row) => (
                  <View key={row.label} style={styles.totalRow}>
                    <Text style={row.main ? styles.totalMain : styles.totalMuted}>{row.label}</Text>
                    <Text style={row.main ? styles.totalMain : styles.totalMuted}>
                      {row.amount}
                    </Text>
                  </View>
                ))}
              </View>
              <Text style={styles.legal}>{LEGAL_NOTE}</Text>
            </ScrollView>
            {gradient.renderGradient({
              colors: fadeColors,
              style: styles.fade,
              pointerEvents: 'none',
            })}
          </View>
          <View style={styles.bottom}>
            <Button
              fullWidth
              large
              testID="pay-button"
              backgroundColor={payButtonColors.background}
              loadingColor={payButtonColors.loading}
              loading={model.processingPayment}
              onPress={actions.onPressBuyNow}
              body={() => (
                <PlainImage
                  source={applePayLogo}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel="Pay"
                />
              )}
            />
            <View style={styles.lock}>
              <Icon name="lock" type="solid" size={11} color={noteColor} />
              <Text style={styles.lockText}>Payments are processed securely.</Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}
