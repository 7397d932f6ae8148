/*
 * Draws a full-screen search: a text field, a body picked by searchBodyOf, and a modal around
 * both. The typed text lives here and goes out through `onSearch`; the answer comes back as
 * `items`, `isLoading` and `failed`, which together with the text select the veil, a message, the
 * retry notice, the rows or a blank wait. A pressed row goes to `onSelect`, or to openSearchResult
 * when there is none, and then `onClose` is called. The caller must answer that by dropping
 * `visible`, since the overlay can't remove itself.
 */
import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, FlatList, Platform, Pressable, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenNavigation } from '../../../../shell/navigation/screenNavigation';
import { Icon } from '../../../../shell/primitives/Icon';
import { PlainImage } from '../../../../shell/primitives/PlainImage';
import { Text } from '../../../../shell/primitives/Text';
import { TextInput } from '../../../../shell/primitives/TextInput';
import { Theme } from '../../../../shell/theme/Theme';
import { RetryNotice } from '../../../../shell/widgets/RetryNotice';
import type { MerchantData } from '../../../../state/records/merchant';
import type { SearchItem } from '../../../../state/search/types';
import {
  openSearchResult,
  searchBodyOf,
  searchResultRows,
  type SearchResultRow,
} from './searchResults';
import { FavoriteToggle } from '../StoreRow/FavoriteToggle';
import {
  chevronColor,
  placeholderIconColor,
  SearchOverlayStyles as styles,
} from './SearchOverlayStyles';
import { Dialog } from '../../../../shell/primitives/Dialog';

export interface SearchOverlayProps {
  /** Where a result leads when the caller gives no `onSelect`. */
  readonly navigation: Pick<ScreenNavigation, 'push'>;
  /**
   * Doubles as the field's accessible name, so it should make sense when read aloud.
   */
  readonly placeholder?: string;
  /** The store searched in, for a store's own search. */
  readonly merchant?: MerchantData;
  readonly items?: readonly SearchItem[];
  readonly isLoading?: boolean;
  /** The last search failed. */
  readonly failed?: boolean;
  /**
   * Gets the text on every edit, the empty text included, and the same text again on a retry.
   * Nothing here delays or merges the calls.
   */
  readonly onSearch?: (text: string) => void;
  /**
   * Called by the clear button; deleting the last character by hand sends `onSearch('')` instead.
   */
  readonly onClear?: () => void;
  /**
   * Called by Cancel, by the veil, after a result is chosen and by the modal's own close request.
   */
  readonly onClose?: () => void;
  readonly onSelect?: (item: SearchItem) => void;
  readonly merchantFavorite?: boolean;
  readonly onMerchantFavorite?: (merchant: MerchantData) => void;
}

export const SEARCH_MAX_LENGTH = 100;
export const DEFAULT_PLACEHOLDER = 'Search';
export const SEARCH_FAILED = 'The search could not be done.';
const FADE_IN_MS = 200;
/** Android opens the keyboard only once its modal has settled. */
const FOCUS_DELAY_MS = Platform.OS === 'android' ? 400 : 0;
/**
 * Points added around the toggle. Its column is 24 wide with a gap of 10 before it, so the touch
 * area reaches 30 - 10 = 20 points over the end of the texts.
 */
const FAVORITE_HIT_SLOP = 30;
const NO_ITEMS: readonly SearchItem[] = Object.freeze([]);
/**
 * Being one constant, it keeps its identity between renders, so callbacks that depend on an
 * omitted handler are not rebuilt.
 */
const doNothing = () => undefined;
/**
 * The key holds the result's index besides its kind and slug, so a store listed twice still gets
 * two keys, such as `merchants-acme-0` and `merchants-acme-3`.
 */
const keyOfRow = (row: SearchResultRow) => row.key;

/**
 * An image wins over the glyph; a product without one has a null `placeholderIcon` and leaves the
 * tinted square empty.
 */
function ResultImage({ row }: { row: SearchResultRow }) {
  return (
    <View style={[styles.image, row.round ? styles.imageRound : styles.imageSquare]}>
      {row.image ? (
        <PlainImage source={row.image} style={styles.imageFill} resizeMode="cover" />
      ) : row.placeholderIcon ? (
        <Icon name={row.placeholderIcon} size={15} type="light" color={placeholderIconColor} />
      ) : null}
    </View>
  );
}

interface ResultProps {
  readonly row: SearchResultRow;
  readonly favoriteToggle: boolean;
  readonly onPress: (row: SearchResultRow) => void;
  readonly onFavorite: (merchant: MerchantData) => void;
}

/**
 * The toggle is a pressable nested in the row's pressable: the inner one takes the touch, so
 * marking a favourite does not open the store. `favorite` must be exactly true; a missing value
 * shows as not marked.
 */
