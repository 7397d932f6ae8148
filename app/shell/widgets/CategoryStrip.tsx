/*
 * Draws a sideways-scrolling row of category tiles, or a fixed row of boxes while the placeholder
 * flag is set, even if categories are passed too. Pressing a tile hands its whole category record
 * to onPress. The defaults are shared constants, so leaving out a prop creates no new reference on
 * a render.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Category } from '../../state/records/category';
import { Theme } from '../theme/Theme';
import { withOpacity } from '../theme/palettes';
import { CategoryTile } from './CategoryTile';

export interface CategoryStripProps {
  readonly categories?: readonly Category[];
  /** Four placeholder boxes while the categories load. */
  readonly placeholder?: boolean;
  readonly onPress?: (category: Category) => void;
}

const NO_CATEGORIES: readonly Category[] = [];
const PLACEHOLDERS = [0, 1, 2, 3];
const TILE_WIDTH = 120;
const doNothing = () => undefined;

/**
 * The index keeps keys distinct when slugs repeat: two categories with the slug shoes become
 * shoes-0 and shoes-1.
 */
const keyOf = (category: Category, index: number) => `${category.slug ?? ''}-${index}`;
const Gap = () => <View style={styles.gap} />;

/** A horizontal row of tiny category tiles. */
export const CategoryStrip = memo(function CategoryStrip({
  categories = NO_CATEGORIES,
  placeholder = false,
  onPress = doNothing,
}: CategoryStripProps) {
  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => (
      <CategoryTile category={item} width={TILE_WIDTH} tiny last onPress={() => onPress(item)} />
    ),
    [onPress],
  );

  // This return must stay below useCallback, because hooks have to run in the same order on each
  // render.
  if (placeholder) {
    return (
      <View style={[styles.content, styles.placeholders]} testID="category-strip-placeholder">
        {PLACEHOLDERS.map((index) => (
          <View key={index} style={[styles.placeholder, index > 0 && styles.placeholderGap]} />
        ))}
      </View>
    );
  }

  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal={false}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * A placeholder is 120 wide at a ratio of 0.75, so 160 high, and its 16 margin equals the gap
 * between real tiles.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  gap: { width: 16 },
  placeholders: { flexDirection: 'row', overflow: 'hidden' },
  placeholder: {
    width: TILE_WIDTH,
    aspectRatio: 0.75,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: Theme.globalColors.border,
    backgroundColor: withOpacity(Theme.globalColors.imageBackground, 0.5),
    marginBottom: 5,
  },
  placeholderGap: { marginLeft: 16 },
});
