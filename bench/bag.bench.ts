import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { createElement, type ComponentType, type ReactNode } from 'react';

import { Provider } from 'react-redux';

import type { AppStore } from '../app/core/store/store';
import { CartContainer } from '../app/screens/account/Cart/CartContainer';
import { fakeNavigation, tabStore } from '../app/screens/testing/screenTesting';
import { getCartSuccess } from '../app/state/cart/actions';
import type { CartItem } from '../app/state/records/cart';
import { median } from './measure';

// Time to open a bag: the bag screen over the app's store, holding the bag already, mounted and
// laid out on a phone-sized window, up to the first frame the user sees (the lines that fit and
// the footer), for a bag of 50 lines against one of 2. The list's later batches, drawn after the
// open as the rows get their sizes, are timed on their own. The test renderer's numbers compare
// the two bags, not devices.

const RUNS = 15;
const WARM_UPS = 3;
const WINDOW = { width: 390, height: 844 };
/** About a row's height on a phone, given to each drawn row as its layout. */
const ROW_HEIGHT = 114;
/** Enough rounds of the list's batches to draw a bag of 50 lines. */
const MAX_BATCHES = 20;

const line = (i: number): CartItem => ({
  slug: `product-${i}`,
  variation: null,
  quantity: 1 + (i % 3),
  data: {
    slug: `product-${i}`,
    name: `Product ${i}`,
    images: [{ path: `/p/${i}.jpg` }],
    price: { low: '19.50' },
  },
});

const STORE = { slug: 'north', name: 'North', verified: true, url: 'north.example' };

export interface BagOpen {
  /** Mount to the first frame. */
  readonly open: number;
  /** The batches the list draws after the open, as its rows are laid out. */
  readonly later: number;
  readonly rowsAtOpen: number;
  readonly rowsAfter: number;
  readonly footerAtOpen: boolean;
}

const rowsDrawn = () => screen.queryAllByTestId('cart-item-row').length;

/** Gives every drawn cell of the list, and the list's content, the size a phone would. */
function layOutCells(): void {
  const cells = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.cellKey === 'string' && node.props.onCellLayout !== undefined,
  );
  for (const cell of cells) {
    const host = cell.findAll((node) => typeof node.type === 'string' && node.props.onLayout)[0];
    const y = ROW_HEIGHT * (cell.props.index as number);
    if (host)
      fireEvent(host, 'layout', {
        nativeEvent: { layout: { x: 0, y, width: WINDOW.width, height: ROW_HEIGHT } },
      });
  }
}

function open(lines: number): BagOpen {
  const items = Array.from({ length: lines }, (_, i) => line(i));
  const store = tabStore();
  store.api.otherwise(() => ({ pending: new Promise(() => undefined) }));
  store.store.dispatch(
    getCartSuccess('north', {
      id: 'bag',
      merchant: STORE,
      items,
      itemCount: lines,
      totals: { items: '100.00', total: '100.00' },
      banner: 'Free shipping',
    }),
  );
  const nav = fakeNavigation('cart', 'Cart', { merchant: STORE });
  const start = process.hrtime.bigint();
  const view = render(
    createElement(
      Provider as ComponentType<{ store: AppStore; children?: ReactNode }>,
      { store: store.store },
      createElement(CartContainer, {
        navigation: nav.navigation,
        screenProps: { userIsTrial: false },
      }),
    ),
  );
  const list = screen.UNSAFE_root.findAll((node) => node.props.onLayout && node.props.data)[0];
  act(() => {
    if (list) fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  });
  const opened = process.hrtime.bigint();
  const rowsAtOpen = rowsDrawn();
  const footerAtOpen = screen.queryByText('Subtotal') !== null;

  for (let batch = 0; batch < MAX_BATCHES; batch += 1) {
    const before = rowsDrawn();
    act(() => {
      layOutCells();
      if (list) fireEvent(list, 'contentSizeChange', WINDOW.width, ROW_HEIGHT * before);
      jest.runOnlyPendingTimers();
    });
    if (rowsDrawn() === before && jest.getTimerCount() === 0) break;
  }
  const done = process.hrtime.bigint();
  const result = {
    open: Number(opened - start) / 1e6,
    later: Number(done - opened) / 1e6,
    rowsAtOpen,
    rowsAfter: rowsDrawn(),
    footerAtOpen,
  };
  view.unmount();
  return result;
}

const measure = process.env.BENCH_BAG_OUT ? it : it.skip;

export interface BagBenchResult {
  readonly fifty: BagOpen;
  readonly two: BagOpen;
}

/** The median of each figure over the runs; the row counts are the same in every run. */
function medianOpen(runs: readonly BagOpen[]): BagOpen {
  return {
    ...runs[0],
    open: median(runs.map((run) => run.open)),
    later: median(runs.map((run) => run.later)),
  };
}

measure('times opening a bag of 50 lines against one of 2', () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  for (let i = 0; i < WARM_UPS; i += 1) {
    open(50);
    open(2);
  }
  // Taken in turns, so neither bag gets the warmer half of the run.
  const fifty: BagOpen[] = [];
  const two: BagOpen[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    fifty.push(open(50));
    two.push(open(2));
  }
  const result: BagBenchResult = { fifty: medianOpen(fifty), two: medianOpen(two) };
  jest.useRealTimers();
  writeFileSync(process.env.BENCH_BAG_OUT as string, JSON.stringify(result));
  expect(result.fifty.footerAtOpen).toBe(true);
  expect(result.fifty.rowsAfter).toBe(50);
});
