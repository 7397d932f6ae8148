import { memo } from 'react';
import { Dimensions, FlatList, Platform, type ListRenderItem } from 'react-native';

import { slugOf } from '../../../state/common/guards';
import type { Category } from '../../../state/records/category';
import { CategoryTile } from '../../../shell/widgets/CategoryTile';
import { CategoryCarouselStyles as styles } from './CategoryCarouselStyles';

export interface CategoryCarouselProps {
  readonly categories?: readonly Category[];
  /** Several cards: each takes part of the row, so the next one shows beside it. */
  readonly small?: boolean;
  readonly onPress?: (category: Category) => void;
}

const SMALL_SHARE = 0.625;
const CARD_SPACER = 4;
// Read once, when the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;
const NO_CATEGORIES: readonly Category[] = [];
const doNothing = () => undefined;

/** A card's width: the row between 12-point margins, or 0.625 of it when there are several. */
export function carouselCardWidth(small: boolean, windowWidth = WINDOW_WIDTH): number {
  return Math.ceil((windowWidth - 24) * (small ? SMALL_SHARE : 1));
}

const keyOf = (category: Category, index: number) => `${slugOf(category) ?? ''}-${index}`;

/** One department's categories in a horizontal strip that reaches the screen's edges. */
export const CategoryCarousel = memo(function CategoryCarousel({
  categories = NO_CATEGORIES,
  small = false,
  onPress = doNothing,
}: CategoryCarouselProps) {
  const width = carouselCardWidth(small);
  const renderCard: ListRenderItem<Category> = ({ item }) => (
    <CategoryTile
      category={item}
      width={width}
      spacer={CARD_SPACER}
      small={small}
      last
      onPress={() => onPress(item)}
    />
  );
  // iOS stops on a card's start; Android scrolls freely.
  const snapping =
    Platform.OS === 'ios'
      ? {
          snapToInterval: width,
          snapToAlignment: 'start' as const,
          decelerationRate: 'fast' as const,
          pagingEnabled: true,
        }
      : {};
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="category-carousel"
      {...snapping}
    />
  );
});
