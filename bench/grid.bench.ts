import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { createElement } from 'react';

import type { ProductData } from '../app/state/records/product';
import { ProductGrid } from '../app/shell/widgets/ProductGrid/ProductGrid';
import { median } from './measure';

// Time to draw the first screen of a 1,000-product grid: mount, the list's first layout on a
// phone-sized window, and the batches that fill the visible window. Only the grid's own work is
// timed; the renderer is the test renderer, so the numbers compare runs, not devices.

const PRODUCTS = 1000;
const RUNS = 15;
const WINDOW = { width: 390, height: 844 };

const products: ProductData[] = Array.from({ length: PRODUCTS }, (_, i) => ({
  slug: `product-${i}`,
  name: `Product ${i}`,
  available: i % 7 !== 0,
  price:
    i % 3 === 0 ? { low: '30.00', original: '40.00', sale: true } : { low: '19.50', high: '25.00' },
  images: [{ path: `/p/${i}.jpg`, type: i % 2 === 0 ? 'scene' : 'product' }],
  user: { rating: i % 5 === 0 ? 3 : null },
}));

function firstScreen(): { ms: number; cards: number } {
  const start = process.hrtime.bigint();
  const view = render(
    createElement(ProductGrid, { data: products, hasMore: true, testID: 'grid' }),
  );
  const list = screen.getByTestId('grid');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, PRODUCTS * 150);
    jest.runOnlyPendingTimers();
  });
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const cards = screen.queryAllByLabelText(/^Product \d+$/).length;
  view.unmount();
  return { ms, cards };
}

const measure = process.env.BENCH_GRID_OUT ? it : it.skip;

measure('times the first screen of a 1,000-product grid', () => {
  // The list's batches wait on timers; the clock that times them must stay real.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  firstScreen(); // warm-up: module loading and the first compile of every component
  const runs = Array.from({ length: RUNS }, firstScreen);
  jest.useRealTimers();
  const result = {
    products: PRODUCTS,
    milliseconds: median(runs.map((run) => run.ms)),
    cards: Math.max(...runs.map((run) => run.cards)),
  };
  writeFileSync(process.env.BENCH_GRID_OUT as string, JSON.stringify(result));
  expect(result.cards).toBeLessThan(PRODUCTS);
});
