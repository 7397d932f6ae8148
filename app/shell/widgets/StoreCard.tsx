/*
 * Draws one store as a pressable row with optional bag and likes badges. The props are first
 * reduced to plain values (a like count, a logo, a details text, a list of card styles), then to a
 * list of badges, whose length decides where the chevron goes. A press on the main area calls
 * `onPress` without arguments, while a badge hands the merchant record to its own handler. The
 * card keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { MerchantData } from '../../state/records/merchant';
import { merchantImageUrl } from '../helpers/images';
import { Icon } from '../primitives/Icon';
import { PlainImage } from '../primitives/PlainImage';
import { PressScale } from '../primitives/PressScale';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { withOpacity } from '../theme/palettes';
import { Theme } from '../theme/Theme';

const colors = Theme.globalColors;

/** Chevron and likes badge. */
export const arrowColor = colors.textMuted;
/** Bag badge. */
export const cartColor = colors.primary;

export interface StoreCardProps {
  readonly merchant?: MerchantData;
  readonly subtitle?: string;
  /**
   * Drops the 10-point margin below the card, which otherwise separates it from the next one.
   */
  readonly last?: boolean;
  readonly transparent?: boolean;
  /**
   * Changes the layout as well as the text: the height follows the content instead of being fixed
   * at 80, the name gets one line instead of two, and the description may appear.
   */
  readonly showDetails?: boolean;
  /**
   * Adds the suffix to the name and replaces the description. It does not disable presses, and the
   * replacement text needs `showDetails` to be seen.
   */
  readonly comingSoon?: boolean;
  readonly showLikes?: boolean;
  readonly showCart?: boolean;
  /**
   * Needs `showCart` too; a missing count or 0 draws no bag badge.
   */
  readonly itemCount?: number;
  readonly showArrow?: boolean;
  /**
   * The card is memoised with a shallow compare, so a handler created anew on each render of the
   * owner makes the card render again as well.
   */
  readonly onPress?: () => void;
  readonly onPressCart?: (merchant: MerchantData) => void;
  readonly onPressLikes?: (merchant: MerchantData) => void;
}

/**
 * Lets the card render without a merchant: an empty name and no likes. A bag badge can still
 * appear then, and its handler receives this empty record.
 */
const NO_MERCHANT: MerchantData = {};
const doNothing = () => undefined;
/**
 * Widens the touch area by 10 points on each side, as the glyph is only 11 points in size.
 */
const BADGE_HIT_SLOP = 10;

interface CountBadgeProps {
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  /**
   * Drawn as given; the card creates a badge only for counts above 0.
   */
  readonly count: number;
  readonly onPress: () => void;
}

/** A small glyph with a count that takes its own press (the card's press stays the card's). */
function CountBadge({ label, icon, color, count, onPress }: CountBadgeProps) {
  return (
    <Pressable
      style={styles.badge}
      hitSlop={BADGE_HIT_SLOP}
      accessibilityRole="button"
      // Named with the count it shows, so what is read holds what is seen.
      accessibilityLabel={`${label}: ${count}`}
      onPress={onPress}
    >
      <Icon name={icon} type="solid" size={11} color={color} />
      <Text style={[styles.count, { color }]}>{count}</Text>
    </Pressable>
  );
}

