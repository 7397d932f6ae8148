import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { writeFileSync } from 'node:fs';
import { createElement, type ComponentType, type ReactNode } from 'react';

import { Provider } from 'react-redux';

import type { AppStore } from '../app/core/store/store';
import { CartContainer } from '../app/screens/account/Cart/CartContainer';
import {
  drawnCells,
  fakeNavigation,
  layOutCells,
  tabStore,
} from '../app/screens/testing/screenTesting';
import { getCartSuccess } from '../app/state/cart/actions';
import type { CartItem } from '../app/state/records/cart';
import { median } from './measure';

// Time to open a bag: the bag screen over the app's store, holding the bag already, mounted and
// laid out on a phone-sized window, up to the first frame the user sees (the lines that fit and
// the footer), for a bag of 50 lines against one of 2. The list's later batches, drawn after the
// open as the rows get their sizes, are timed on their own. The test renderer's numbers compare
// the two bags, not devices.

const RUNS = 21;
const WARM_UPS = 15;
const WINDOW = { width: 390, height: 844 };
/** A line's height with its separator, as the browser draws it on this window. */
const ROW_HEIGHT = 116;
/** More rounds of the list's batches than it takes to draw a bag of 50 lines. */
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

type Opened = Pick<BagOpen, 'open' | 'rowsAtOpen' | 'footerAtOpen'> & {
  readonly list: ReactTestInstance | undefined;
  readonly unmount: () => void;
};

const rowsDrawn = () => screen.queryAllByTestId('cart-item-row').length;

/** Mounts the bag screen and lays its list out: the first frame. */
function open(lines: number): Opened {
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
  const rendered = process.hrtime.bigint();
  // Finding the list walks the whole drawn tree: the bench's own work, left out of the figures.
  const list = screen.UNSAFE_root.findAll((node) => node.props.onLayout && node.props.data)[0];
  const laidOut = process.hrtime.bigint();
  act(() => {
    if (list) fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  });
  const opened = process.hrtime.bigint();
  return {
    open: Number(rendered - start + (opened - laidOut)) / 1e6,
    rowsAtOpen: rowsDrawn(),
    footerAtOpen: screen.queryByText('Subtotal') !== null,
    list,
    unmount: view.unmount,
  };
}

/** Opens the bag, then times the batches the list draws as its rows get their sizes. */
function openAndFill(lines: number): BagOpen {
  const { list, unmount, ...opened } = open(lines);
  let nanoseconds = 0n;
  for (let batch = 0; batch < MAX_BATCHES; batch += 1) {
    // Finding the cells and counting the rows are the bench's own work, left out of the figure.
    const before = rowsDrawn();
    const cells = drawnCells();
    const start = process.hrtime.bigint();
    act(() => {
      layOutCells(cells, WINDOW.width, ROW_HEIGHT);
      if (list) fireEvent(list, 'contentSizeChange', WINDOW.width, ROW_HEIGHT * before);
      jest.runOnlyPendingTimers();
    });
    nanoseconds += process.hrtime.bigint() - start;
    if (rowsDrawn() === before && jest.getTimerCount() === 0) break;
  }
  const later = Number(nanoseconds) / 1e6;
  const rowsAfter = rowsDrawn();
  unmount();
  return { ...opened, later, rowsAfter };
}

/** The open alone: no later batch's garbage is left for the next open to collect. */
function openOnly(lines: number): number {
  const { open: ms, unmount } = open(lines);
  unmount();
  return ms;
}

const measure = process.env.BENCH_BAG_OUT ? it : it.skip;

export interface BagBenchResult {
  readonly fifty: BagOpen;
  readonly two: BagOpen;
}

/** Runs both bags in turns, so neither gets the warmer half of the run; medians of each figure. */
function inTurns<T>(run: (lines: number) => T, figure: (result: T) => number) {
  for (let i = 0; i < WARM_UPS; i += 1) {
    run(50);
    run(2);
  }
  const fifty: T[] = [];
  const two: T[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    fifty.push(run(50));
    two.push(run(2));
  }
  return {
    fifty: { last: fifty[RUNS - 1], median: median(fifty.map(figure)) },
    two: { last: two[RUNS - 1], median: median(two.map(figure)) },
  };
}

measure('times opening a bag of 50 lines against one of 2', () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const opens = inTurns(openOnly, (ms) => ms);
  const fills = inTurns(openAndFill, (run) => run.later);
  jest.useRealTimers();
  const result: BagBenchResult = {
    fifty: { ...fills.fifty.last, open: opens.fifty.median, later: fills.fifty.median },
    two: { ...fills.two.last, open: opens.two.median, later: fills.two.median },
  };
  writeFileSync(process.env.BENCH_BAG_OUT as string, JSON.stringify(result));
  expect(result.fifty.footerAtOpen).toBe(true);
  expect(result.fifty.rowsAfter).toBeGreaterThan(result.fifty.rowsAtOpen);
});
