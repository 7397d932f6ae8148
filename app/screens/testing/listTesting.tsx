import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { FakeApi, FakeReply, RecordedCall } from '../../core/testing/fakeApi';
import type { ScreenComponentProps } from '../../shell/navigation/screenNavigation';
import type { RouteName } from '../../shell/navigation/routes';
import { BROWSE_REQUEST } from '../../state/browse/types';
import { config, fakeNavigation, product, tabStore, wait, type TabStore } from './screenTesting';

// What the tests of the product list screens share: a screen drawn over the real store, the
// list requests it made, pages of products and answers held back until the test lets them go.

export const page = (names: readonly string[], next = false, extra: object = {}) => ({
  items: names.map((slug) => product(slug, { available: true, ...extra })),
  next,
});

export async function renderList<R extends RouteName>(
  Container: ComponentType<ScreenComponentProps<R>>,
  route: R,
  params: object | undefined,
  store: TabStore = tabStore({ config }),
) {
  const nav = fakeNavigation(`${route}-key`, route, params);
  const view = render(
    <Provider store={store.store}>
      <Container navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  await wait();
  return { store, nav, unmount: view.unmount, key: `${route}-key` };
}

/** The list requests as dispatched: key, config and query. */
export const browses = (store: TabStore) =>
  store
    .ofType(BROWSE_REQUEST)
    .map((a) => ({ id: a.id, config: a.config as Record<string, unknown>, query: a.payload }));

/** The calls the API was asked, as "METHOD /path" with their query. */
export const calls = (api: FakeApi) =>
  api.calls.map((call: RecordedCall) => [`${call.method} ${call.path}`, call.params]);

/** Scripts the route to wait; the returned function answers the call that waits. */
export function holdRoute(api: FakeApi, route: string): (reply: FakeReply) => void {
  let release: (reply: FakeReply) => void = () => undefined;
  const pending = new Promise<FakeReply>((resolve) => (release = resolve));
  api.on(route, { pending });
  return (reply) => release(reply);
}
