import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { merchantImageUrl } from '../../../../shell/helpers/images';
import { Icon } from '../../../../shell/primitives/Icon';
import { PlainImage } from '../../../../shell/primitives/PlainImage';
import { Text } from '../../../../shell/primitives/Text';
import type { MerchantData } from '../../../../state/records/merchant';
import { FavoriteToggle } from './FavoriteToggle';
import { iconArrowColor, StoreRowStyles as styles } from './StoreRowStyles';

export interface StoreRowProps {
  readonly merchant?: MerchantData;
  /** The favourite toggle instead of the arrow. */
  readonly showFavorite?: boolean;
  readonly onPress?: () => void;
  readonly onFavorite?: () => void;
}

const NO_MERCHANT: MerchantData = { favorite: false };
const doNothing = () => undefined;
const TOGGLE_HIT_SLOP = 20;

/**
 * One store of the store lists: logo, name, and at the end either the favourite toggle or an
 * arrow. It keeps nothing and dispatches nothing: the list says what a press does.
 */
export const StoreRow = memo(function StoreRow({
  merchant = NO_MERCHANT,
  showFavorite = false,
  onPress = doNothing,
  onFavorite = doNothing,
}: StoreRowProps) {
  const logo = merchantImageUrl(merchant.image);
  const name = typeof merchant.name === 'string' ? merchant.name : '';
  const favorite = merchant.favorite === true;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={onPress}
      role="button"
      aria-label={name}
      testID="store-row"
    >
      <View style={styles.logo} testID="store-row-logo">
        {logo ? <PlainImage source={logo} style={styles.logoImage} resizeMode="cover" /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      {showFavorite ? (
        <FavoriteToggle
          name={name}
          favorite={favorite}
          hitSlop={TOGGLE_HIT_SLOP}
          onPress={onFavorite}
          style={styles.end}
          testID="store-row-favorite"
        />
      ) : (
        <View style={styles.end}>
          <Icon name="chevron-right" size={16} type="light" color={iconArrowColor} />
        </View>
      )}
    </Pressable>
  );
});

/** The thin line between two rows of a store list. */
export function StoreRowSeparator() {
  return <View style={styles.separator} />;
}

/** Rows are keyed by the store's slug, or by position when it has none. */
export function storeRowKey(merchant: MerchantData, index: number): string {
  return typeof merchant.slug === 'string' && merchant.slug !== ''
    ? merchant.slug
    : `store-${index}`;
}
