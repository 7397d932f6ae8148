import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts } from '../../platform/alerts';
import { deviceFacts } from '../../platform/deviceFacts';
import { pushDevice } from '../../platform/push';
import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from '../../state/common/actionRecord';
import { FakeApi, type FakeReply } from '../testing/fakeApi';
import { createAppStore } from '../store/store';
import { sliceTable } from '../store/tables';
import { subscribeToken, unsubscribeToken } from './actions';
import { createPushManager } from './PushManager';

/**
 * Six turns of the event loop let a chain of awaits finish: reading the device id, the request,
 * its answer and the cache write. The count is fixed, so a longer chain in the workers may need
 * more turns.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * A missing entry parses as null, so a test can tell "nothing stored" from a stored null token.
 */
const cached = async () => JSON.parse((await AsyncStorage.getItem('apns')) ?? 'null');

/**
 * Kept for the cleanup below, because init leaves a 3000 ms timer that would outlive the test.
 */
const managers: ReturnType<typeof createPushManager>[] = [];

beforeEach(async () => {
  pushDevice.reset();
  alerts.standIn.reset();
  alerts.standIn.script('alert', () => undefined);
  deviceFacts.standIn.reset();
  // This id is the one the expected request bodies contain.
  deviceFacts.standIn.script('deviceId', async () => 'device-1');
  await AsyncStorage.clear();
});
afterEach(() => {
  // splice(0) empties the list as it hands over the managers, so none is cleared again after a
  // later test.
  for (const manager of managers.splice(0)) manager.clearListeners();
});

/** A started manager on a device that permits notifications, inside a store with the real workers. */
async function setup(cache?: unknown) {
  // Must be stored before init, which loads it. Without an argument the storage is left as it is,
  // so a second setup in one test sees what the first one saved.
  if (cache !== undefined) await AsyncStorage.setItem('apns', JSON.stringify(cache));
  // Also needed before init: the permission read there sets both authorized and hasShownPopup to
  // true.
  pushDevice.setStatus('AUTHORIZED');
  const api = new FakeApi();
  const manager = createPushManager();
  managers.push(manager);
  await manager.init(() => undefined);
  const seen: ActionRecord[] = [];
  // A reducer used as a probe: its state stays null while it notes each action that reaches the
  // store.
  const recorder = (state: null = null, action: ActionRecord) => {
    seen.push(action);
    return state;
  };
  // The workers get the same manager the test holds, so a confirmed token shows up in
  // manager.getState().
  const store = createAppStore({
    services: () => ({ api, push: manager }),
    slices: [...sliceTable, { key: 'seen', reducer: recorder }],
  });
  /** The root screen's check: subscribes through the store when the token is new. */
  const check = async () => {
    // This await ends once the request is dispatched; the worker's own steps need the settle after
    // it.
    await manager.checkPushNotifications(() => store.dispatch(subscribeToken()));
    await settle();
  };
  // Drops the store's own actions and the requestId, leaving just the fields the expectations
  // spell out.
  const apnsActions = () =>
    seen.filter((a) => a.type.startsWith('apns-')).map(({ requestId: _id, ...a }) => a);
  return { api, manager, store, check, apnsActions };
}

const subscribeCalls = (api: FakeApi) => api.callsTo('POST /me/notifications/subscribe');

