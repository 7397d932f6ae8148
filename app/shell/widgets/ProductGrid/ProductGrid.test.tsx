/*
 * Exercises the product grid by rendering it with made-up products and checking which cards, rows
 * and requests for further pages come out. A shared helper renders the grid and hands back its
 * imperative handle plus a function that re-renders with new props, which is how a test plays the
 * owner whose load starts, ends or brings another page. User actions are fired as events on the
 * list or on the texts shown. The order of updates carries meaning, because the grid compares the
 * products and loading flag of one render with those of the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ProductData } from '../../../state/records/product';
import { Text } from '../../primitives/Text';
import { ProductGrid, type ProductGridHandle, type ProductGridProps } from './ProductGrid';

/**
 * Builds `count` unrated, available products with slugs p0, p1 and so on. The result of `make` is
 * spread last, so it overrides the defaults field by field without merging: `{ user: undefined }`
 * removes the user record altogether.
 */
function products(
  count: number,
  make: (i: number) => Partial<ProductData> = () => ({}),
): ProductData[] {
  return Array.from({ length: count }, (_, i) => ({
    slug: `p${i}`,
    name: `Product ${i}`,
    available: true,
    price: { low: '10.00' },
    user: { rating: null },
    ...make(i),
  }));
}

/**
 * Rating 2 is the value the hiding rule tests for by strict equality; `null` or a missing rating
 * leaves a product visible.
 */
const disliked = (i: number): Partial<ProductData> => ({ user: { rating: 2 } });
// A card reads as its product's name (and price line): find cards by the name they show.
const cards = () => screen.queryAllByText(/^Product \d+$/);
const list = () => screen.getByTestId('grid');

/**
 * `update` replaces the props and does not merge them: a prop left out of `next` falls back to the
 * grid's default, so a test repeats whatever must stay. Both renders use the same `ref` and
 * element type, which keeps the mounted grid and its internal state across updates.
 */
function renderGrid(props: ProductGridProps) {
  const ref = createRef<ProductGridHandle>();
  const view = render(<ProductGrid ref={ref} testID="grid" {...props} />);
  const update = (next: ProductGridProps) =>
    view.rerender(<ProductGrid ref={ref} testID="grid" {...next} />);
  return { ref, update };
}

// The list batches its cell updates on timers; with fake ones they run only when a test moves
// time inside act, never on their own between a test's end and its clean-up.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product grid hides dismissed and unavailable products', () => {
  it('a product that came without a user record counts as unrated, not dismissed', () => {
    const data = products(3, (i) => (i === 0 ? { user: undefined } : i === 1 ? disliked(i) : {}));
    renderGrid({ data, hideDisliked: true });
    expect(cards().map((card) => card.props.children)).toEqual(['Product 0', 'Product 2']);
  });

  it('all products disliked on the last page: only the reveal row, which brings them back', () => {
    // `hasMore` and `isLoading` are left at false, which makes the list count as finished; a
    // reveal row needs that.
    renderGrid({ data: products(20, disliked), hideDisliked: true, toggleDislike: true });
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No results')).toBeNull();
    // Pressing lifts the dislike rule, so the hidden count drops to 0 and the row goes with it.
    fireEvent.press(screen.getByText('Show 20 dismissed items'));
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByText(/dismissed items/)).toBeNull();
  });

  it('each reveal row counts what it would bring back', () => {
    // Products 0 and 1 are disliked, 2 to 4 unavailable and 5 stays, so the counts are 2 and 3.
    // The groups don't overlap here; a product in both would be counted in both rows.
    const data = products(6, (i) => (i < 2 ? disliked(i) : i < 5 ? { available: false } : {}));
    renderGrid({
      data,
      hideDisliked: true,
      toggleDislike: true,
      hideUnavailable: true,
      toggleUnavailable: true,
    });
    expect(screen.getByText('Show 2 dismissed items')).toBeTruthy();
    expect(screen.getByText('Show 3 items not available')).toBeTruthy();
  });

  it('no reveal row while more pages may come', () => {
    // `hasMore` keeps the list unfinished, so a count of 4 that the next page could raise is not
    // offered yet.
    renderGrid({
      data: products(4, disliked),
      hasMore: true,
      hideDisliked: true,
      toggleDislike: true,
    });
    expect(screen.queryByText(/dismissed items/)).toBeNull();
  });
});

