/*
 * Draws one category as a pressable picture with its name laid over it. The size flags pick the
 * type size and side padding of the name, while `width` and `columns` settle how wide the tile and
 * its picture are. The image path and the banner are then reduced to a value or nothing, which
 * decides whether the picture and the chip are drawn and what the spoken label holds. It keeps no
 * state, so the result depends on the props alone.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Category } from '../../state/records/category';
import { productImageUrl } from '../helpers/images';
import { PlainImage } from '../primitives/PlainImage';
import { PressScale } from '../primitives/PressScale';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';
import { phoneLabel } from '../primitives/phoneLabel';

export interface CategoryTileProps {
  readonly category?: Category;
  /** The tile's width in points. */
  readonly width?: number;
  /** Points taken off the picture's width on each side when `width` is given. */
  readonly spacer?: number;
  /** 2 makes the tile half the row wide. */
  readonly columns?: number;
  readonly small?: boolean;
  readonly tiny?: boolean;
  /**
   * Drops the 15-point gap below the tile.
   */
  readonly last?: boolean;
  readonly onPress?: () => void;
}

/**
 * Kept at module level, so tiles without a category or a handler reuse one object and one function
 * across renders.
 */
const NO_CATEGORY: Category = {};
const doNothing = () => undefined;

const NAME_SIZES = {
  regular: { fontSize: 22, lineHeight: 26, sideSpace: 20 },
  small: { fontSize: 16, lineHeight: 20, sideSpace: 10 },
  tiny: { fontSize: 13, lineHeight: 16, sideSpace: 5 },
} as const;

/** One category as a 3:4 picture under a dark veil with its name, and its banner chip if any. */
export const CategoryTile = memo(function CategoryTile({
  category = NO_CATEGORY,
  width,
  spacer = 0,
  columns = 1,
  small = false,
  tiny = false,
  last = false,
  onPress = doNothing,
}: CategoryTileProps) {
  // `tiny` is tested first and wins when both flags are set: `small` with `tiny` gives 13-point
  // text, not 16.
  const size = NAME_SIZES[tiny ? 'tiny' : small ? 'small' : 'regular'];
  const tile: ViewStyle[] = [styles.tile];
  // An explicit width beats `columns`. With no width and any column count other than 2, no width
  // is set here and the surrounding layout decides.
  if (width !== undefined) tile.push({ width });
  else if (columns === 2) tile.push(styles.halfRow);
  if (!last) tile.push(styles.spaced);

  // With `width` 160 and `spacer` 10 the picture is 160 - 2 * 10 = 140 points wide. Without
  // `width` the spacer is ignored and the picture fills the tile.
  const picture: ViewStyle = width !== undefined ? { width: width - 2 * spacer } : styles.fullWidth;
  const source = productImageUrl(category.image, 'large');
  // A missing, empty or non-string banner becomes null, so the label's filter drops it and no chip
  // is drawn.
  const banner =
    typeof category.banner === 'string' && category.banner !== '' ? category.banner : null;

  return (
    <PressScale
      style={tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={phoneLabel([category.name, banner].filter(Boolean).join(' '))}
    >
      <View style={styles.body}>
        <View style={[styles.picture, picture]}>
          {source && <PlainImage source={source} style={styles.image} resizeMode="cover" />}
        </View>
        <View style={[styles.veil, { paddingHorizontal: size.sideSpace }]}>
          <Text style={[styles.name, { fontSize: size.fontSize, lineHeight: size.lineHeight }]}>
            {category.name ?? ''}
          </Text>
          {banner && (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{banner}</Text>
            </View>
          )}
        </View>
      </View>
    </PressScale>
  );
});

/**
 * `aspectRatio` is width over height, so a 150-point picture is 200 high. The veil is positioned
 * absolutely, so the picture alone gives the body its height.
 */
const styles = StyleSheet.create({
  tile: {},
  halfRow: { width: '50%', paddingHorizontal: 8 },
  spaced: { marginBottom: 15 },
  body: {
    backgroundColor: Theme.globalColors.imageBackground,
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { aspectRatio: 0.75 },
  fullWidth: { width: '100%' },
  image: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: '#fff', fontFamily: Fonts.FONT_DEFAULT_BLACK, textAlign: 'center' },
  chip: { marginTop: 7, padding: 4, borderRadius: 3, backgroundColor: '#fff', alignSelf: 'center' },
  chipText: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 12, color: '#000' },
});