describe('subscribing the device token', () => {
  it('posts the registration with the bearer, then confirms and caches the answered token', async () => {
    // With no cache the confirmed token is null, so the device's token counts as new.
    const { api, manager, check, apnsActions } = await setup();
    api.on('POST /me/notifications/subscribe', {
      body: { deviceToken: 'standin-device-token', id: 7 },
    });
    await check();
    expect(subscribeCalls(api)).toEqual([
      {
        method: 'POST',
        path: '/me/notifications/subscribe',
        body: { deviceId: 'device-1', deviceToken: 'standin-device-token' },
        authenticate: true,
      },
    ]);
    expect(apnsActions()).toEqual([
      { type: 'apns-SUBSCRIBE_TOKEN_REQUEST' },
      {
        type: 'apns-SUBSCRIBE_TOKEN_SUCCESS',
        payload: { deviceToken: 'standin-device-token', id: 7 },
      },
    ]);
    expect(manager.getState().token).toBe('standin-device-token');
    // The flag is true although no prompt appeared, because an authorized status sets it and
    // confirming the token writes it out.
    expect(await cached()).toEqual({ token: 'standin-device-token', hasShownPopup: true });

    await check();
    expect(subscribeCalls(api)).toHaveLength(1); // the same token sends nothing
  });

  it('an answer without deviceToken confirms the token that was sent, so later checks send nothing', async () => {
    const { api, manager, check } = await setup();
    // The empty body has no deviceToken, so the worker falls back to the one in the registration
    // it sent.
    api.on('POST /me/notifications/subscribe', { body: {} });
    await check();
    expect(manager.getState().token).toBe('standin-device-token');
    await check();
    expect(subscribeCalls(api)).toHaveLength(1);
  });

  // Covers where the error text comes from: the message in the answer, or the default when the
  // answer is no record with a message or there is no answer.
  it.each([
    [
      'with a message',
      { status: 500, data: { message: 'Push service down' } },
      'Push service down',
    ],
    ['without a message', { status: 500, data: '<html>' }, 'Error saving url, please try again'],
    ['with no answer', { noAnswer: true as const }, 'Error saving url, please try again'],
  ])(
    'a failure %s reports its text and leaves the token unconfirmed',
    async (_name, reply, text) => {
      // Starting from "old" makes the device's token differ, so a request is sent, and it also
      // tells an untouched token from a cleared one.
      const { api, manager, check, apnsActions } = await setup({
        token: 'old',
        hasShownPopup: true,
      });
      api.on('POST /me/notifications/subscribe', reply);
      await check();
      expect(apnsActions()).toEqual([
        { type: 'apns-SUBSCRIBE_TOKEN_REQUEST' },
        { type: 'apns-SUBSCRIBE_TOKEN_FAILURE', error: text },
      ]);
      expect(manager.getState().token).toBe('old');
      expect(await cached()).toEqual({ token: 'old', hasShownPopup: true });
      await check();
      expect(subscribeCalls(api)).toHaveLength(2); // the next check tries again
    },
  );

  // Both cases make the payload getters throw, and each task then returns before its request
  // begins.
  it.each<[string, () => Promise<string>]>([
    ['it cannot be read', () => Promise.reject(new Error('unavailable'))],
    ['it is blank', async () => ''],
  ])('without a device id (%s) there is no request and no result action', async (_name, id) => {
    const { api, store, apnsActions } = await setup();
    // Replaced after setup without harm, since init does not read the device id.
    deviceFacts.standIn.script('deviceId', id);
    store.dispatch(subscribeToken());
    store.dispatch(unsubscribeToken());
    await settle();
    expect(api.calls).toEqual([]);
    expect(apnsActions().map((a) => a.type)).toEqual([
      'apns-SUBSCRIBE_TOKEN_REQUEST',
      'apns-UNSUBSCRIBE_TOKEN_REQUEST',
    ]);
  });
});

describe('unsubscribing', () => {
  it('posts the device id alone, then forgets the token and keeps the prompt flag', async () => {
    // T1 comes from the cache, so the unsubscribe has a confirmed token to forget without a
    // subscribe first.
    const { api, manager, store, apnsActions } = await setup({ token: 'T1', hasShownPopup: true });
    api.on('POST /me/notifications/unsubscribe', { body: { ok: true } });
    store.dispatch(unsubscribeToken());
    await settle();
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: '/me/notifications/unsubscribe',
        body: { deviceId: 'device-1' },
        authenticate: true,
      },
    ]);
    expect(apnsActions()).toEqual([
      { type: 'apns-UNSUBSCRIBE_TOKEN_REQUEST' },
      { type: 'apns-UNSUBSCRIBE_TOKEN_SUCCESS', payload: { ok: true } },
    ]);
    expect(manager.getState()).toMatchObject({ token: null, hasShownPopup: true });
    expect(await cached()).toEqual({ token: null, hasShownPopup: true });
  });

  it('a failure keeps the token and reports its text', async () => {
    const { api, manager, store, apnsActions } = await setup({ token: 'T1', hasShownPopup: true });
    api.on('POST /me/notifications/unsubscribe', {
      status: 401,
      data: { message: 'invalid_token' },
    });
    store.dispatch(unsubscribeToken());
    await settle();
    // Index 0 is the request itself, index 1 its result.
    expect(apnsActions()[1]).toEqual({
      type: 'apns-UNSUBSCRIBE_TOKEN_FAILURE',
      error: 'invalid_token',
    });
    // A failed unsubscribe alone does not clear the token; that is left to the sign-out success,
    // tested below.
    expect(manager.getState().token).toBe('T1');
  });
});