describe('the product grid asks for pages', () => {
  it('a first page of 20 with 15 disliked asks once for the next page, and again while too few show', () => {
    const onLoadNext = jest.fn();
    const base = { hideDisliked: true, hasMore: true, onLoadNext };
    // 15 of 20 hidden leaves 5 visible, below the grid's target of 8, so the page's arrival
    // triggers a request without any scrolling.
    const first = products(20, (i) => (i < 15 ? disliked(i) : {}));
    const { update } = renderGrid({ ...base, data: [], isLoading: true });
    update({ ...base, data: first });
    expect(onLoadNext).toHaveBeenCalledTimes(1);
    // Same array, so nothing changed and no new request goes out; `isLoading: true` plays the
    // requested page being under way.
    update({ ...base, data: first, isLoading: true });
    update({ ...base, data: first, isLoading: true });
    expect(onLoadNext).toHaveBeenCalledTimes(1);
    // The new slugs keep these apart from the first page. All 20 are disliked, so 5 still show and
    // a second request follows.
    const second = [...first, ...products(20, (i) => ({ slug: `q${i}`, ...disliked(i) }))];
    update({ ...base, data: second });
    expect(onLoadNext).toHaveBeenCalledTimes(2);
    // Five unrated products bring the visible count to 10, which meets the target of 8 and ends
    // the automatic loading.
    const third = [...second, ...products(5, (i) => ({ slug: `r${i}` }))];
    update({ ...base, data: third });
    expect(onLoadNext).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while a page is loading', { isLoading: true, hasMore: true }],
    ['after the last page', { isLoading: false, hasMore: false }],
  ])('the fill rule never asks %s', (_, state) => {
    const onLoadNext = jest.fn();
    // Mounting empty and then handing over 10 disliked products changes the data with 0 visible,
    // so the loading flag or the lack of further pages is all that holds the request back.
    const { update } = renderGrid({ data: [], hideDisliked: true, onLoadNext, ...state });
    update({ data: products(10, disliked), hideDisliked: true, onLoadNext, ...state });
    expect(onLoadNext).not.toHaveBeenCalled();
  });

  it('asks at the end of the list only after the user has scrolled', () => {
    const onLoadNext = jest.fn();
    // 20 visible products are above the fill target, so a request here can come from the end of
    // the list alone.
    renderGrid({ data: products(20), hasMore: true, onLoadNext });
    fireEvent(list(), 'endReached');
    expect(onLoadNext).not.toHaveBeenCalled();
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent(list(), 'endReached');
    expect(onLoadNext).toHaveBeenCalledTimes(1);
  });

  it('a load that brings nothing blocks the next one until the owner resets the grid', () => {
    const onLoadNext = jest.fn();
    const data = products(20);
    const { ref, update } = renderGrid({ data, hasMore: true, onLoadNext });
    fireEvent(list(), 'scrollBeginDrag');
    // Loading going on and then off with the very same products is what the grid reads as a
    // fruitless load; it then ignores the end of the list.
    update({ data, hasMore: true, isLoading: true, onLoadNext });
    update({ data, hasMore: true, isLoading: false, onLoadNext });
    fireEvent(list(), 'endReached');
    expect(onLoadNext).not.toHaveBeenCalled();
    // `reset` clears the scrolled flag as well as the end mark, hence the second drag before the
    // end is reported. It sets state, so it runs inside `act`.
    act(() => ref.current?.reset());
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent(list(), 'endReached');
    expect(onLoadNext).toHaveBeenCalledTimes(1);
  });

  it('a reload from the first page that brings as many other products does not count as the end', () => {
    const onLoadNext = jest.fn();
    const byPrice = products(20);
    // As many products as before but with other slugs: the grid compares slugs, not just lengths,
    // so this load counts as having brought something.
    const bySale = products(20, (i) => ({ slug: `sale-${i}` }));
    const { ref, update } = renderGrid({ data: byPrice, hasMore: true, onLoadNext });
    act(() => ref.current?.reset());
    update({ data: byPrice, hasMore: true, isLoading: true, onLoadNext });
    update({ data: bySale, hasMore: true, isLoading: false, onLoadNext });
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent(list(), 'endReached');
    expect(onLoadNext).toHaveBeenCalledTimes(1);
  });

  it('a fruitless load at the end shows the reveal row although the server says more may come', () => {
    const data = products(4, disliked);
    const props = { hasMore: true, hideDisliked: true, toggleDislike: true };
    // The first render already holds the 4 products, so ending the load with the same array marks
    // the end, which overrides `hasMore` for the reveal row.
    const { update } = renderGrid({ ...props, data, isLoading: true });
    expect(screen.queryByText(/dismissed items/)).toBeNull();
    update({ ...props, data, isLoading: false });
    expect(screen.getByText('Show 4 dismissed items')).toBeTruthy();
  });
});

