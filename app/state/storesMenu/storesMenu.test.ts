/*
 * Checks the stores menu at two levels: the reducer alone, fed with lists of actions, and the
 * whole store with a fake API, where a dispatched request passes through the worker to the state.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { getStoresMenu, getStoresMenuError, getStoresMenuSuccess } from './actions';
import { initialStoresMenuState, storesMenuReducer } from './reducer';

const run = (...actions: { type: string }[]) =>
  actions.reduce(storesMenuReducer, initialStoresMenuState());
/**
 * A zero timer fires after the pending promise callbacks, which gives the worker time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stores menu', () => {
  it('a request without a query sends the empty record', () => {
    expect(getStoresMenu()).toEqual({ type: 'storesMenu-GET_STORES_MENU_REQUEST', payload: {} });
  });

  it('an answer without items leaves an empty list', () => {
    // The second answer has no `items`, so [{ name: 'A' }] must give way to [], with loading off
    // again.
    expect(
      run(
        getStoresMenuSuccess({ items: [{ name: 'A' }] }),
        getStoresMenu(),
        getStoresMenuSuccess({}),
      ),
    ).toEqual(initialStoresMenuState());
  });

  it('a failed request keeps the list loaded before it', () => {
    const state = run(
      getStoresMenuSuccess({ items: [{ name: 'A' }] }),
      getStoresMenu(),
      getStoresMenuError('Down'),
    );
    expect(state).toEqual({ items: [{ name: 'A' }], isLoading: false, error: 'Down' });
  });

  it('the worker asks /merchants/config with the query and keeps the answer', async () => {
    const api = new FakeApi().on('GET /merchants/config', { body: { items: [{ name: 'Menu' }] } });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getStoresMenu({ gender: 'female' }));
    // Without this wait the checks would run before the answer is stored.
    await flush();
    expect(api.calls[0]).toMatchObject({ params: { gender: 'female' }, authenticate: true });
    expect(store.getState().storesMenu.items).toEqual([{ name: 'Menu' }]);
  });
});
