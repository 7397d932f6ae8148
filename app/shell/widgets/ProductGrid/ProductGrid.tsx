/*
 * Draws products as a two-column list and decides when to ask its owner for the next page. The
 * products pass through the hiding rules, are turned into cells and packed into rows, and the list
 * draws those rows; a press on a reveal row lifts one rule and runs the same path again. Requests
 * for pages come from two places: an effect that fills a list with too few visible products before
 * the user scrolls, and the end of the list after scrolling. Both respect an end mark, set when a
 * load brings nothing and cleared by the handle's `reset`.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gridPicture, type ProductData } from '../../../state/records/product';
import { TextLink } from '../../primitives/Link';
import { Text } from '../../primitives/Text';
import {
  ProductViewer,
  type CreateRating,
  type LogProductVisit,
  type RemoveRating,
  type ReportProduct,
} from '../../viewers/ProductViewer';
import { Button } from '../Button';
import { ProductCard } from '../ProductCard';
import {
  buildCells,
  hideProducts,
  packRows,
  sameProducts,
  type GridCell,
  type GridRow,
} from './gridCells';
import { gridStyles as styles, loadingColor } from './ProductGridStyles';

export interface ProductGridHandle {
  /** Forget that the list was scrolled or ran out; call before reloading from the first page. */
  reset(): void;
  /**
   * Jumps without animation, and does nothing while the list isn't mounted, as with a centred
   * empty text.
   */
  scrollToTop(): void;
}

export interface ProductGridProps {
  /**
   * New products must arrive in the same render that sets `isLoading` back to false; a load that
   * ends on unchanged products is taken for the end of the list.
   */
  readonly data?: readonly ProductData[];
  readonly isLoading?: boolean;
  readonly hasMore?: boolean;
  /**
   * Adds six placeholder cards after the products in place of the loading row, and turns scrolling
   * off unless `forceScroll` is set.
   */
  readonly placeholder?: boolean;
  readonly hideDisliked?: boolean;
  /**
   * Offers the row that brings the disliked products back; hiding them is up to `hideDisliked`.
   */
  readonly toggleDislike?: boolean;
  readonly hideUnavailable?: boolean;
  readonly toggleUnavailable?: boolean;
  readonly stores?: boolean;
  readonly hasStores?: boolean;
  readonly categoryName?: string;
  readonly sort?: string;
  readonly isRecentlyAdded?: boolean;
  readonly togglePreference?: boolean;
  /**
   * Takes effect when the empty text is the sole cell; header, footer and product viewer are then
   * left out too.
   */
  readonly centerEmpty?: boolean;
  readonly forceScroll?: boolean;
  readonly header?: ReactElement | null;
  readonly footer?: ReactElement | null;
  /** Drawn as the first row and pinned to the top. */
  readonly filter?: ReactElement | null;
  readonly showUser?: boolean;
  readonly isOnboarding?: boolean;
  readonly isQuickrate?: boolean;
  readonly screen?: string;
  readonly onLoadNext?: () => void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onStores?: () => void;
  readonly onPressMerchant?: () => void;
  readonly onPressTogglePreference?: () => void;
  /** Handed to the grid's product viewer as its visit, report and like callbacks. */
  readonly logProductView?: LogProductVisit;
  readonly reportProduct?: ReportProduct;
  readonly createRating?: CreateRating;
  readonly removeRating?: RemoveRating;
  readonly testID?: string;
}

/**
 * Shared so that a missing `data` keeps one identity; a fresh `[]` on each render would recompute
 * the rows and rerun the paging effect each time.
 */
const NO_PRODUCTS: readonly ProductData[] = [];
const doNothing = () => undefined;
/** Fewer visible products than this keep the grid loading pages by itself. */
const FILL_TARGET = 8;
const SALE = 'sale';

type EmptyTextProps = Pick<
  ProductGridProps,
  | 'stores'
  | 'hasStores'
  | 'categoryName'
  | 'sort'
  | 'isRecentlyAdded'
  | 'togglePreference'
  | 'onStores'
  | 'onPressMerchant'
  | 'onPressTogglePreference'
>;

/**
 * The store wording takes precedence and ignores `isRecentlyAdded` and `togglePreference`.
 * Otherwise a sale decides the text before `isRecentlyAdded` does, while the View Store button
 * depends on `isRecentlyAdded` alone.
 */
