/*
 * Draws a full-screen dialog for choosing a category, by browsing two lists or by searching. The
 * search text is the only state drawn from here; the lists, the results and the open flag come
 * from the parent, and each choice goes back through a callback. On each draw the text and lists
 * become a flat run of cells, the cells are grouped into rows, and the vertical list draws the
 * rows. Choosing a category does not close the dialog: the parent does that by changing the active
 * flag.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, View, type ListRenderItem } from 'react-native';

import type { ConfigCategory } from '../../../../core/config/types';
import { Icon } from '../../../../shell/primitives/Icon';
import { Text } from '../../../../shell/primitives/Text';
import { TextInput } from '../../../../shell/primitives/TextInput';
import { Theme } from '../../../../shell/theme/Theme';
import { CategoryTile } from '../../../../shell/widgets/CategoryTile';
import { HeaderBar } from '../../../../shell/widgets/HeaderBar';
import { slugOf } from '../../../../state/common/guards';
import type { Category } from '../../../../state/records/category';
import type { SearchRequest } from '../../../../state/search/types';
import { CategoryPickerStyles as styles, RECENT_TILE_WIDTH } from './CategoryPickerStyles';
import { ScreenSafeArea } from '../../../../shell/primitives/ScreenSafeArea';
import { Dialog } from '../../../../shell/primitives/Dialog';

export interface CategoryPickerProps {
  readonly active: boolean;
  readonly selectedPrimaryCategory?: ConfigCategory | null;
  /** The options of the "Change Category" menu; only whether there are any matters here. */
  readonly categoryNames?: readonly string[];
  /**
   * Null is accepted as well as absent, and both show no "Recent" section.
   */
  readonly recentCategories?: readonly Category[] | null;
  readonly discoverCategories?: readonly Category[];
  readonly userGender?: string | null;
  readonly searchItems?: readonly Category[];
  readonly searchIsLoading?: boolean;
  readonly onPrimaryCategory?: () => void;
  readonly onCategory?: (category: Category) => void;
  readonly onSearch?: (request: SearchRequest) => void;
  readonly onSearchClear?: () => void;
  readonly onClose?: () => void;
}

export const SEARCH_PLACEHOLDER = 'Search categories';
export const SEARCH_MAX_LENGTH = 100;

/** One cell of the picker's two-column list. */
export type PickerCell =
  | { readonly kind: 'title'; readonly key: string; readonly text: string }
  | { readonly kind: 'recent'; readonly key: string; readonly categories: readonly Category[] }
  | { readonly kind: 'tile'; readonly key: string; readonly category: Category }
  | { readonly kind: 'empty'; readonly key: string };

/**
 * Shared defaults keep one identity between draws. A function written inline as a default would be
 * new each time and would rebuild the callbacks that depend on it.
 */
const NO_CATEGORIES: readonly Category[] = [];
const doNothing = () => undefined;

/**
 * What the list shows: with a search text its results (or "No Results" once a search found
 * nothing); otherwise "Recent" with the recent strip, then "Popular" with the Discover categories.
 */
export function pickerCells(
  searchQuery: string,
  searchItems: readonly Category[],
  searchIsLoading: boolean,
  recent: readonly Category[],
  discover: readonly Category[],
): PickerCell[] {
  // Any text counts as a search, even a single space, and hides both browsing lists.
  if (searchQuery !== '') {
    // While a search is loading with nothing to show yet, the list stays blank instead of claiming
    // that there are no results. Older results stay visible until new ones replace them.
    if (searchItems.length === 0 && !searchIsLoading) return [{ kind: 'empty', key: 'empty' }];
    // The position is part of the key, so a category listed twice still gets two different keys,
    // such as "result-s1-0" and "result-s1-1".
    return searchItems.map((category, i) => ({
      kind: 'tile',
      key: `result-${slugOf(category)}-${i}`,
      category,
    }));
  }
  const cells: PickerCell[] = [];
  // The title and its strip are added together or not at all, so an empty section leaves no
  // heading behind.
  if (recent.length > 0) {
    cells.push({ kind: 'title', key: 'recent-title', text: 'Recent' });
    cells.push({ kind: 'recent', key: 'recent', categories: recent });
  }
  if (discover.length > 0) {
    cells.push({ kind: 'title', key: 'popular-title', text: 'Popular' });
    discover.forEach((category, i) =>
      cells.push({ kind: 'tile', key: `popular-${slugOf(category)}-${i}`, category }),
    );
  }
  return cells;
}

/**
 * One line of the vertical list. It holds at least one cell, and a tile never shares it with
 * another kind; drawing a row relies on both.
 */
interface Row {
  readonly key: string;
  readonly cells: readonly PickerCell[];
}

/** Titles, the recent strip and "No Results" take a row each; tiles go two to a row. */
function rowsOf(cells: readonly PickerCell[]): Row[] {
  // For "Popular" followed by p1, p2 and p3 this gives three rows: the title, then p1 with p2,
  // then p3 alone.
  const rows: Row[] = [];
  let pair: PickerCell[] = [];
  // Closes the row being filled. It does nothing when no tile is waiting, so it can be called
  // freely without making empty rows. A new array is started because the old one now belongs to
  // the row.
  const flush = () => {
    if (pair.length > 0) rows.push({ key: pair.map((cell) => cell.key).join('|'), cells: pair });
    pair = [];
  };
  for (const cell of cells) {
    if (cell.kind === 'tile') {
      pair.push(cell);
      if (pair.length === 2) flush();
    } else {
      // A waiting single tile must go out before the full-width cell, or it would end up below it.
      flush();
      rows.push({ key: cell.key, cells: [cell] });
    }
  }
  // Without this last call an odd final tile would be lost.
  flush();
  return rows;
}

