import { analyticsService } from '../../platform/analytics';
import { SIGN_OUT_SUCCESS_TYPE } from '../../state/common/actionRecord';
import { FakeApi, type FakeReply } from '../testing/fakeApi';
import type { ActionRecord } from '../../state/common/actionRecord';
import { createAppStore } from '../store/store';
import { sliceTable } from '../store/tables';
import { updateEmail, updateProfile, updateUsername } from './actions';
import {
  selectEmailError,
  selectEmailSuccess,
  selectProfileError,
  selectProfileSuccess,
  selectUsernameError,
  selectUsernameIsLoading,
  selectUsernameSuccess,
} from './selectors';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which lets the
 * request, its answer and the resulting actions settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The real tables plus a slice that keeps every action it saw. */
function setup() {
  const api = new FakeApi();
  const seen: ActionRecord[] = [];
  // The recorder's state stays null, a valid slice state where `undefined` would not be; the
  // actions are gathered in `seen` as a side effect.
  const recorder = (state: null = null, action: ActionRecord) => {
    seen.push(action);
    return state;
  };
  const store = createAppStore({
    services: () => ({ api }),
    slices: [...sliceTable, { key: 'seen', reducer: recorder }],
  });
  return { api, store, seen };
}

/**
 * The order matters: the refusal tests below pick profile, email and username by the indexes 0, 1
 * and 2.
 */
const edits = [
  {
    name: 'a name change',
    request: updateProfile({ name: 'Ann Lee' }),
    route: 'POST /me/profile',
    body: { name: 'Ann Lee' },
    event: 'account_update_profile',
    success: selectProfileSuccess,
    error: selectProfileError,
  },
  {
    name: 'an e-mail change',
    request: updateEmail({ email: 'new@velmora.example', code: '482913' }),
    route: 'POST /me/email',
    body: { email: 'new@velmora.example', code: '482913' },
    event: 'account_update_email',
    success: selectEmailSuccess,
    error: selectEmailError,
  },
  {
    name: 'a username change',
    request: updateUsername({ username: 'annlee' }),
    route: 'POST /me/username',
    body: { username: 'annlee' },
    event: 'account_update_username',
    success: selectUsernameSuccess,
    error: selectUsernameError,
  },
];

beforeEach(() => analyticsService.standIn.reset());

describe.each(edits)('$name', ({ request, route, body, event, success, error }) => {
  it('posts the body with the bearer, shows success and then logs its event', async () => {
    const { api, store } = setup();
    let successShownWhenLogged: boolean | undefined;
    // The callback runs at the moment of logging and captures the status then. If the event came
    // before the success action, the captured value would be false; if it never came, it would
    // stay undefined.
    analyticsService.standIn.script('logEvent', () => {
      successShownWhenLogged = success(store.getState());
    });
    // An answer without the changed field still counts as success.
    api.on(route, { body: { ok: true } });
    store.dispatch(request);
    await flush();
    // `slice(5)` drops the five characters of "POST ", so 'POST /me/email' becomes '/me/email'.
    expect(api.calls).toEqual([{ method: 'POST', path: route.slice(5), body, authenticate: true }]);
    expect(success(store.getState())).toBe(true);
    expect(error(store.getState())).toBeNull();
    // Exactly one event with empty parameters is expected, so the submitted name, address or
    // username must not reach analytics.
    expect(analyticsService.standIn.callsOf('logEvent')).toEqual([[event, {}]]);
    expect(successShownWhenLogged).toBe(true);
  });

  it('a failure logs nothing and shows the default text when no answer came', async () => {
    const { api, store } = setup();
    api.on(route, { noAnswer: true });
    store.dispatch(request);
    await flush();
    expect(success(store.getState())).toBe(false);
    expect(error(store.getState())).toBe('Error, please try again.');
    expect(analyticsService.standIn.callsOf('logEvent')).toEqual([]);
  });

  it('an answer arriving after sign-out is dropped', async () => {
    const { api, store } = setup();
    let release!: (reply: FakeReply) => void;
    // The promise's executor runs at once, so `release` is assigned before it is called below; the
    // answer stays open until then.
    api.on(route, { pending: new Promise<FakeReply>((resolve) => (release = resolve)) });
    store.dispatch(request);
    // Sign-out must come between the request and the release, or the answer would count as a
    // normal success.
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    release({ body: {} });
    await flush();
    expect(success(store.getState())).toBe(false);
  });
});

// The cases fix which part of the answer is shown. A username refusal reads only its `username`
// field, a profile refusal only `message`, and an e-mail refusal tries `email` first and then
// `message`. A list gives its first text and an object its `detail`: ['Too short', 'Taken'] shows
// 'Too short'. An empty text, a number or an empty list counts as nothing found, so { email: 42,
// message: 'Code expired' } shows 'Code expired'.
describe('error texts of the edits', () => {
  // [request, route, error body, the text shown]
  it.each([
    ['username', { username: 'Taken' }, 'Taken'],
    ['username', { username: ['Too short', 'Taken'] }, 'Too short'],
    ['username', { message: 'Not allowed' }, 'Error, please try again.'],
    ['username', { username: { detail: 'Taken' }, message: 'x' }, 'Taken'],
    ['username', { username: '', message: 'x' }, 'Error, please try again.'],
    ['email', { email: 'Already used', message: 'Bad' }, 'Already used'],
    ['email', { message: 'Code expired' }, 'Code expired'],
    ['email', { email: 42, message: 'Code expired' }, 'Code expired'],
    ['email', { email: [], message: ['Code expired'] }, 'Code expired'],
    ['email', { error: 'x' }, 'Error, please try again.'],
    ['profile', { message: 'Name too long' }, 'Name too long'],
    ['profile', { name: 'Name too long' }, 'Error, please try again.'],
    ['profile', '<html>502</html>', 'Error, please try again.'],
  ] as const)('a %s refusal with %j shows %j', async (kind, data, text) => {
    const edit = { profile: edits[0], email: edits[1], username: edits[2] }[kind];
    const { api, store } = setup();
    api.on(edit.route, { status: 422, data });
    store.dispatch(edit.request);
    await flush();
    expect(edit.error(store.getState())).toBe(text);
    expect(edit.success(store.getState())).toBe(false);
  });

  it('the failure action carries the text alone, never the answer', async () => {
    const { api, store, seen } = setup();
    api.on('POST /me/username', { status: 422, data: { username: 'Taken' } });
    store.dispatch(updateUsername({ username: 'ann' }));
    await flush();
    const failure = seen.find((a) => a.type === 'updateUsername-UPDATE_USERNAME_FAILURE');
    // `toEqual` rejects extra fields, so an answer or status attached to the action would fail
    // here; the `requestId` is a number the creator does not set.
    expect(failure).toEqual({
      type: 'updateUsername-UPDATE_USERNAME_FAILURE',
      error: 'Taken',
      requestId: expect.any(Number),
    });
    expect(selectUsernameIsLoading(store.getState())).toBe(false);
  });

  it('the success action carries the answer body for the session to copy', async () => {
    const { api, store, seen } = setup();
    api.on('POST /me/username', { body: { username: 'annlee', uuid: 'u-1' } });
    store.dispatch(updateUsername({ username: 'annlee' }));
    await flush();
    // `toMatchObject` allows further fields on the action, such as a request id, while the payload
    // must still hold both values of the answer.
    expect(seen.find((a) => a.type === 'updateUsername-UPDATE_USERNAME_SUCCESS')).toMatchObject({
      payload: { username: 'annlee', uuid: 'u-1' },
    });
  });
});