const Result = memo(function Result({ row, favoriteToggle, onPress, onFavorite }: ResultProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={() => onPress(row)}
      role="button"
      testID={`search-result-${row.key}`}
    >
      <ResultImage row={row} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.subtitle}
          {row.storeName !== null ? (
            <Text>
              {'  '}
              <Text style={styles.bullet}>•</Text>
              {'  '}
              {row.storeName}
            </Text>
          ) : null}
        </Text>
      </View>
      {favoriteToggle ? (
        <FavoriteToggle
          name={row.title}
          favorite={row.item.favorite === true}
          hitSlop={FAVORITE_HIT_SLOP}
          onPress={() => onFavorite(row.item as MerchantData)}
          style={styles.end}
          testID="search-result-favorite"
        />
      ) : (
        <View style={styles.end}>
          <Icon name="chevron-right" size={14} type="light" color={chevronColor} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The full-screen search of stores, or of one store's products and departments. It owns the
 * field alone: the caller runs the search, holds the results and decides what closing,
 * clearing and choosing do.
 */
export function SearchOverlay({
  navigation,
  placeholder = DEFAULT_PLACEHOLDER,
  merchant,
  items = NO_ITEMS,
  isLoading = false,
  failed = false,
  onSearch = doNothing,
  onClear = doNothing,
  onClose = doNothing,
  onSelect,
  merchantFavorite = false,
  onMerchantFavorite = doNothing,
}: SearchOverlayProps) {
  const [query, setQuery] = useState('');
  // Set by any edit, reset by clear and cancel. searchBodyOf requires it before it reports a
  // failure or no results.
  const [dirty, setDirty] = useState(false);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const insets = useSafeAreaInsets();
  // The initializer makes a single Animated.Value for the overlay's life, so renders caused by
  // typing do not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native animation driver, so the fade runs in JavaScript there.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // The ref is read when the timer fires, and the cleanup cancels the timer, so an overlay
    // closed within Android's 400 ms does not ask for the keyboard afterwards.
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [opacity]);

  const changeText = useCallback(
    (text: string) => {
      setQuery(text);
      setDirty(true);
      onSearch(text);
    },
    [onSearch],
  );

  const clear = useCallback(() => {
    setQuery('');
    setDirty(false);
    // Pressing the button can take the focus from the field; giving it back lets the user type the
    // next search at once.
    inputRef.current?.focus();
    onClear();
  }, [onClear]);

  const cancel = useCallback(() => {
    setQuery('');
    setDirty(false);
    onClose();
  }, [onClose]);

  const pressResult = useCallback(
    (row: SearchResultRow) => {
      if (onSelect) onSelect(row.item);
      else openSearchResult(navigation, row, merchant);
      // Comes after the navigation on both paths, so the overlay is closed whether or not the
      // caller handles the choice.
      onClose();
    },
    [onSelect, navigation, merchant, onClose],
  );

  const renderRow: ListRenderItem<SearchResultRow> = ({ item: row }) => (
    <Result
      row={row}
      favoriteToggle={merchantFavorite && row.kind === 'merchants'}
      onPress={pressResult}
      onFavorite={onMerchantFavorite}
    />
  );

  // The failed body needs text in the field, so a retry does not send an empty search.
  const retry = useCallback(() => onSearch(query), [onSearch, query]);

  // With "sho" typed, no items and a request running this is 'waiting'. Once the request ends with
  // nothing it becomes 'noResults', or 'failed' if `failed` is set. Any items give 'results', even
  // when `failed` is set or the field is empty.
  const body = searchBodyOf(query, dirty, isLoading, items, failed);
  // Off iOS the top band collapses to height 0, while the bottom inset applies on every platform.
  const topInset = Platform.OS === 'ios' ? insets.top : 0;

  // The body takes the height left between the header and the bottom band. The list keeps taps
  // alive while the keyboard is open, so the first tap on a row already chooses it, and dragging
  // the list puts the keyboard away.
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="search-overlay">
      <View style={[styles.topBand, { height: topInset }]} />
      <View style={styles.header}>
        <View style={styles.field}>
          <Icon name="search" size={14} type="solid" color={Theme.globalColors.placeholder} />
          <TextInput
            ref={inputRef}
            style={styles.input}
            value={query}
            onChangeText={changeText}
            placeholder={placeholder}
            placeholderTextColor={Theme.globalColors.placeholder}
            maxLength={SEARCH_MAX_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            underlineColorAndroid="transparent"
            aria-label={placeholder}
            testID="search-field"
          />
          {query !== '' ? (
            <Pressable
              style={styles.clear}
              onPress={clear}
              role="button"
              aria-label="Clear search"
              testID="search-clear"
            >
              <Icon
                name="times-circle"
                size={15}
                type="solid"
                color={Theme.globalColors.textMuted}
              />
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.cancel} onPress={cancel} role="button" testID="search-cancel">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
      {body === 'idle' ? (
        // The veil is a way out with the pointer; "Cancel" is the one in the focus order.
        <Pressable
          style={styles.veil}
          onPress={cancel}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID="search-veil"
        />
      ) : body === 'noResults' ? (
        <View style={[styles.body, styles.empty]}>
          <Text style={styles.emptyText}>No Results</Text>
        </View>
      ) : body === 'failed' ? (
        <RetryNotice
          style={[styles.body, styles.empty]}
          text={SEARCH_FAILED}
          onRetry={retry}
          retryTestID="search-retry"
        />
      ) : body === 'results' ? (
        <FlatList
          style={styles.body}
          data={searchResultRows(items)}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          testID="search-results"
        />
      ) : (
        <View style={styles.body} testID="search-waiting" />
      )}
      <View style={[styles.bottomBand, { height: insets.bottom }]} />
    </Animated.View>
  );
}

export interface SearchOverlayModalProps extends SearchOverlayProps {
  /** The caller's search is active. */
  readonly visible: boolean;
}

/**
 * The overlay in a transparent modal that fades in, drawn only while the caller's search is
 * active: every opening starts with an empty field.
 */
export function SearchOverlayModal({ visible, ...overlay }: SearchOverlayModalProps) {
  // Returning null unmounts the overlay, which discards its text, stops the fade and cancels the
  // focus timer.
  if (!visible) return null;
  return (
    <Dialog
      label="Search"
      visible
      transparent
      animationType="fade"
      onRequestClose={overlay.onClose}
    >
      <SearchOverlay {...overlay} />
    </Dialog>
  );
}