const keyOfRow = (row: Row) => row.key;

/** The full-screen chooser of the Discover category. */
export const CategoryPicker = memo(function CategoryPicker({
  active,
  selectedPrimaryCategory,
  categoryNames = [],
  recentCategories,
  discoverCategories = NO_CATEGORIES,
  userGender,
  searchItems = NO_CATEGORIES,
  searchIsLoading = false,
  onPrimaryCategory = doNothing,
  onCategory = doNothing,
  onSearch = doNothing,
  onSearchClear = doNothing,
  onClose = doNothing,
}: CategoryPickerProps) {
  const [searchQuery, setSearchQuery] = useState('');
  // Remembers whether the picker was open at the last effect, to tell an opening from a draw while
  // open. It starts at the current value because a picker mounted open already has an empty text.
  const wasActive = useRef(active);

  // Each opening starts without a search text; the results the search slice holds stay.
  useEffect(() => {
    // Compared before the ref is updated on the next step; the other way round, an opening would
    // never be noticed.
    if (active && !wasActive.current) setSearchQuery('');
    wasActive.current = active;
  }, [active]);

  const onChangeText = useCallback(
    (text: string) => {
      setSearchQuery(text);
      // Each non-empty change sends a search at once, with no delay. Erasing the last letter only
      // switches back to the browsing lists: nothing is sent and the parent's results are kept.
      if (text !== '') onSearch({ q: text, category: 'categories', preference: userGender });
    },
    [onSearch, userGender],
  );

  // Unlike erasing by hand, the clear button also tells the parent to drop the results, so they
  // can't reappear with the next letter typed.
  const clearText = useCallback(() => {
    setSearchQuery('');
    onSearchClear();
  }, [onSearchClear]);

  // Worked out again on each draw, so the rows always match the current text and props. The
  // fallback is needed for null, which a parameter default does not replace.
  const rows = rowsOf(
    pickerCells(
      searchQuery,
      searchItems,
      searchIsLoading,
      recentCategories ?? NO_CATEGORIES,
      discoverCategories,
    ),
  );

  const renderCell = (cell: PickerCell) => {
    switch (cell.kind) {
      case 'title':
        return (
          <Text key={cell.key} style={styles.sectionTitle}>
            {cell.text}
          </Text>
        );
      case 'empty':
        return (
          <Text key={cell.key} style={styles.empty}>
            No Results
          </Text>
        );
      // The whole strip is one cell and so one row, scrolling sideways inside the vertical list. A
      // tap on a tile reaches it even while the keyboard is up.
      case 'recent':
        return (
          <ScrollView
            key={cell.key}
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.recentScroller}
            contentContainerStyle={styles.recentStrip}
            testID="picker-recent"
          >
            {cell.categories.map((category, i) => (
              <View key={`${slugOf(category)}-${i}`} style={{ flexDirection: 'row' }}>
                {i > 0 && <View style={styles.recentGap} />}
                <CategoryTile
                  category={category}
                  width={RECENT_TILE_WIDTH}
                  small
                  last
                  onPress={() => onCategory(category)}
                />
              </View>
            ))}
          </ScrollView>
        );
      // Only tiles are left here, which is what lets the type checker accept the category. A new
      // kind of cell needs its own case above.
      default:
        return (
          <CategoryTile
            key={cell.key}
            category={cell.category}
            columns={2}
            small
            onPress={() => onCategory(cell.category)}
          />
        );
    }
  };

  // The first cell decides the layout for the whole row: tiles sit side by side, anything else
  // takes the full width.
  const renderRow: ListRenderItem<Row> = ({ item }) => (
    <View style={item.cells[0].kind === 'tile' ? { flexDirection: 'row' } : null}>
      {item.cells.map(renderCell)}
    </View>
  );

  return (
    <Dialog
      label="Categories"
      visible={active}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <ScreenSafeArea
        style={styles.screen}
        edges={['top', 'left', 'right']}
        testID="category-picker"
      >
        <HeaderBar
          title={
            typeof selectedPrimaryCategory?.name === 'string'
              ? selectedPrimaryCategory.name
              : 'Select Category'
          }
          titleDropdown={categoryNames.length > 0}
          onPressCenter={onPrimaryCategory}
          rightIcon="times"
          onPressRight={onClose}
        />
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <Icon name="search" size={14} type="solid" color="#999" />
            <TextInput
              style={styles.searchInput}
              value={searchQuery}
              onChangeText={onChangeText}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor="#999"
              maxLength={SEARCH_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              testID="picker-search"
            />
            {searchQuery !== '' && (
              <Pressable
                style={styles.clear}
                hitSlop={10}
                onPress={clearText}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
              >
                <Icon
                  name="times-circle"
                  size={16}
                  type="solid"
                  color={Theme.globalColors.textMuted}
                />
              </Pressable>
            )}
          </View>
        </View>
        <FlatList
          data={rows}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          testID="picker-list"
        />
      </ScreenSafeArea>
    </Dialog>
  );
});
