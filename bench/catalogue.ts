import { createElement, type ComponentProps } from 'react';
import { View } from 'react-native';
import { connect, Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';

import { FakeApi } from '../app/core/testing/fakeApi';
import { createAppStore, type AppStore, type StoreOptions } from '../app/core/store/store';
import { sliceTable, type SliceEntry } from '../app/core/store/tables';
import { createRating } from '../app/state/action/actions';
import { selectResearchQuestions } from '../app/state/research/selectors';
import { getStoresMenuSuccess } from '../app/state/storesMenu/actions';
import { selectStoresMenuItems } from '../app/state/storesMenu/selectors';
import { listActions, listLoaders } from './storeLists';

// The cost of a product rating success in a store full of product lists, and what a like redraws.

/** The store with `lists` lists of 100 products, spread over the list slices it holds. */
export function storeWithLists(
  lists: number,
  options: StoreOptions = {},
): { store: AppStore; slices: string[] } {
  const store = createAppStore(options);
  const keys = new Set<string>(sliceTable.map((slice) => slice.key));
  const loaders = listLoaders.filter((loader) => keys.has(loader.slice));
  for (const action of listActions(lists, loaders)) store.dispatch(action);
  return { store, slices: loaders.map((loader) => loader.slice) };
}

/** The same tables and workers, with every slice's update function returning its state unchanged. */
export function baselineStore(): AppStore {
  const unchanged: SliceEntry[] = sliceTable.map((slice) => ({
    key: slice.key,
    reducer: (state: unknown = {}) => state,
  }));
  while (unchanged.length < 32)
    unchanged.push({
      key: `unchanged${unchanged.length}`,
      reducer: (state: unknown = {}) => state,
    });
  return createAppStore({ slices: unchanged });
}

/**
 * How often a connected container redraws for one like (the request with its confirmation
 * popup, then the answer) when it shows none of the liked product's data; and, to show the
 * count works, for one change of what it does show.
 */
export async function rendersPerLike(): Promise<{ like: number; ownChange: number }> {
  const api = new FakeApi().otherwise({
    body: { element: { slug: 'p-1', user: { rating: 3 } }, profile: { level: 2 } },
  });
  const { store } = storeWithLists(10, { services: () => ({ api }) });
  let renders = 0;
  const Screen = (props: { questions: readonly unknown[]; menu: readonly unknown[] }) => {
    renders += 1;
    return createElement(View, { testID: `${props.questions.length}-${props.menu.length}` });
  };
  const Container = connect((state: any) => ({
    questions: selectResearchQuestions(state),
    menu: selectStoresMenuItems(state),
  }))(Screen);
  // The provider's children come as the third argument.
  const providerProps = { store } as unknown as ComponentProps<typeof Provider>;
  render(createElement(Provider, providerProps, createElement(Container)));
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const count = async (dispatch: () => void) => {
    const before = renders;
    await act(async () => {
      dispatch();
      await settle();
    });
    return renders - before;
  };
  const like = await count(() => store.dispatch(createRating('p-1', 3, true)));
  if (api.calls.length === 0) throw new Error('the like was not sent');
  const ownChange = await count(() =>
    store.dispatch(getStoresMenuSuccess({ items: [{ name: 'Menu' }] })),
  );
  return { like, ownChange };
}
