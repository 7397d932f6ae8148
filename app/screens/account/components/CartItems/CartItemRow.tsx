/*
 * Draws one line of a bag or an order and reports presses to the caller, changing nothing itself.
 * What it shows comes from `cartLineView`, while the callbacks get the original line or its
 * product. Two flags choose the form: read-only shows a smaller picture and the quantity as text;
 * editable adds "Remove" with either a quantity picker, when there is a checkout, or an "Open"
 * button.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { productImageUrl } from '../../../../shell/helpers/images';
import { Icon } from '../../../../shell/primitives/Icon';
import { Link } from '../../../../shell/primitives/Link';
import { PlainImage } from '../../../../shell/primitives/PlainImage';
import { Text } from '../../../../shell/primitives/Text';
import type { CartItem } from '../../../../state/records/cart';
import type { ProductData } from '../../../../state/records/product';
import { cartLineView } from './cartLine';
import { CartItemRowStyles as styles, chevronColor } from './CartItemRowStyles';
import { SelectPicker, type PickerValue, type SelectPickerItem } from './SelectPicker';

/**
 * Omitted callbacks fall back to a no-op, so a control stays visible and pressable but has no
 * effect.
 */
export interface CartItemCallbacks {
  /**
   * Gets the line's product, or an empty object when the line carries none, so a handler must cope
   * with missing fields.
   */
  readonly onPressItem?: (product: ProductData) => void;
  readonly onPressOpen?: (line: CartItem) => void;
  /**
   * Called by the "Remove" button with the whole line; the row itself removes nothing.
   */
  readonly onPressOptions?: (line: CartItem) => void;
  /**
   * Gets the picker's value as it comes, unchecked. It can be called just when the row is editable
   * and `hasCheckout` is true.
   */
  readonly onChangeQuantity?: (line: CartItem, value: PickerValue) => void;
}

/**
 * The row is memoized on a shallow comparison, so callbacks created anew on each parent render
 * make every row draw again.
 */
export interface CartItemRowProps extends CartItemCallbacks {
  readonly readonly?: boolean;
  readonly item?: CartItem;
  readonly hasCheckout?: boolean;
}

/** "1" is the picker's empty first choice; 2 to 10 are its items. */
const QUANTITY_ITEMS: readonly SelectPickerItem[] = Array.from({ length: 9 }, (_, i) => ({
  label: String(i + 2),
  value: i + 2,
}));

/**
 * Shared constants keep the defaults the same object on every render.
 */
const NO_ITEM: CartItem = {};
const doNothing = () => undefined;

/** A control of the row, named with the item it acts on ("Remove Plain Tee"). */
function ControlButton({
  text,
  item,
  onPress,
}: {
  text: string;
  /**
   * Name read out after the text; when empty, the label is the text alone, with no trailing space.
   */
  item: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.control}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item ? `${text} ${item}` : text}
      hitSlop={6}
    >
      <Text style={styles.controlText}>{text}</Text>
    </Pressable>
  );
}

/** One line of a bag or an order: picture, name, options, price and, when editable, its controls. */
export const CartItemRow = memo(function CartItemRow({
  readonly = false,
  item = NO_ITEM,
  hasCheckout = false,
  onPressItem = doNothing,
  onPressOpen = doNothing,
  onPressOptions = doNothing,
  onChangeQuantity = doNothing,
}: CartItemRowProps) {
  const line = cartLineView(item);
  // Without a picture address the tile stays, drawn as its plain background, and can still be
  // pressed.
  const image = productImageUrl(line.imagePath);
  // Shared by the picture and the name, so both open the same product.
  const pressItem = () => onPressItem(item.data ?? {});
  return (
    <View style={styles.row} testID="cart-item-row">
      <Pressable
        onPress={pressItem}
        accessibilityRole="button"
        accessibilityLabel={line.name}
        style={[styles.image, readonly ? styles.imageReadonly : styles.imageEditable]}
      >
        {image && <PlainImage source={image} style={styles.picture} resizeMode="cover" />}
      </Pressable>
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.texts}>
            <Link onPress={pressItem}>
              <Text style={styles.name} numberOfLines={2}>
                {line.name}
              </Text>
            </Link>
            {line.options !== '' && (
              <Text style={styles.options} numberOfLines={1}>
                {line.options}
              </Text>
            )}
          </View>
          <View style={styles.prices}>
            <Text style={styles.price}>{line.available ? line.priceText : 'Out of Stock'}</Text>
            {readonly && <Text style={styles.quantity}>{`x ${line.quantity}`}</Text>}
          </View>
        </View>
        {!readonly && (
          <View style={styles.controls}>
            {hasCheckout ? (
              <View style={styles.control}>
                <Text style={styles.controlText}>{`Qty: ${line.quantity}`}</Text>
                <Icon name="chevron-down" type="light" size={10} color={chevronColor} />
                <SelectPicker
                  items={QUANTITY_ITEMS}
                  value={line.quantity}
                  placeholder="1"
                  placeholderIsValue
                  accessibilityLabel={`Quantity of ${line.name}`}
                  onChange={(value) => onChangeQuantity(item, value)}
                />
              </View>
            ) : (
              <ControlButton text="Open" item={line.name} onPress={() => onPressOpen(item)} />
            )}
            <View style={styles.controlGap} />
            <ControlButton text="Remove" item={line.name} onPress={() => onPressOptions(item)} />
          </View>
        )}
      </View>
    </View>
  );
});
