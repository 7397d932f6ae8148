/*
 * Draws one product of the Discover deck as a full-size card and turns its price record into the
 * text shown on it. The card keeps its own picture state: the visible index, the furthest index
 * reached and the positions that have loaded. A tap on the picture area advances the index, the
 * furthest index decides how many pictures are mounted, and the loaded set decides whether the
 * spinner shows. What a press on the name, store, chip or a button leads to is left to the
 * handlers in the props.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { gradient } from '../../../platform/gradient';
import { productImageUrl } from '../../../shell/helpers/images';
import { discountPercentage, hasPriceRange, renderPrice } from '../../../shell/helpers/prices';
import { Icon } from '../../../shell/primitives/Icon';
import { PlainImage } from '../../../shell/primitives/PlainImage';
import { TextLink } from '../../../shell/primitives/Link';
import { PressScale } from '../../../shell/primitives/PressScale';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import type { Category } from '../../../state/records/category';
import type { MerchantData } from '../../../state/records/merchant';
import {
  discoverPictures,
  type ProductData,
  type ProductPrice,
} from '../../../state/records/product';
import { DiscoverCardStyles as styles } from './DiscoverCardStyles';

/**
 * The handlers are optional and a missing one becomes a no-op. `onPressItem` and `onPressLike` are
 * declared without arguments, so the caller must know which card it gave them to; the options and
 * chip handlers are passed the product.
 */
export interface DiscoverCardProps {
  readonly element: ProductData;
  /** The Discover category the deck shows; the chip offers the product's own when it differs. */
  readonly currentCategory?: Category | null;
  readonly onPressItem?: () => void;
  readonly onPressLike?: () => void;
  readonly onPressOptions?: (product: ProductData) => void;
  /**
   * Undefined when the product carries no merchant; the store's name is then drawn as an empty
   * link.
   */
  readonly onPressMerchant?: (merchant: MerchantData | undefined) => void;
  readonly onPressFilter?: (product: ProductData) => void;
  /** Told after each step through the pictures. */
  readonly onPressImage?: () => void;
}

/** At most this many pictures are ever shown (and as many dots drawn). */
export const MAX_PICTURES = 10;

const colors = Theme.discoverScreenColors;
/**
 * Black at rising opacity, laid over the picture and behind the text, so that the text stays
 * readable on a light photo.
 */
const GRADIENT_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)', 'rgba(0,0,0,0.85)'] as const;
/**
 * One shared function keeps the default `onPressImage` the same between renders, so `onImageCycle`
 * is not rebuilt because of it.
 */
const doNothing = () => undefined;

/** The position after `index`, wrapping to the first picture after the last or the tenth. */
export function nextPictureIndex(index: number, count: number): number {
  // With 12 pictures, index 8 goes to 9 and index 9 wraps to 0; with 3 pictures, index 2 wraps to
  // 0. A count of 0 or 1 gives 0.
  return index < count - 1 && index < MAX_PICTURES - 1 ? index + 1 : 0;
}

/** Pictures are drawn two ahead before the first step and five ahead after it. */
export function picturesDrawn(imageIndexMax: number): number {
  // The result is the last position to draw, inclusive, not a count: 0 gives 2, so three pictures,
  // and 1 gives 6, so seven. It may lie past the end of a short list, which is why the card
  // compares positions with it and does not index by it.
  return imageIndexMax + (imageIndexMax === 0 ? 2 : 5);
}

/**
 * `before` and `discount` are filled only for a sale whose whole-dollar prices differ; `price` is
 * there in every line.
 */
export interface PriceLine {
  /** The pre-sale price, struck through. */
  readonly before?: string;
  /**
   * Carries "From" itself only when there is no `before`; otherwise the word stands in front of
   * the struck price.
   */
  readonly price: string;
  /**
   * Can be missing beside a struck price: 100.50 down from 101.00 is less than one per cent and
   * gets no badge.
   */
  readonly discount?: string;
}

/**
 * The card's price in whole dollars: on a sale whose whole-dollar prices differ, the struck
 * pre-sale price, the price and its discount; otherwise the price alone ("From" for a range).
 */
export function priceLine(price: ProductPrice | undefined): PriceLine | null {
  const low = renderPrice(price?.low, true);
  // Without a low price there is no line, and the card then leaves out the whole price row.
  if (low === undefined) return null;
  const from = hasPriceRange(price) ? 'From ' : '';
  // Compared with `true` itself, because the flag comes from the server and a value such as
  // `'yes'` must not turn a plain price into a sale.
  const before = price?.sale === true ? renderPrice(price.original, true) : undefined;
  // The formatted texts are compared, not the amounts: 49.50 and 49.99 both read `$49`, and
  // striking out the same text would tell the buyer nothing.
  if (before !== undefined && before !== low) {
    // Worked out from the full amounts, not from the whole dollars shown: 49.99 down from 79.99 is
    // about 37.5 per cent and reads "37% OFF".
    const percentage = discountPercentage(price?.low, price?.original);
    return {
      before: `${from}${before}`,
      price: low,
      discount: percentage === undefined ? undefined : `${percentage}% OFF`,
    };
  }
  return { price: `${from}${low}` };
}

/**
 * The button shows only an icon, so `label` is the name a screen reader gets.
 */
function RoundButton({
  icon,
  label,
  primary = false,
  onPress,
}: {
  icon: string;
  label: string;
  primary?: boolean;
  onPress: () => void;
}) {
  return (
    <PressScale
      hitSlop={10}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.button, primary && styles.buttonPrimary]}>
        <Icon name={icon} size={18} type="solid" color={colors.ctaIcon} />
      </View>
    </PressScale>
  );
}

