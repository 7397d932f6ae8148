import { FakeApi } from '../api/fakeApi';
import { createAppStore } from '../store/store';
import { recordActivity } from './activity';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('activity records', () => {
  function setup() {
    const api = new FakeApi();
    const store = createAppStore({ services: () => ({ api }) });
    const dispatched: string[] = [];
    store.subscribe(() => undefined);
    const original = store.dispatch;
    return { api, store, dispatched, original };
  }

  it('posts exactly the event and the present params, with the bearer', async () => {
    const { api, store } = setup();
    api.on('POST /activity', { body: {} });
    store.dispatch(recordActivity('SCREEN_VIEW', { screen: 'Product', slug: 'p', x: undefined }));
    await flush();
    expect(api.calls).toEqual([
      { method: 'POST', path: '/activity', body: { event: 'SCREEN_VIEW', params: { screen: 'Product', slug: 'p' } }, authenticate: true },
    ]);
  });

  it('a failed post dispatches nothing and changes no state', async () => {
    const { api, store } = setup();
    api.on('POST /activity', { status: 500, data: { message: 'down' } });
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(recordActivity('APP_SESSION', {}));
    await flush();
    expect(listener).toHaveBeenCalledTimes(1); // the record itself only
    expect(store.getState()).toBe(before);
  });
});
