import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../../shell/primitives/Text';
import type { CartItem } from '../../../../state/records/cart';
import { cartLineKey } from './cartLine';
import { CartItemListStyles as styles } from './CartItemListStyles';
import { CartItemRow, type CartItemCallbacks } from './CartItemRow';

export interface CartItemListProps extends CartItemCallbacks {
  readonly readonly?: boolean;
  readonly hasCheckout?: boolean;
  readonly items?: readonly CartItem[];
  readonly banner?: string | null;
}

const NO_ITEMS: readonly CartItem[] = [];

/** The lines of a bag (editable) or of a checkout or order (read-only), under an optional banner. */
export const CartItemList = memo(function CartItemList({
  readonly = false,
  hasCheckout = false,
  items = NO_ITEMS,
  banner,
  ...callbacks
}: CartItemListProps) {
  return (
    <View>
      {typeof banner === 'string' && banner !== '' && (
        <View style={styles.banner}>
          <View style={styles.bannerBackground} />
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      )}
      {items.map((item, index) => (
        <View key={cartLineKey(item, index)}>
          {index > 0 && (
            <View style={styles.separatorRow}>
              <View style={styles.separator} />
            </View>
          )}
          <CartItemRow readonly={readonly} hasCheckout={hasCheckout} item={item} {...callbacks} />
        </View>
      ))}
    </View>
  );
});