function EmptyText(props: EmptyTextProps) {
  const { stores, hasStores, categoryName, sort, isRecentlyAdded, togglePreference } = props;
  if (stores) {
    const text = hasStores
      ? sort === SALE
        ? 'No deals found'
        : 'Sorry, there are currently no results'
      : `You don't have any stores for\n${categoryName ?? ''}`;
    return (
      <View style={styles.emptyBlock}>
        <Text style={styles.emptyText}>{text}</Text>
        <View style={styles.emptyButton}>
          <Button
            small
            text={hasStores ? 'Add More Stores' : 'Add Stores'}
            onPress={props.onStores ?? doNothing}
          />
        </View>
      </View>
    );
  }
  const text =
    sort === SALE ? 'No deals found' : isRecentlyAdded ? 'Nothing new this week' : 'No results';
  return (
    <View style={styles.emptyBlock}>
      <Text style={styles.emptyText}>
        {text}
        {togglePreference && (
          <>
            {' — '}
            <TextLink style={styles.emptyLink} onPress={props.onPressTogglePreference ?? doNothing}>
              View All
            </TextLink>
          </>
        )}
      </Text>
      {isRecentlyAdded && (
        <View style={styles.recentButton}>
          <Button tiny text="View Store" onPress={props.onPressMerchant ?? doNothing} />
        </View>
      )}
    </View>
  );
}

interface CardCellProps {
  readonly product: ProductData;
  readonly showUser: boolean;
  readonly simple: boolean;
  readonly onOpen: (product: ProductData) => void;
}

/**
 * `onOpen` takes the product, so one function serves all cards and the memo holds: a card redraws
 * when its product object, a flag or `onOpen` changes, not whenever the grid does.
 */
const CardCell = memo(function CardCell({ product, showUser, simple, onOpen }: CardCellProps) {
  const open = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <ProductCard
      image={gridPicture(product)?.path}
      name={product.name}
      price={product.price}
      available={product.available}
      user={product.user}
      showUser={showUser}
      simple={simple}
      onPress={open}
    />
  );
});