/** One recommended product, full size: its pictures, category chip, name, store, price and actions. */
export const DiscoverCard = memo(function DiscoverCard({
  element,
  currentCategory,
  onPressItem = doNothing,
  onPressLike = doNothing,
  onPressOptions = doNothing,
  onPressMerchant = doNothing,
  onPressFilter = doNothing,
  onPressImage = doNothing,
}: DiscoverCardProps) {
  // Worked out once at mount, so a mounted card has to stay with one product: a new `element`
  // would change the name and price but keep the old pictures and indexes.
  const [images] = useState(() => discoverPictures(element));
  const [imageIndex, setImageIndex] = useState(0);
  // The furthest index reached. It never falls, so wrapping back to the first picture keeps those
  // already drawn mounted instead of dropping them and loading them again.
  const [imageIndexMax, setImageIndexMax] = useState(0);
  // Positions, not paths, of the pictures that have loaded; the spinner shows while the visible
  // position is not among them.
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set());

  const onImageCycle = useCallback(() => {
    if (images.length < 2) return;
    const next = nextPictureIndex(imageIndex, images.length);
    setImageIndex(next);
    setImageIndexMax((max) => Math.max(max, next));
    // Reached after a wrap to the first picture too, but not for a lone picture, which returned
    // above.
    onPressImage();
  }, [images.length, imageIndex, onPressImage]);

  // A changed set must be a new object, or React would see no change. Handing back the same set
  // for a repeated load skips a needless render.
  const markLoaded = (position: number) =>
    setLoaded((done) => (done.has(position) ? done : new Set(done).add(position)));

  const type = element.type;
  // While the deck's category is unknown or has an empty slug there is nothing to differ from, so
  // no chip is offered.
  const showChip =
    typeof currentCategory?.slug === 'string' &&
    currentCategory.slug !== '' &&
    currentCategory.slug !== type?.slug;
  const price = priceLine(element.price);
  // A lone picture gets no dots, and a list of 12 gets ten, matching the ten positions a tap can
  // reach.
  const dots = images.length >= 2 ? images.slice(0, MAX_PICTURES) : [];
  const drawn = picturesDrawn(imageIndexMax);

  // Later siblings lie on top, so the order matters: the tap area covers the pictures, and the
  // chip and bottom block cover the tap area. `box-none` lets touches between the texts and
  // buttons fall through to the tap area. Hidden pictures stay mounted at zero opacity, so a step
  // can show one that has already loaded.
  return (
    <View style={styles.card} testID="discover-card">
      {!loaded.has(imageIndex) && (
        <View style={styles.spinner}>
          <ActivityIndicator
            aria-label="Loading"
            size="small"
            color={Theme.globalColors.preloader}
          />
        </View>
      )}
      {images.map((image, position) =>
        position <= drawn ? (
          <PlainImage
            key={`${image.path}-${position}`}
            source={productImageUrl(image.path, 'discover')}
            style={[styles.picture, position !== imageIndex && styles.pictureHidden]}
            resizeMode="cover"
            onLoad={() => markLoaded(position)}
            testID={
              position === imageIndex ? 'discover-card-picture' : 'discover-card-picture-hidden'
            }
          />
        ) : null,
      )}
      {/* A Tab stop only where it has a picture to move on to, named for what it does. */}
      <Pressable
        style={styles.tapArea}
        onPress={onImageCycle}
        focusable={images.length >= 2}
        accessibilityRole={images.length >= 2 ? 'button' : undefined}
        accessibilityLabel={images.length >= 2 ? 'Next picture' : undefined}
        testID="discover-card-tap-area"
      />

      {showChip && (
        <Pressable
          style={styles.chip}
          hitSlop={20}
          onPress={() => onPressFilter(element)}
          accessibilityRole="button"
          accessibilityLabel={`View ${type?.name ?? ''}`}
        >
          <Icon name="search" size={12} type="solid" color={colors.text} />
          <Text style={styles.chipText}>{type?.name ?? ''}</Text>
        </Pressable>
      )}

      <View style={styles.bottom} pointerEvents="box-none">
        {gradient.renderGradient({
          colors: GRADIENT_COLORS,
          style: styles.gradient,
          pointerEvents: 'none',
        })}
        <View style={styles.details} pointerEvents="box-none">
          {dots.length > 0 && (
            <View style={styles.dots} testID="discover-card-dots">
              {dots.map((image, position) => (
                <View
                  key={`${image.path}-${position}`}
                  style={[styles.dot, position !== imageIndex && styles.dotFaint]}
                />
              ))}
            </View>
          )}
          <Text
            style={styles.name}
            numberOfLines={3}
            onPress={onPressItem}
            testID="discover-card-name"
          >
            {element.name ?? ''}
          </Text>
          <TextLink
            style={styles.store}
            numberOfLines={1}
            onPress={() => onPressMerchant(element.merchant)}
          >
            {element.merchant?.name ?? ''}
          </TextLink>
          {price && (
            <View style={styles.priceLine} testID="discover-card-price">
              {price.before !== undefined && (
                <>
                  <Text style={styles.priceBefore}>{price.before}</Text>
                  <Text style={styles.price}> </Text>
                </>
              )}
              <Text style={styles.price}>{price.price}</Text>
              {price.discount !== undefined && (
                <View style={styles.discount}>
                  <Text style={styles.discountText}>{price.discount}</Text>
                </View>
              )}
            </View>
          )}
        </View>
        <View style={styles.buttons}>
          <RoundButton icon="shopping-bag" label="Open product" primary onPress={onPressItem} />
          <RoundButton icon="heart" label="Like" onPress={onPressLike} />
          <RoundButton icon="ellipsis-h" label="Options" onPress={() => onPressOptions(element)} />
        </View>
      </View>
    </View>
  );
});