describe('the product grid rows', () => {
  it('shows the loading row while a page loads, and six placeholders after the products', () => {
    const { update } = renderGrid({ data: products(3), isLoading: true });
    expect(screen.getByTestId('product-grid-loading')).toBeTruthy();
    // 3 products and 6 placeholders are 9 cells in 5 rows, within the 6 rows the list draws at
    // first, so all of them can be counted. Placeholders take the place of the loading row even
    // though `isLoading` is still true.
    update({ data: products(3), isLoading: true, placeholder: true });
    expect(cards()).toHaveLength(3);
    expect(screen.getAllByTestId('product-card-placeholder')).toHaveLength(6);
    expect(screen.queryByTestId('product-grid-loading')).toBeNull();
  });

  it.each<[string, ProductGridProps, string]>([
    ['plain', {}, 'No results'],
    ['on sale', { sort: 'sale' }, 'No deals found'],
    ['recently added', { isRecentlyAdded: true }, 'Nothing new this week'],
    [
      'store list with stores',
      { stores: true, hasStores: true },
      'Sorry, there are currently no results',
    ],
    [
      'store list with stores on sale',
      { stores: true, hasStores: true, sort: 'sale' },
      'No deals found',
    ],
    [
      'store list without stores',
      { stores: true, categoryName: 'Shoes' },
      "You don't have any stores for\nShoes",
    ],
  ])('an empty %s list reads its own text', (_, props, text) => {
    // No `data` is passed in these cases, so the grid is empty, not loading and without further
    // pages.
    renderGrid(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the empty texts carry their buttons and link', () => {
    const onStores = jest.fn();
    const onPressMerchant = jest.fn();
    const onPressTogglePreference = jest.fn();
    const { update } = renderGrid({ stores: true, onStores });
    fireEvent.press(screen.getByText('Add Stores'));
    expect(onStores).toHaveBeenCalledTimes(1);
    update({
      isRecentlyAdded: true,
      togglePreference: true,
      onPressMerchant,
      onPressTogglePreference,
    });
    fireEvent.press(screen.getByText('View Store'));
    fireEvent.press(screen.getByText('View All'));
    expect(onPressMerchant).toHaveBeenCalledTimes(1);
    expect(onPressTogglePreference).toHaveBeenCalledTimes(1);
  });

  it('an empty list with a filter row shows the filter and no empty text', () => {
    // The filter takes up cells of its own, so the cell list isn't empty and no empty text is
    // added.
    renderGrid({ filter: <Text>Sort menu</Text> });
    expect(screen.getByText('Sort menu')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('a centred empty list draws the text alone, without header or list', () => {
    renderGrid({ centerEmpty: true, header: <Text>Intro</Text> });
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.queryByText('Intro')).toBeNull();
  });

  it('scrolling is off while only the empty text shows, unless forced', () => {
    const { update } = renderGrid({});
    expect(list().props.scrollEnabled).toBe(false);
    update({ forceScroll: true });
    expect(list().props.scrollEnabled).toBe(true);
  });
});

describe('the product grid opens products', () => {
  it('opens the viewer on a tapped product, except during onboarding', () => {
    const data = products(2, () => ({ source: { link: 'https://shop.example/p' } }));
    const { update } = renderGrid({ data, isOnboarding: true });
    fireEvent.press(screen.getByText('Product 1'));
    expect(screen.queryByTestId('product-viewer')).toBeNull();
    // Leaving out `isOnboarding` turns it off, and the same tap now opens the viewer.
    update({ data });
    fireEvent.press(screen.getByText('Product 1'));
    expect(screen.getByTestId('product-viewer')).toBeTruthy();
  });
});

describe('the product grid draws only what is near the view', () => {
  it('a list of 1,000 products mounts a bounded number of cards, also once laid out and scrolled', () => {
    renderGrid({ data: products(1000) });
    // 6 rows drawn at first, two cards each.
    expect(cards().length).toBe(12);
    const viewport = { width: 390, height: 844 };
    // Each pass runs just the timers already waiting, so work that one pass schedules is done in
    // the next; 20 passes give the list room to fill its window in small batches.
    const flush = () => {
      for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
    };
    // Nothing is really laid out under test, so the list is told its viewport and a content height
    // of 150,000, which is 300 for each of the 500 rows.
    act(() => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
      fireEvent(list(), 'contentSizeChange', viewport.width, 150_000);
    });
    flush();
    expect(cards().length).toBeLessThan(250);
    expect(screen.queryByText('Product 999')).toBeNull();
    // An offset of 149,156 puts the bottom of the 844-high view exactly at the end of the content.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 150_000 - viewport.height },
        contentSize: { width: viewport.width, height: 150_000 },
        layoutMeasurement: viewport,
      },
    });
    flush();
    expect(screen.getByText('Product 999')).toBeTruthy();
    expect(cards().length).toBeLessThan(250);
  });
});