/** The two-column list of product cards that draws the app's product lists. */
export const ProductGrid = memo(
  forwardRef<ProductGridHandle, ProductGridProps>(function ProductGrid(props, ref) {
    const {
      data = NO_PRODUCTS,
      isLoading = false,
      hasMore = false,
      placeholder = false,
      hideDisliked = false,
      toggleDislike = false,
      hideUnavailable = false,
      toggleUnavailable = false,
      centerEmpty = false,
      forceScroll = false,
      header,
      footer,
      filter,
      showUser = true,
      isOnboarding = false,
      isQuickrate = false,
      screen,
      onLoadNext = doNothing,
      onScroll = doNothing,
    } = props;

    const list = useRef<FlatList<GridRow>>(null);
    // A ref, since nothing drawn depends on it and the handlers must see the change at once.
    const scrollStarted = useRef(false);
    // Two copies of one fact: the state redraws the reveal rows, while the ref gives the effect
    // and the end handler the value before the next render. Write both through `markEndReached`,
    // or they drift apart.
    const [endReached, setEndReached] = useState(false);
    const endReachedNow = useRef(false);
    // Pressing a reveal row sets its flag to true and nothing sets it back, `reset` included, so a
    // rule once lifted stays lifted while the grid is mounted.
    const [showDismissed, setShowDismissed] = useState(false);
    const [showUnavailable, setShowUnavailable] = useState(false);
    const [viewer, setViewer] = useState<{ open: boolean; product?: ProductData }>({ open: false });
    const { width } = useWindowDimensions();
    const insets = useSafeAreaInsets();

    const markEndReached = useCallback((value: boolean) => {
      endReachedNow.current = value;
      setEndReached(value);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        // Lets the fill rule apply again, and the end of the list too once the user has scrolled
        // anew. The scroll position and the reveal flags are untouched.
        reset: () => {
          scrollStarted.current = false;
          markEndReached(false);
        },
        scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      }),
      [markEndReached],
    );

    // With 20 products of which 15 are disliked, hiding gives 5 kept and 15 dismissed; after the
    // reveal it gives all 20 and a count of 0, which removes the row.
    const hiding = useMemo(
      () => hideProducts(data, { hideDisliked, showDismissed, hideUnavailable, showUnavailable }),
      [data, hideDisliked, showDismissed, hideUnavailable, showUnavailable],
    );

    const cells = useMemo(
      () =>
        buildCells({
          ...hiding,
          hasFilter: filter !== undefined && filter !== null,
          isLoading,
          hasMore,
          endReached,
          placeholder,
          toggleDislike,
          toggleUnavailable,
        }),
      [
        hiding,
        filter,
        isLoading,
        hasMore,
        endReached,
        placeholder,
        toggleDislike,
        toggleUnavailable,
      ],
    );
    // A filter, three products and a loading row become four rows: the filter, products 0 and 1,
    // product 2 alone, then loading.
    const rows = useMemo(() => packRows(cells), [cells]);
    // Read from the cells, not from `data`: a list can hold products and still be empty when all
    // are hidden, and a filter or reveal row rules the empty text out.
    const isEmpty = cells.some((cell) => cell.kind === 'emptyText');
    const showsPlaceholders = cells.some((cell) => cell.kind === 'placeholder');

    // Before anything is drawn the grid counts as holding nothing, so a list that arrives with
    // the grid (or with its first page) gets the same fill rule as one that arrives later.
    // "Changed" means other products, not just another length: a reload from the first page
    // (after a sort change) often brings as many products as the list held before.
    const previous = useRef<{ isLoading: boolean; data: readonly ProductData[] }>({
      isLoading: false,
      data: NO_PRODUCTS,
    });
    useEffect(() => {
      // Read and replaced before the early return, so the next run compares with this one
      // whichever branch is taken.
      const before = previous.current;
      previous.current = { isLoading, data };
      const changed = !sameProducts(before.data, data);
      if (before.isLoading && !isLoading && !changed) {
        // The load brought nothing new, or failed: stop asking at the end until a reset.
        markEndReached(true);
        return;
      }
      // `changed` keeps this from asking twice for one page, as the effect also runs when
      // `onLoadNext` gets a new identity or a reveal alters the kept count. A first page with 5
      // visible products asks; a second that raises them to 10 does not. Once the user has
      // scrolled, the end handler takes over.
      if (
        changed &&
        !scrollStarted.current &&
        data.length > 0 &&
        hiding.kept.length < FILL_TARGET &&
        hasMore &&
        !isLoading &&
        !endReachedNow.current
      ) {
        onLoadNext();
      }
    }, [isLoading, data, hasMore, hiding.kept.length, onLoadNext, markEndReached]);

    // A list with short content can report its end before any scroll; the scrolled flag keeps that
    // from loading page after page. The refs are read when the event comes, so they needn't be
    // dependencies.
    const handleEndReached = useCallback(() => {
      if (scrollStarted.current && !isLoading && hasMore && !endReachedNow.current) onLoadNext();
    }, [isLoading, hasMore, onLoadNext]);

    const handleScrollBeginDrag = useCallback(() => {
      scrollStarted.current = true;
    }, []);

    const handleScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Browsers scroll by wheel and scroll bar and report no drag: the first scroll away from
        // the top is the user's.
        if (Platform.OS === 'web' && event.nativeEvent.contentOffset.y > 0)
          scrollStarted.current = true;
        onScroll(event);
      },
      [onScroll],
    );

    const openProduct = useCallback(
      (product: ProductData) => {
        if (isOnboarding) return;
        setViewer({ open: true, product });
      },
      [isOnboarding],
    );
    // Flips `open` alone and keeps the product, so the viewer still receives it after closing. The
    // updater form needs no dependency on `viewer`.
    const closeViewer = useCallback(
      () => setViewer((current) => ({ ...current, open: false })),
      [],
    );

    // Picked out one by one because `props` is a new object whenever the owner passes new props,
    // and depending on it would defeat the memo below.
    const { stores, hasStores, categoryName, sort, isRecentlyAdded, togglePreference } = props;
    const { onStores, onPressMerchant, onPressTogglePreference } = props;
    const emptyText = useMemo(
      () => (
        <EmptyText
          stores={stores}
          hasStores={hasStores}
          categoryName={categoryName}
          sort={sort}
          isRecentlyAdded={isRecentlyAdded}
          togglePreference={togglePreference}
          onStores={onStores}
          onPressMerchant={onPressMerchant}
          onPressTogglePreference={onPressTogglePreference}
        />
      ),
      [
        stores,
        hasStores,
        categoryName,
        sort,
        isRecentlyAdded,
        togglePreference,
        onStores,
        onPressMerchant,
        onPressTogglePreference,
      ],
    );

    // Half the window less 24, so 171 on a window 390 wide; it caps the blank slot beside a lone
    // card.
    const cardWidth = width / 2 - 24;
    // Cells carry kinds and counts, not elements, so the filter and the empty text are looked up
    // here; both are dependencies so that a new element gets drawn.
    const renderCell = useCallback(
      (cell: GridCell): ReactElement | null => {
        switch (cell.kind) {
          case 'product':
            return (
              <CardCell
                product={cell.product}
                showUser={showUser}
                simple={isQuickrate}
                onOpen={openProduct}
              />
            );
          case 'placeholder':
            return <ProductCard placeholder />;
          case 'filter':
            return filter ?? null;
          case 'loading':
            return (
              <View style={styles.loadingRow} testID="product-grid-loading">
                <ActivityIndicator aria-label="Loading" size="small" color={loadingColor} />
              </View>
            );
          // Lifting the rule recomputes the cells: the products it hid return to their places in
          // the owner's order, and this row disappears.
          case 'dismissed':
          case 'unavailable':
            return (
              <Pressable
                style={styles.revealRow}
                accessibilityRole="button"
                onPress={() =>
                  cell.kind === 'dismissed' ? setShowDismissed(true) : setShowUnavailable(true)
                }
              >
                <Text style={styles.revealText}>
                  {`Show ${cell.count} ${cell.kind === 'dismissed' ? 'dismissed items' : 'items not available'}`}
                </Text>
              </Pressable>
            );
          case 'emptyText':
            return emptyText;
          default:
            return null;
        }
      },
      [showUser, isQuickrate, openProduct, filter, emptyText],
    );

    const renderRow = useCallback<ListRenderItem<GridRow>>(
      ({ item }) => {
        if (item.fullWidth) return <View style={styles.fullRow}>{renderCell(item.cells[0])}</View>;
        // An odd number of cards leaves a row with one; an empty slot stands in for its partner,
        // so the row still has two columns.
        return (
          <View style={styles.row}>
            {renderCell(item.cells[0])}
            {item.cells.length > 1 ? (
              renderCell(item.cells[1])
            ) : (
              <View style={[styles.cardSlot, { maxWidth: cardWidth }]} />
            )}
          </View>
        );
      },
      [renderCell, cardWidth],
    );

    // Must stay below the hooks: React needs the same hooks on each render, and this return comes
    // and goes as products arrive.
    if (isEmpty && centerEmpty) {
      return (
        <View
          style={[styles.centered, { paddingBottom: insets.bottom + 100 }]}
          testID={props.testID}
        >
          {emptyText}
        </View>
      );
    }

    const hasFilter = filter !== undefined && filter !== null;
    // Sticky positions count the header as the first child. The filter is the first row, so it
    // sits at 1 under a header and at 0 without one.
    const headerOffset = header ? 1 : 0;

    // One viewer beside the list serves all cards, so it doesn't vanish with a card that leaves
    // the drawn window. The end threshold of 1 reports the end one visible list length ahead,
    // giving the next page time to load.
    return (
      <>
        <FlatList
          ref={list}
          testID={props.testID}
          style={styles.list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={header ?? null}
          ListFooterComponent={footer ?? null}
          stickyHeaderIndices={hasFilter ? [headerOffset] : undefined}
          scrollEnabled={forceScroll || !(isEmpty || showsPlaceholders)}
          showsVerticalScrollIndicator={false}
          initialNumToRender={6}
          maxToRenderPerBatch={2}
          windowSize={WINDOW_SIZE}
          onEndReachedThreshold={1}
          onEndReached={handleEndReached}
          onScrollBeginDrag={handleScrollBeginDrag}
          onScroll={handleScroll}
          scrollEventThrottle={16}
        />
        <ProductViewer
          enabled={viewer.open}
          product={viewer.product}
          screen={screen}
          onClose={closeViewer}
          onNavigate={props.logProductView}
          onReport={props.reportProduct}
          createRating={props.createRating}
          removeRating={props.removeRating}
        />
      </>
    );
  }),
);

/**
 * Kept outside the component for a constant identity. A card row's key joins the slug and position
 * of its cards, such as `p0-0|p1-1`, so repeated slugs still give distinct keys.
 */
const rowKey = (row: GridRow) => row.key;

/**
 * Screen heights of rows kept drawn around the visible ones: five behind and five ahead, so a
 * quick fling shows no blank rows and cards just scrolled past keep their images, while a list
 * of a thousand products stays light in a browser.
 */
const WINDOW_SIZE = 11;
