/*
 * Runs the start-up through the real root stack, store and token store, with only the server
 * faked. Each test puts a session into storage with start(), waits for the route it should lead
 * to, and then checks the token store, the session state and the requests sent. The token store is
 * shared by the tests, so it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeApi } from '../../core/api/fakeApi';
import { NavigationService } from '../../core/navigation/NavigationService';
import { selectUserAccount } from '../../core/session/selectors';
import { tokenStore } from '../../core/storage/TokenStore';
import { createAppStore } from '../../core/store/store';
import { RootScreen } from './RootScreen';

const account = { uuid: 'u1', role: 'user', name: 'Ada' };
const future = '2999-01-01T00:00:00.000Z';

async function start(stored: Record<string, unknown>) {
  await AsyncStorage.multiSet(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const api = new FakeApi();
  api.on('GET /config', { body: {} });
  // The refresh answers with the same account and profile that were stored, so it does not change
  // what the restore put in.
  api.on('GET /me', { body: account });
  api.on('GET /me/profile', { body: stored.profile ?? {} });
  api.on('POST /auth/token', { body: { token: 'renewed', refreshToken: 'r2', expires: future } });
  // No workers are named here, unlike in the tests of the start-up screen, since these tests need
  // the requests to reach the fake server.
  const store = createAppStore({ services: () => ({ api }) });
  render(
    <Provider store={store}>
      <RootScreen />
    </Provider>,
  );
  return { api, store };
}

describe('the root stack', () => {
  beforeEach(async () => {
    // Waited for before the clear, so that a token write left from the last test cannot land in
    // the emptied storage.
    await tokenStore.settled();
    await AsyncStorage.clear();
    tokenStore.clearToken();
  });

  it('asks for the configuration and, with nothing stored, goes to Welcome', async () => {
    const { api } = await start({});
    // start() returns right after the first render, so the start-up route is still on show here.
    expect(screen.getByTestId('startup-screen')).toBeTruthy();
    expect(api.calls[0]).toMatchObject({ path: '/config', authenticate: false });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(NavigationService.getRouteName()).toBe('Welcome');
  });

  it('an incomplete stored session is not restored', async () => {
    const { store } = await start({ token: { token: 't', expires: future }, user: account });
    expect(await screen.findByTestId('route-Welcome')).toBeTruthy();
    expect(tokenStore.getUserToken()).toBe('');
    expect(selectUserAccount(store.getState())).toEqual({});
  });

  it.each([
    [
      'onboarding of the stored category is done',
      { womens: { onboarding: false } },
      'womens',
      'Landing',
    ],
    [
      'onboarding of the stored category is still to do',
      { womens: { onboarding: true } },
      'womens',
      'Onboarding',
    ],
    ['no category is stored', { womens: { onboarding: false } }, undefined, 'Onboarding'],
  ])(
    'a valid stored session is restored; when %s it goes to %s',
    async (_case, profile, category, route) => {
      // With no category the key is left out of storage, and the store's category then stays null.
      const { store, api } = await start({
        token: { token: 't', refreshToken: 'r', expires: future },
        user: account,
        profile,
        ...(category ? { appCategory: category } : {}),
      });
      expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
      expect(tokenStore.getUserToken()).toBe('t');
      expect(selectUserAccount(store.getState())).toEqual(account);
      expect(store.getState().app.category).toBe(category ?? null);
      expect(api.callsTo('GET /me')).toHaveLength(1);
    },
  );

  it('an expired stored token is renewed and the session goes on to Landing', async () => {
    const { api } = await start({
      token: { token: 't', refreshToken: 'r', expires: '2000-01-01T00:00:00.000Z' },
      user: account,
      profile: { womens: { onboarding: true } },
      appCategory: 'womens',
    });
    // In a valid session onboarding: true leads to Onboarding, as in the table above; after a
    // renewal the route is Landing all the same.
    expect(await screen.findByTestId('route-Landing')).toBeTruthy();
    expect(api.callsTo('POST /auth/token')[0]).toMatchObject({
      body: { refreshToken: 'r' },
      authenticate: false,
    });
    expect(tokenStore.getUserToken()).toBe('renewed');
  });
});