/** The row that stands for one store: logo, name, subtitle or description, badges and a chevron. */
export const StoreCard = memo(function StoreCard({
  merchant = NO_MERCHANT,
  subtitle,
  last = false,
  transparent = false,
  showDetails = false,
  comingSoon = false,
  showLikes = false,
  showCart = false,
  itemCount,
  showArrow = false,
  onPress = doNothing,
  onPressCart = doNothing,
  onPressLikes = doNothing,
}: StoreCardProps) {
  // Anything but a number, including a missing `actions` record, counts as 0 and so hides the
  // badge.
  const likes = typeof merchant.actions?.likes === 'number' ? merchant.actions.likes : 0;
  const logo = merchantImageUrl(merchant.image);
  // The opening-soon text wins even when the store has a description.
  const details = comingSoon ? 'Stay tuned, this store will be ready soon.' : merchant.description;

  // Exactly one of the two height styles applies; fill and spacing are added independently of it.
  const card: ViewStyle[] = [styles.card, showDetails ? styles.cardDetailed : styles.cardFixed];
  if (!transparent) card.push(styles.cardFilled);
  if (!last) card.push(styles.cardSpaced);

  // Bag comes before likes. The nulls are filtered out so that `badges.length` counts drawn
  // badges: with `itemCount` 2 and 0 likes it is 1, and the chevron moves behind the badge. The
  // keys are needed because the list is rendered as an array.
  const badges = [
    showCart && typeof itemCount === 'number' && itemCount > 0 ? (
      <CountBadge
        key="cart"
        label="Bag items"
        icon="shopping-bag"
        color={cartColor}
        count={itemCount}
        onPress={() => onPressCart(merchant)}
      />
    ) : null,
    showLikes && likes > 0 ? (
      <CountBadge
        key="likes"
        label="Likes"
        icon="heart"
        color={arrowColor}
        count={likes}
        onPress={() => onPressLikes(merchant)}
      />
    ) : null,
  ].filter((badge) => badge !== null);
  // Drawn in one of two places: inside the card's button when there are no badges, so that
  // pressing it presses the card, or at the end of the row after the badges, outside the button.
  const arrow = showArrow ? (
    <View style={styles.arrow}>
      <Icon name="chevron-right" type="light" size={18} color={arrowColor} />
    </View>
  ) : null;

  // The badges take presses of their own, so they sit beside the card's button, not inside it:
  // a button within a button is out of reach for screen readers.
  return (
    <View style={card}>
      <View style={styles.row}>
        <PressScale style={styles.main} onPress={onPress} accessibilityRole="button">
          {/* The pulse wraps the content in a view of its own: the row is laid out inside it. */}
          <View style={styles.mainRow}>
            <View style={styles.logo}>
              {logo && <PlainImage source={logo} style={styles.logoImage} resizeMode="cover" />}
            </View>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={showDetails ? 1 : 2} ellipsizeMode="tail">
                {merchant.name ?? ''}
                {comingSoon && <Text style={styles.comingSoon}> (Opening Soon)</Text>}
              </Text>
              {typeof subtitle === 'string' && subtitle !== '' && (
                <Text style={styles.subtitle}>{subtitle}</Text>
              )}
              {showDetails && typeof details === 'string' && details !== '' && (
                <Text
                  style={[styles.subtitle, styles.details]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {details}
                </Text>
              )}
            </View>
            <View style={styles.gap} />
            {badges.length === 0 ? arrow : null}
          </View>
        </PressScale>
        {badges}
        {badges.length > 0 ? arrow : null}
      </View>
    </View>
  );
});

/**
 * `main` takes the width the badges leave over, which pushes them to the right edge. The logo is
 * 60 points with a radius of 30, hence a circle; a detailed card is therefore at least 15 + 60 +
 * 15 = 90 points high.
 */
const styles = StyleSheet.create({
  card: { width: '100%', justifyContent: 'center', borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  mainRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  cardFixed: { height: 80 },
  cardDetailed: { paddingVertical: 15 },
  cardFilled: { backgroundColor: colors.imageBackground },
  cardSpaced: { marginBottom: 10 },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    marginRight: 13,
    backgroundColor: withOpacity(colors.background, 0.5),
  },
  logoImage: { width: 60, height: 60 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 14, color: colors.text },
  comingSoon: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, color: colors.textMuted },
  subtitle: { fontFamily: Fonts.SYSTEM, fontSize: 13, color: colors.textMuted },
  details: { marginTop: 2 },
  gap: { width: 15 },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  count: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 12, marginLeft: 4 },
  arrow: { opacity: 0.5, marginRight: 15 },
});
