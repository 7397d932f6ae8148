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

// Time to open a bag: the bag screen over the app's store, holding the bag already, mounted, laid
// out on a phone-sized window and filled, for a bag of 50 lines against one of 2. The test
// renderer's numbers compare the two bags, not devices.

const RUNS = 15;
const WINDOW = { width: 390, height: 844 };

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

function open(lines: number): number {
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
    jest.runOnlyPendingTimers();
  });
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  view.unmount();
  return ms;
}

const measure = process.env.BENCH_BAG_OUT ? it : it.skip;

measure('times opening a bag of 50 lines against one of 2', () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  open(50); // warm-up
  open(2);
  const times = (lines: number) => median(Array.from({ length: RUNS }, () => open(lines)));
  const result = { fifty: times(50), two: times(2) };
  jest.useRealTimers();
  writeFileSync(process.env.BENCH_BAG_OUT as string, JSON.stringify(result));
  expect(result.fifty).toBeGreaterThan(0);
});
