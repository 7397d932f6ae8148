import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setStatusBar } from '../../../shell/primitives/statusBar';
import {
  fakeNavigation,
  resetStandIns,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { MyStoresContainer } from './MyStoresContainer';

jest.mock('../../../shell/primitives/statusBar', () => ({ setStatusBar: jest.fn() }));

const favourite = (name: string) => ({ slug: name.toLowerCase(), name, favorite: true });

async function renderMyStores(
  reply: object = {
    body: { items: [favourite('apple'), favourite('Zeno'), favourite('21 Shop')] },
  },
) {
  const store: TabStore = tabStore();
  // The reply has to be in place before the render, because mounting the screen already sends the
  // request.
  store.api.on('GET /merchants/favorites', reply as never);
  const nav = fakeNavigation('my-stores-key', 'MyStores');
  const view = render(
    <Provider store={store.store}>
      <MyStoresContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  await wait();
  return { store, nav, unmount: view.unmount };
}

const headings = () => screen.queryAllByRole('heading').map((h) => h.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the favourite stores screen', () => {
  it('lists the favourites of every category from A to Z, "#" first', async () => {
    const { store } = await renderMyStores();
    expect(screen.getByText('Your Favorite Stores')).toBeTruthy();
    expect(store.api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /merchants/favorites',
    ]);
    // The reply order is apple, Zeno, 21 Shop: the digit puts "21 Shop" under "#", and lower-case
    // "apple" still lands under "A".
    expect(headings()).toEqual(['#', 'A', 'Z']);
  });

  it('a row opens the store page; coming back into view requests nothing', async () => {
    const { store, nav } = await renderMyStores();
    fireEvent.press(screen.getByText('Zeno'));
    expect(nav.pushes()).toEqual([['Merchant', { merchant: favourite('Zeno') }]]);
    nav.focus();
    await wait();
    expect(setStatusBar).toHaveBeenCalled();
    expect(store.api.calls).toHaveLength(1);
  });

  it('a failed request says so, not "No Results", and "Try Again" asks once more', async () => {
    const { store } = await renderMyStores({ status: 500, data: { message: 'down' } });
    expect(screen.getByText('The stores could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    // Replaces the 500 reply before the press, so the second request succeeds and the log ends at
    // two calls.
    store.api.on('GET /merchants/favorites', { body: { items: [favourite('Zeno')] } });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(store.api.calls).toHaveLength(2);
    expect(screen.getByText('Zeno')).toBeTruthy();
  });

  it('an empty answer reads "No Results"', async () => {
    await renderMyStores({ body: { items: [] } });
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('the line under the header shows once the list is scrolled', async () => {
    await renderMyStores();
    const line = () => screen.getByTestId('my-stores-header-line');
    // The style is an array holding `false` until the list is scrolled. Falsy entries are dropped
    // and the rest merged in order, so the scrolled background overrides the base one.
    const flat = () => Object.assign({}, ...[line().props.style].flat(3).filter(Boolean));
    const before = flat().backgroundColor;
    fireEvent.scroll(screen.getByTestId('my-stores-list'), {
      nativeEvent: {
        contentOffset: { y: 40 },
        contentSize: { height: 900 },
        layoutMeasurement: { height: 600 },
      },
    });
    expect(flat().backgroundColor).not.toBe(before);
  });

  it('drops its list when it closes', async () => {
    const { store, unmount, nav } = await renderMyStores();
    unmount();
    // Unmounting runs the hook's cleanup, which removes the whole entry under the list key rather
    // than leaving an empty list.
    expect(store.store.getState().stores['my-stores']).toBeUndefined();
    expect(nav.listenerCount()).toBe(0);
  });
});
