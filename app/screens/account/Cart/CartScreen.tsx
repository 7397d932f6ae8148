/*
 * Draws the bag from a model and passes presses on to actions, keeping no state of its own. Both
 * come from useCart through the container: values go down as `model`, and events go back through
 * `actions`, which lead to the next model. The banner, the empty state and the subtotal scroll
 * with the lines, while the checkout button and its links stay fixed below the list.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { gradient } from '../../../platform/gradient';
import { Text } from '../../../shell/primitives/Text';
import { SiteViewer } from '../../../shell/viewers/SiteViewer';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { ScrollingCartItemList } from '../components/CartItems/CartItemList';
import { EmptyBag } from '../components/EmptyBag';
import { CartStyles as styles, fadeColors } from './CartStyles';
import type { useCart } from './useCart';

/**
 * The props are typed from useCart itself, so a change to what the hook returns shows up here as a
 * type error. The site viewer stays mounted and is shown or hidden by `enabled`. The fade lies
 * over the end of the list and takes no touches, so lines under it can still be pressed.
 */
export function CartScreen({ model, actions }: ScreenViewProps<typeof useCart>) {
  // Covers loading and failed bags as well as empty ones: while there are no lines, the note,
  // button and footer links are all left out, and EmptyBag tells the three cases apart.
  const hasItems = model.items.length > 0;
  return (
    <View style={styles.screen} testID="cart-screen">
      <HeaderBar
        title={model.title}
        titleImage={model.titleImage}
        backButton
        transparent
        onPressCenter={actions.onPressMerchant}
        rightIcon="ellipsis-h"
        onPressRight={actions.onPressCartOptions}
      />
      <View style={styles.listArea}>
        <ScrollingCartItemList
          items={model.items}
          hasCheckout={model.hasCheckout}
          banner={model.banner}
          onPressItem={actions.onPressItem}
          onPressOpen={actions.onPressOpen}
          onPressOptions={actions.onPressItemOptions}
          onChangeQuantity={actions.onItemQuantity}
          contentContainerStyle={styles.list}
          empty={
            <EmptyBag
              isLoading={model.isLoading}
              loadFailed={model.loadFailed}
              onRetry={actions.onRetry}
            />
          }
          footer={
            <View style={styles.subtotal}>
              <Text style={styles.subtotalText}>Subtotal</Text>
              <Text style={styles.subtotalText}>{model.subtotal}</Text>
            </View>
          }
        />
        {gradient.renderGradient({ colors: fadeColors, style: styles.fade, pointerEvents: 'none' })}
      </View>
      {hasItems && (
        <View style={styles.bottom}>
          {model.note !== null && <Text style={styles.note}>{model.note}</Text>}
          <Button text={model.checkoutText} fullWidth large onPress={actions.onPressCheckout} />
          {model.footerLinks.length > 0 && (
            <View style={styles.footer}>
              {model.footerLinks.map((link, index) => (
                <Fragment key={link.label}>
                  {index > 0 && <Text style={styles.footerDot}>•</Text>}
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => actions.onPressExternalLink(link.uri)}
                  >
                    <Text style={styles.footerLink}>{link.label}</Text>
                  </Pressable>
                </Fragment>
              ))}
            </View>
          )}
        </View>
      )}
      <SiteViewer
        enabled={model.viewer.enabled}
        merchant={model.merchant}
        url={model.viewer.url}
        currentPosition={model.viewer.position}
        currentTitle={model.viewer.title}
        showCurrentToggle={model.viewer.viewedAll}
        onClose={actions.onPressClose}
        onNavigate={actions.onExternalNavigate}
        onNextProduct={actions.onPressNextItem}
        onReport={actions.onExternalReport}
      />
    </View>
  );
}
