/*
 * Draws one product of a grid in one of three forms. The placeholder form returns first, as plain
 * boxes that take no press; the image-only form wraps just the poster in a pressable; the full
 * form adds the name, the user's mark and the price line. The poster is built once and shared by
 * the last two. Price texts, the range test and the discount come from the price helpers, and the
 * code here decides which of them to show.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductPrice, ProductUserState } from '../../state/records/product';
import { productImageUrl } from '../helpers/images';
import { discountPercentage, hasPriceRange, renderPrice } from '../helpers/prices';
import { Icon } from '../primitives/Icon';
import { PlainImage } from '../primitives/PlainImage';
import { PressScale } from '../primitives/PressScale';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { withOpacity } from '../theme/palettes';
import { Theme } from '../theme/Theme';

export const ICON_COLOR_LIKE = '#f55c5d';
export const ICON_COLOR_DISLIKE = Theme.globalColors.textMuted;

export interface ProductCardProps {
  /**
   * Wins over the other props: just the grey boxes are drawn, at the same card width.
   */
  readonly placeholder?: boolean;
  /** Image path; turned into an address at the default size. */
  readonly image?: string;
  readonly name?: string;
  readonly price?: ProductPrice;
  /**
   * When false, the poster is dimmed, the discount badge is dropped, and in the full form the name
   * is muted and the price gives way to "Out Of Stock".
   */
  readonly available?: boolean;
  /** Only `rating` is read: 3 liked, 2 disliked. */
  readonly user?: ProductUserState;
  readonly showUser?: boolean;
  /** Image-only form. */
  readonly simple?: boolean;
  readonly onPress?: () => void;
}

const colors = Theme.globalColors;
const LIKED = 3;
const DISLIKED = 2;
const doNothing = () => undefined;
/**
 * Lets the price code read its fields without checking for a missing record.
 */
const NO_PRICE: ProductPrice = {};

/**
 * Caps a card at half the window less 24 points: 390 wide gives 195 - 24 = 171. The card style has
 * `flex: 1`, so without the cap a card alone in its row would stretch across it. The window hook
 * renders the card again when the size changes, as on rotation.
 */
function useCardWidth() {
  const { width } = useWindowDimensions();
  return { maxWidth: width / 2 - 24 };
}

/**
 * Availability is checked first, so a sold-out product shows no price even when it is on sale.
 */
function PriceLine({ price, available }: { price: ProductPrice; available: boolean }) {
  if (!available) return <Text style={styles.price}>Out Of Stock</Text>;
  const prefix = hasPriceRange(price) ? 'From ' : '';
  const low = renderPrice(price.low) ?? '';
  // Just a literal `true` counts as a sale. The earlier price is struck through when it exists and
  // its printed form differs from the low one: 40.00 against 30.00 prints both, while "30" against
  // "30.00" prints "$30" once.
  if (price.sale === true) {
    const before = renderPrice(price.original) ?? '';
    return (
      <View style={styles.priceRow}>
        {prefix !== '' && <Text style={styles.price}>{prefix}</Text>}
        {before !== '' && before !== low && (
          <Text style={[styles.price, styles.struck]}>{before}</Text>
        )}
        <Text style={[styles.price, styles.salePrice]}>{low}</Text>
      </View>
    );
  }
  return (
    <View style={styles.priceRow}>
      {prefix !== '' && <Text style={styles.price}>{prefix}</Text>}
      <Text style={styles.price}>{low}</Text>
    </View>
  );
}

/** The tile of one product in the grid: poster, discount badge, name, the user's mark and the price. */
export const ProductCard = memo(function ProductCard({
  placeholder = false,
  image = '',
  name = '',
  price = NO_PRICE,
  available = true,
  user,
  showUser = false,
  simple = true,
  onPress = doNothing,
}: ProductCardProps) {
  // Called before the early return for the placeholder, because hooks must run in the same order
  // on every render, also when a card changes from placeholder to product.
  const width = useCardWidth();

  if (placeholder) {
    return (
      <View style={[styles.card, width]} testID="product-card-placeholder">
        <View style={[styles.poster, styles.placeholderPoster]} />
        <View style={styles.placeholderBar} />
      </View>
    );
  }

  // Without an address the image gets an empty source, and the poster still keeps its shape and
  // background colour.
  const source = productImageUrl(image);
  const poster = (
    <View style={styles.poster}>
      <PlainImage
        source={source ?? {}}
        style={[styles.image, !available && styles.dimmed]}
        resizeMode="cover"
      />
      {!simple && available && <DiscountBadge price={price} />}
    </View>
  );

  // Nothing in this form shows the name as text, so it is given as the accessibility label.
  if (simple) {
    return (
      <PressScale
        style={[styles.card, width]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        {poster}
      </PressScale>
    );
  }

  // A missing user or rating gives undefined, which equals neither constant, so no mark is drawn.
  const rating = user?.rating;
  // Named by what it shows (the name and the price line), so the name read out is the one seen.
  return (
    <PressScale style={[styles.card, width]} onPress={onPress} accessibilityRole="button">
      {poster}
      <View style={styles.nameRow}>
        <Text
          style={[styles.name, !available && styles.muted]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        {showUser && rating === LIKED && (
          <View testID="product-card-liked">
            <Icon name="heart" type="solid" size={12} color={ICON_COLOR_LIKE} />
          </View>
        )}
        {showUser && rating === DISLIKED && (
          <View testID="product-card-disliked">
            <Icon name="times" type="solid" size={12} color={ICON_COLOR_DISLIKE} />
          </View>
        )}
      </View>
      <PriceLine price={price} available={available} />
    </PressScale>
  );
});

/**
 * The badge depends on the low and original prices, not on `sale`, so a card can read "25% OFF"
 * for 30.00 against 40.00 with no struck price below. When the helper returns no percentage,
 * nothing is drawn.
 */
function DiscountBadge({ price }: { price: ProductPrice }) {
  const percentage = discountPercentage(price.low, price.original);
  if (percentage === undefined || percentage === null) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{`${percentage}% OFF`}</Text>
    </View>
  );
}

/**
 * The poster clips its content, so the image follows the rounded corners. `name` takes the free
 * width of its row, which pushes the like or dislike mark to the right edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 8, marginBottom: 15 },
  poster: {
    aspectRatio: 0.75,
    borderRadius: 7,
    borderWidth: 0.5,
    borderColor: colors.border,
    backgroundColor: colors.imageBackground,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  dimmed: { opacity: 0.2 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 5,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  badgeText: { color: '#fff', fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 11 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  name: {
    flex: 1,
    fontFamily: Fonts.FONT_DEFAULT_BOOK,
    fontSize: 12,
    color: colors.text,
    marginRight: 4,
  },
  muted: { color: colors.textMuted },
  // On a narrow phone a range with a sale does not fit one line: the sale price moves under it
  // instead of running into the next card.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 3 },
  price: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 15, color: colors.textMuted },
  // The gap sits after the struck price, so a sale price moved to the next line starts flush.
  struck: { textDecorationLine: 'line-through', marginRight: 4 },
  salePrice: { color: colors.primary },
  placeholderPoster: { opacity: 0.5 },
  placeholderBar: {
    width: '60%',
    height: 12,
    marginTop: 3,
    borderRadius: 3,
    backgroundColor: withOpacity(colors.imageBackground, 0.25),
  },
});
