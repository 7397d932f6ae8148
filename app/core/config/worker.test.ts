import { FakeApi, type FakeReply } from '../api/fakeApi';
import { createAppStore } from '../store/store';
import { getConfig } from './actions';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the configuration request', () => {
  it.each([
    [
      'the server message',
      { status: 500, data: { message: 'Down for a moment' } },
      'Down for a moment',
    ],
    ['a body without one', { status: 502, data: '<html>' }, 'Error saving url, please try again'],
    ['no answer', { noAnswer: true } as const, 'Error saving url, please try again'],
  ])(
    'a failure keeps the last configuration and shows %s',
    async (_case, reply: FakeReply, text) => {
      const api = new FakeApi().on('GET /config', { body: { categories: [{ primary: 'home' }] } });
      const store = createAppStore({ services: () => ({ api }) });
      store.dispatch(getConfig());
      await flush();
      api.on('GET /config', reply);
      store.dispatch(getConfig());
      await flush();
      expect(store.getState().app.config).toEqual({
        data: { categories: [{ primary: 'home' }] },
        isLoading: false,
        error: text,
      });
      expect(api.calls.map((c) => [c.path, c.params, c.authenticate])).toEqual([
        ['/config', undefined, false],
        ['/config', undefined, false],
      ]);
    },
  );
});
