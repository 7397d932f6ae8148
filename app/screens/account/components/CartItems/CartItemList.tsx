import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

function CartBanner({ banner }: { readonly banner?: string | null }) {
  if (typeof banner !== 'string' || banner === '') return null;
  return (
    <View style={styles.banner}>
      <View style={styles.bannerBackground} />
      <Text style={styles.bannerText}>{banner}</Text>
    </View>
  );
}

type CartLineProps = Omit<CartItemListProps, 'items' | 'banner'> & {
  readonly item: CartItem;
  readonly index: number;
};

/** One line: an inset separator above every line but the first, then the row. */
function CartLine({
  item,
  index,
  readonly = false,
  hasCheckout = false,
  ...callbacks
}: CartLineProps) {
  return (
    <View>
      {index > 0 && (
        <View style={styles.separatorRow}>
          <View style={styles.separator} />
        </View>
      )}
      <CartItemRow readonly={readonly} hasCheckout={hasCheckout} item={item} {...callbacks} />
    </View>
  );
}

/** The lines of a checkout or an order (read-only) or a short bag, under an optional banner. */
export const CartItemList = memo(function CartItemList({
  items = NO_ITEMS,
  banner,
  ...lineProps
}: CartItemListProps) {
  return (
    <View>
      <CartBanner banner={banner} />
      {items.map((item, index) => (
        <CartLine key={cartLineKey(item, index)} item={item} index={index} {...lineProps} />
      ))}
    </View>
  );
});

/** About the lines a phone's screen shows at once: all the open draws; the rest come as it scrolls. */
const LINES_ON_SCREEN = 6;
/**
 * Screens of lines kept drawn around the one shown: two ahead and two behind, so a flick finds
 * its lines drawn while the open draws no more than a screenful's batches after it.
 */
const SCREENS_DRAWN = 5;

export interface ScrollingCartItemListProps extends CartItemListProps {
  /** Below the last line (the subtotal). */
  readonly footer?: ReactElement | null;
  /** In place of the lines when there are none. */
  readonly empty?: ReactElement | null;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A bag's lines as a scrolling list that draws only the lines near the screen, so a long bag
 * opens as fast as a short one. Banner, lines and footer stand as in `CartItemList`.
 */
export function ScrollingCartItemList({
  items = NO_ITEMS,
  banner,
  footer = null,
  empty = null,
  contentContainerStyle,
  readonly,
  hasCheckout,
  onPressItem,
  onPressOpen,
  onPressOptions,
  onChangeQuantity,
}: ScrollingCartItemListProps) {
  const hasItems = items.length > 0;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CartItem>) => (
      <CartLine
        item={item}
        index={index}
        readonly={readonly}
        hasCheckout={hasCheckout}
        onPressItem={onPressItem}
        onPressOpen={onPressOpen}
        onPressOptions={onPressOptions}
        onChangeQuantity={onChangeQuantity}
      />
    ),
    [readonly, hasCheckout, onPressItem, onPressOpen, onPressOptions, onChangeQuantity],
  );
  return (
    <FlatList
      testID="cart-lines"
      data={items}
      keyExtractor={cartLineKey}
      renderItem={renderItem}
      ListHeaderComponent={hasItems ? <CartBanner banner={banner} /> : null}
      ListFooterComponent={hasItems ? footer : null}
      ListEmptyComponent={empty}
      initialNumToRender={LINES_ON_SCREEN}
      maxToRenderPerBatch={LINES_ON_SCREEN}
      windowSize={SCREENS_DRAWN}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