describe('a new user on the same device', () => {
  // Sign-out as the session runs it: unsubscribe, wait for its answer, then the sign-out success.
  async function signOut(store: { dispatch(a: ActionRecord): unknown }) {
    // The first settle lets the unsubscribe be answered before sign-out succeeds, the second lets
    // the token be cleared and cached.
    store.dispatch(unsubscribeToken());
    await settle();
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    await settle();
  }

  // On success the token is cleared twice, by the unsubscribe and by the sign-out; in the other
  // two cases the sign-out alone clears it.
  it.each<[string, FakeReply]>([
    ['the unsubscribe succeeded', { body: {} }],
    ['the unsubscribe failed', { status: 500, data: {} }],
    ['the unsubscribe got no answer', { noAnswer: true }],
  ])('subscribes the device again after sign-out when %s', async (_name, unsubscribeReply) => {
    const { api, manager, store, check } = await setup();
    api.on('POST /me/notifications/subscribe', { body: { deviceToken: 'standin-device-token' } });
    api.on('POST /me/notifications/unsubscribe', unsubscribeReply);
    await check(); // the first user
    await signOut(store);
    expect(manager.getState().token).toBeNull();
    expect(await cached()).toEqual({ token: null, hasShownPopup: true });

    // The device token is unchanged, but the confirmed one is null again, so the same value is
    // sent a second time.
    await check(); // the next user signed in
    expect(subscribeCalls(api).map((c) => c.body)).toEqual([
      { deviceId: 'device-1', deviceToken: 'standin-device-token' },
      { deviceId: 'device-1', deviceToken: 'standin-device-token' },
    ]);
    expect(api.calls.map((c) => c.path)).toEqual([
      '/me/notifications/subscribe',
      '/me/notifications/unsubscribe',
      '/me/notifications/subscribe',
    ]);
  });

  it('a subscribe answered only after sign-out does not confirm the token for the next user', async () => {
    const { api, manager, store, check } = await setup();
    // The promise below runs its callback at once, so answer is set before use; the "!" tells
    // TypeScript so.
    let answer!: (reply: FakeReply) => void;
    api.on('POST /me/notifications/subscribe', {
      pending: new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    api.on('POST /me/notifications/unsubscribe', { body: {} });
    await check(); // the first user's registration is still on its way
    await signOut(store);
    // The late success arrives after the sign-out count has moved past the worker's mark, so the
    // worker returns before setToken.
    answer({ body: { deviceToken: 'standin-device-token' } });
    await settle();
    expect(manager.getState().token).toBeNull();
    expect(await cached()).toEqual({ token: null, hasShownPopup: true });

    // Replaces the held reply, so the second request is answered at once.
    api.on('POST /me/notifications/subscribe', { body: { deviceToken: 'standin-device-token' } });
    await check(); // the next user signed in
    // One call is the first user's late one, the other the next user's. Had the late answer
    // confirmed the token, the second would be missing.
    expect(subscribeCalls(api)).toHaveLength(2);
  });

  it('after a restart the next user subscribes the device', async () => {
    const first = await setup();
    first.api.on('POST /me/notifications/subscribe', { body: {} });
    first.api.on('POST /me/notifications/unsubscribe', { body: {} });
    await first.check();
    await signOut(first.store);

    // A new manager and store over the same storage stand for the restart. If sign-out had left
    // the token in the cache, init would load it and the check would send nothing.
    const restarted = await setup();
    restarted.api.on('POST /me/notifications/subscribe', { body: {} });
    await restarted.check();
    // Counts the second setup's own fake API, so the first user's call is not included.
    expect(subscribeCalls(restarted.api)).toHaveLength(1);
  });
});
