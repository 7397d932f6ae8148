/*
 * Drives the sign-up screen through its fields, buttons and alerts, and checks what it shows
 * against what it sends. A test scripts the backend with `answer` or `hold`, builds a store with
 * `harness`, opens the screen and walks through the steps with the typing helpers. Requests go to
 * an msw server and are recorded in `seen`; alerts, root resets and the screen's own moves are
 * recorded too. Much of this is shared by the module, so `beforeEach` clears it, and a route has
 * to be scripted before its request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createApiClient } from '../../../core/api/ApiClient';
import { Settings, webPageUrl } from '../../../core/config/settings';
import {
  NavigationService,
  resetNavigationService,
} from '../../../core/navigation/NavigationService';
import { getProfileSuccess, getUserSuccess } from '../../../core/session/actions';
import { EMAIL_CODE_ERROR } from '../../../core/session/worker';
import { TokenStore } from '../../../core/storage/TokenStore';
import { createAppStore } from '../../../core/store/store';
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { statusBar } from '../../../platform/statusBar';
import { Theme } from '../../../shell/theme/Theme';
import { SignupContainer } from './SignupContainer';
import { fakeNavigation, type FakeNavigation } from '../../testing/screenTesting';
import { SIGNUP_TEXTS } from './useSignup';

// The sign-up screen on the real store, its workers and the real API client, against a scripted
// backend that records every request with its headers and body.

const BASE = 'http://api.test/api';
/**
 * Read from the settings, so the expected bodies follow whatever the app is configured with.
 */
const SECRET = Settings.verifyEmailClientSecret;
const backend = setupServer();

/**
 * One request as it left the app. `body` alone is writable, because it is filled in after the
 * entry has been recorded.
 */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | null;
  body: unknown;
}
let seen: Seen[] = [];

// A request to a route that the test has not scripted gets an error instead of going out to a
// network.
beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
afterAll(() => backend.close());
// Handlers and listeners of the test before have to go first: with an old listener still attached,
// each request would be recorded twice.
beforeEach(async () => {
  seen = [];
  backend.resetHandlers();
  backend.events.removeAllListeners();
  // Recorded as each request starts, in the order they went out; the body is read after.
  backend.events.on('request:start', ({ request }) => {
    // `/api` is cut off, so a request to `/api/me` is listed as `/me`, the form that `answer` and
    // `sent` use.
    const entry: Seen = {
      method: request.method,
      path: new URL(request.url).pathname.replace('/api', ''),
      authorization: request.headers.get('authorization'),
      body: undefined,
    };
    seen.push(entry);
    // A body can be read once, so the clone is read and the original is left for the handler. The
    // text arrives later than the entry, so a test has to await something before it looks at
    // `body`.
    void request
      .clone()
      .text()
      .then((text) => {
        // A GET has no body and keeps `undefined`; `JSON.parse('')` would throw.
        entry.body = text === '' ? undefined : JSON.parse(text);
      });
  });
  // Storage, the recorded calls and the navigator outlive a single test. Without these resets
  // `lastAlert` could return an alert of an earlier test, and the status bar test would not count
  // from 0.
  await AsyncStorage.clear();
  alerts.standIn.reset();
  statusBar.standIn.reset();
  resetNavigationService();
});

// Requests held unanswered are answered when the test ends, so no request outlives it.
let held: (() => void)[] = [];
afterEach(() => {
  held.forEach((release) => release());
  held = [];
});
/**
 * Leaves a POST to this path pending, so that a test can look at the screen while it is busy. The
 * handler stores its own release in `held`; `afterEach` calls it and the request ends with a 503.
 */
function hold(path: string) {
  backend.use(
    http.post(
      `${BASE}${path}`,
      () =>
        new Promise<Response>((resolve) =>
          held.push(() => resolve(HttpResponse.json({}, { status: 503 }))),
        ),
    ),
  );
}

/**
 * What a route answers: a plain value is the JSON body of a 200, an object with a numeric `status`
 * sets the status too, and 'no answer' is a failed connection with no HTTP status at all.
 */
type Reply = JsonBodyType | { status: number; body?: JsonBodyType } | 'no answer';
/**
 * Turns one scripted reply into a response. A body that has a numeric `status` field of its own
 * cannot be given as a plain value, as it would be taken for the HTTP status; it has to be wrapped
 * in `{ status, body }`.
 */
const reply = (answer: Reply) => {
  if (answer === 'no answer') return HttpResponse.error();
  // `null` is ruled out first because its `typeof` is 'object' and `in` throws on it.
  if (
    answer !== null &&
    typeof answer === 'object' &&
    'status' in answer &&
    typeof answer.status === 'number'
  ) {
    // A status given without a body is answered with an empty record.
    return HttpResponse.json((answer.body ?? {}) as JsonBodyType, { status: answer.status });
  }
  return HttpResponse.json(answer as JsonBodyType);
};

/** Scripts the backend: each route answers its replies in turn, the last one from then on. */
function answer(routes: Record<string, Reply | Reply[]>) {
  // msw puts handlers added later in front, so a second script for the same route wins over the
  // first.
  backend.use(
    ...Object.entries(routes).map(([route, replies]) => {
      // The key is the method and the path with one space between them, as in 'GET /me'. Anything
      // other than GET is registered as a POST.
      const [method, path] = route.split(' ');
      // Copied, since `shift` below would otherwise empty the caller's list. An array is read as a
      // queue of replies, so a body that is itself an array needs another array around it.
      const queue = Array.isArray(replies) ? [...replies] : [replies];
      // With [failure, success] the first request takes the failure off the queue; the success is
      // then the last entry, stays there and answers request 2, 3 and so on.
      const next = () => (queue.length > 1 ? queue.shift()! : queue[0]);
      const handler = () => reply(next());
      return method === 'GET'
        ? http.get(`${BASE}${path}`, handler)
        : http.post(`${BASE}${path}`, handler);
    }),
  );
}

/**
 * `expires` lies far ahead, so the token does not run out during a test. The sign-in answers add
 * their own `uuid` to it.
 */
const TOKEN = { token: 'bearer-1', refreshToken: 'refresh-1', expires: '2999-01-01T00:00:00.000Z' };
const ACCOUNT = {
  uuid: 'u-1',
  role: 'user',
  name: 'Ada Lovelace',
  username: 'ada.love',
  email: 'ada@example.com',
};
const PROFILE = { level: 1, womens: { onboarding: true } };

/**
 * Builds a fresh store with its own API client and token store, with somebody signed in already if
 * asked, and returns what a test needs to act and look. Nothing is drawn until `open` is called.
 */
function harness(signedIn?: { account: object; token: string }) {
  const tokens = new TokenStore();
  const api = createApiClient({ baseURL: BASE, tokens });
  const store = createAppStore({ services: () => ({ api, tokens }) });
  // Being signed in has two halves: the saved token gives requests their bearer, and the account
  // in the store tells the screen who is there. A test of a guest needs both.
  if (signedIn) {
    tokens.saveToken({ token: signedIn.token, refreshToken: 'guest-refresh' });
    store.dispatch(getUserSuccess(signedIn.account));
    store.dispatch(getProfileSuccess({ level: 4 }));
  }
  // The session, not the screen, resets the root stack once signed in.
  const navigated: { type: string; payload?: any }[] = [];
  // Takes the place of the root navigator and keeps the actions dispatched to it, so no real
  // navigation has to be mounted.
  NavigationService.setNavigator({ dispatch: (action: any) => void navigated.push(action) });
  // The first route of each root reset, in order. An empty list means that nobody has been taken
  // into the app yet.
  const resets = () =>
    navigated.filter((a) => a.type === 'RESET').map((a) => a.payload.routes[0].name);
  let nav: FakeNavigation<'Signup'> | undefined;
  // May be called again on the same store: each call gets a new navigation, under the same key,
  // and `moves` then follows the new one.
  const open = (params: object = {}) => {
    nav = fakeNavigation('Signup-1', 'Signup', params);
    const view = render(
      <Provider store={store}>
        <SignupContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    return { ...view, nav };
  };
  /** Where the screen itself navigated (the last one opened). */
  const moves = () => nav?.moves ?? [];
  return { store, tokens, resets, moves, open };
}

/**
 * The recorded requests of one route in the order they went out; method and path have to match
 * exactly, as in 'POST /me'.
 */
const sent = (route: string) => seen.filter((s) => `${s.method} ${s.path}` === route);
/**
 * The arguments of the newest alert: title, message, buttons, options. With no alert it is an
 * empty list, so `lastAlert()[0]` is undefined and the comparison fails instead of throwing.
 */
const lastAlert = () => alerts.standIn.callsOf('alert').at(-1) ?? [];
/**
 * Lets 20 ms of real time pass inside `act`, so that waiting promises and the state changes they
 * cause can run. It serves above all where nothing should happen, since `waitFor` would have no
 * condition to wait for.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const buttonDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled;

/**
 * Stops at the alert that follows the press. Nothing has been sent at that point, so the tests of
 * "No" and of the format alert build on this helper rather than on `requestCode`.
 */
async function typeAddress(address: string) {
  fireEvent.changeText(screen.getByTestId('signup-email-input'), address);
  fireEvent.press(screen.getByTestId('signup-get-code'));
}

/** The e-mail step up to the code step: type, confirm, the code is sent. */
async function requestCode(address: string) {
  await typeAddress(address);
  // The alert is not part of the rendered tree, so its button is pressed by a direct call, and
  // that call needs its own `act`.
  act(() => pressAlertButton('Confirm'));
  // Depends on a scripted success for `POST /auth/email`; without it the code step does not come
  // and the wait times out.
  await waitFor(() => expect(screen.getByTestId('signup-verify')).toBeTruthy());
}

/**
 * Hands over the whole text of the field, not the next digit: '123' followed by '1235' stands for
 * adding a 5.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  await settle();
}

/**
 * Waits for the username step, fills it in and presses the button. It gives the result 20 ms and
 * checks nothing about it; that is left to the caller, which may expect a refusal.
 */
async function pickUsername(username: string) {
  await waitFor(() => expect(screen.getByText('Pick a Username')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('signup-username-input'), username);
  fireEvent.press(screen.getByTestId('signup-create'));
  await settle();
}

/**
 * The two fetches that follow a new token. The reset to `Onboarding` needs both: a failure of
 * either one holds it back.
 */
const signsIn = {
  'GET /me': ACCOUNT,
  'GET /me/profile': PROFILE,
};

describe('the four roads through sign-up', () => {
  it('a guest gives a name only and is signed up as a guest', async () => {
    answer({ 'POST /me': { ...TOKEN, uuid: 'u-9' }, ...signsIn });
    const { open, resets } = harness();
    open({ trial: true });
    expect(screen.getByText("What's Your Name?")).toBeTruthy();
    expect(screen.queryByTestId('signup-email-input')).toBeNull();
    fireEvent.changeText(screen.getByTestId('signup-name-input'), 'A');
    // A single letter is not accepted as a name, so the button stays disabled.
    expect(buttonDisabled('signup-name-next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('signup-name-input'), 'Ada Lovelace');
    fireEvent.press(screen.getByTestId('signup-name-next'));
    await waitFor(() => expect(resets()).toEqual(['Onboarding']));
    // The whole traffic in order: the fetches have to come after the sign-up, because their bearer
    // is taken from its answer.
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST /me',
      'GET /me',
      'GET /me/profile',
    ]);
    // A newcomer has no token yet, so the request goes out without a bearer; `trial` is what marks
    // the account as a guest's.
    expect(sent('POST /me')).toEqual([
      {
        method: 'POST',
        path: '/me',
        authorization: null,
        body: { name: 'Ada Lovelace', trial: true, device: 'ios' },
      },
    ]);
    expect(sent('GET /me')[0].authorization).toBe('Bearer bearer-1');
    expect(sent('GET /me/profile')[0].authorization).toBe('Bearer bearer-1');
  });

  it('a known address signs in with its code and asks nothing more', async () => {
    // The answer to the check decides the road: with a token in it the person is signed in, while
    // `verified: true` without a token leads on to the name and the username.
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': { ...TOKEN, uuid: 'u-1' },
      ...signsIn,
    });
    const { open, resets } = harness();
    open();
    expect(screen.getByText('Email Address')).toBeTruthy();
    await typeAddress('  Ada@Example.COM ');
    expect(lastAlert()[0]).toBe('Is this email address correct?\nada@example.com');
    // The question cannot be dismissed from outside, so it ends with one of its two buttons.
    expect(lastAlert()[3]).toEqual({ cancelable: false });
    act(() => pressAlertButton('Confirm'));
    // Asked for and checked lower-cased, but shown as typed.
    await waitFor(() =>
      expect(screen.getByText('Enter the code we just sent to\nAda@Example.COM')).toBeTruthy(),
    );
    await typeCode('4321');
    await waitFor(() => expect(resets()).toEqual(['Onboarding']));
    expect(sent('POST /auth/email')).toEqual([
      {
        method: 'POST',
        path: '/auth/email',
        authorization: null,
        body: { email: 'ada@example.com', clientSecret: SECRET },
      },
    ]);
    expect(sent('POST /auth/email/verify')).toEqual([
      {
        method: 'POST',
        path: '/auth/email/verify',
        authorization: null,
        body: { code: '4321', email: 'ada@example.com', clientSecret: SECRET },
      },
    ]);
    // The bearer is the token that the code check returned; on this road no `POST /me` takes part.
    expect(sent('GET /me')[0].authorization).toBe('Bearer bearer-1');
    expect(screen.queryByText("What's Your Name?")).toBeNull();
  });

  it('a new address goes on to name and username and creates a full account with the address as typed', async () => {
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': { email: 'ada@example.com', verified: true },
      'POST /me': { ...TOKEN, uuid: 'u-1' },
      ...signsIn,
    });
    const { open, resets } = harness();
    open();
    await requestCode(' Ada@Example.com ');
    expect(screen.getByText('Enter the code we just sent to\nAda@Example.com')).toBeTruthy();
    await typeCode('1234');
    await waitFor(() => expect(screen.getByText("What's Your Name?")).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('signup-name-input'), 'Ada Lovelace');
    fireEvent.press(screen.getByTestId('signup-name-next'));
    await pickUsername('ada.love');
    await waitFor(() => expect(resets()).toEqual(['Onboarding']));
    // The code requests carry the address in lower case, but the sign-up keeps its capitals and
    // loses just the spaces. The code that was already checked is sent along once more.
    expect(sent('POST /me')).toEqual([
      {
        method: 'POST',
        path: '/me',
        authorization: null,
        body: {
          email: 'Ada@Example.com',
          code: '1234',
          username: 'ada.love',
          name: 'Ada Lovelace',
          device: 'ios',
        },
      },
    ]);
    // Nobody was signed in: no account flag on the code request or the check.
    expect(sent('POST /auth/email')[0].body).toEqual({
      email: 'ada@example.com',
      clientSecret: SECRET,
    });
    expect(sent('POST /auth/email/verify')[0].body).toEqual({
      code: '1234',
      email: 'ada@example.com',
      clientSecret: SECRET,
    });
  });

  it("a guest saving the profile skips the name, and the sign-up carries the guest's name and bearer", async () => {
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': { email: 'ada@example.com', verified: true },
      'POST /me': { ...TOKEN, uuid: 'u-7' },
      ...signsIn,
    });
    // A guest is an account with the role `trial`. Its name, 'Ada', stands in the sign-up below
    // although the screen never asked for it.
    const { open, resets } = harness({
      account: { uuid: 'u-7', role: 'trial', name: 'Ada' },
      token: 'guest-bearer',
    });
    open();
    await requestCode('ada@example.com');
    await typeCode('5555');
    await pickUsername('ada_lo');
    await waitFor(() => expect(resets()).toEqual(['Onboarding']));
    // `newAccount` is added because somebody is signed in. The guest's bearer is not sent with the
    // code request or the check, though the token store holds one.
    expect(sent('POST /auth/email')).toEqual([
      {
        method: 'POST',
        path: '/auth/email',
        authorization: null,
        body: { email: 'ada@example.com', clientSecret: SECRET, newAccount: true },
      },
    ]);
    expect(sent('POST /auth/email/verify')[0]).toMatchObject({
      authorization: null,
      body: { code: '5555', email: 'ada@example.com', clientSecret: SECRET, newAccount: true },
    });
    // The one request here that carries the guest's bearer, along with the name from the guest's
    // account.
    expect(sent('POST /me')).toEqual([
      {
        method: 'POST',
        path: '/me',
        authorization: 'Bearer guest-bearer',
        body: {
          email: 'ada@example.com',
          code: '5555',
          username: 'ada_lo',
          name: 'Ada',
          device: 'ios',
        },
      },
    ]);
    expect(screen.queryByText("What's Your Name?")).toBeNull();
  });
});

describe('the e-mail step', () => {
  it('an address that is not one gets the format alert and nothing is sent', async () => {
    const { open } = harness();
    open();
    await typeAddress('ada@example');
    // Unlike the confirmation, this alert can be dismissed without a button, as it asks nothing.
    expect(lastAlert()).toEqual([
      SIGNUP_TEXTS.invalidTitle,
      'Enter in format: name@example.com',
      [{ text: 'Ok', style: 'cancel' }],
      { cancelable: true },
    ]);
    // Gives a request sent by mistake the time to show up; looking at once could miss it.
    await settle();
    expect(seen).toEqual([]);
  });

  it('"No" in the confirmation sends nothing and keeps the step', async () => {
    const { open } = harness();
    open();
    await typeAddress('ada@example.com');
    act(() => pressAlertButton('No'));
    await settle();
    expect(seen).toEqual([]);
    // The address is still in the field, so the same request can be started again without typing.
    expect(buttonDisabled('signup-get-code')).toBe(false);
  });

  it('"Get Code" waits for an address, and the field keeps it without surrounding spaces', () => {
    const { open } = harness();
    open();
    expect(buttonDisabled('signup-get-code')).toBe(true);
    fireEvent.changeText(screen.getByTestId('signup-email-input'), '  ada@example.com  ');
    // The spaces are dropped as the text is typed, not when it is sent, so the field shows what
    // will be used.
    expect(screen.getByTestId('signup-email-input').props.value).toBe('ada@example.com');
    expect(buttonDisabled('signup-get-code')).toBe(false);
  });

  // The rows give the shapes a refusal can have. A string is shown as it is, a list gives its
  // first text that is not empty, a record gives the text inside it, and without any message the
  // default text is shown.
  it.each([
    [
      'a message',
      { status: 409, body: { message: 'An account already uses this email address.' } },
      'An account already uses this email address.',
    ],
    [
      'a list of messages',
      { status: 400, body: { message: ['', 'Please enter a valid email address.'] } },
      'Please enter a valid email address.',
    ],
    [
      'a record as message',
      { status: 400, body: { message: { email: 'Not an address' } } },
      'Not an address',
    ],
    ['no message', { status: 500, body: {} }, EMAIL_CODE_ERROR],
    ['no answer', 'no answer' as const, EMAIL_CODE_ERROR],
  ])(
    'a failed code request with %s shows a text under the field and stops the spinner',
    async (_, failure, text) => {
      answer({ 'POST /auth/email': failure });
      const { open } = harness();
      open();
      await typeAddress('ada@example.com');
      act(() => pressAlertButton('Confirm'));
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByTestId('signup-get-code-loading')).toBeNull();
      // The field has to be unlocked after the failure, or the address could not be corrected.
      expect(screen.getByTestId('signup-email-input').props.editable).toBe(true);
      // Editing the address clears the mark.
      fireEvent.changeText(screen.getByTestId('signup-email-input'), 'ada@example.org');
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('locks the field and the button while the code request runs', async () => {
    // With a quick answer the busy state could be over before the checks below; the held request
    // keeps it in place.
    hold('/auth/email');
    const { open } = harness();
    open();
    await typeAddress('ada@example.com');
    act(() => pressAlertButton('Confirm'));
    // Looked for without waiting: the lock has to be there as soon as "Confirm" is pressed, or a
    // second press could send another request.
    expect(screen.getByTestId('signup-get-code-loading')).toBeTruthy();
    expect(screen.getByTestId('signup-email-input').props.editable).toBe(false);
  });

  it('the help link opens the FAQ page', () => {
    const { open, moves } = harness();
    open();
    fireEvent.press(screen.getByText('Click here'));
    expect(moves()).toEqual([
      { type: 'push', route: 'ExternalViewer', params: { title: 'FAQ', uri: webPageUrl('faq') } },
    ]);
  });

  it('draws the help link in the type of the footer, "Click here" underlined', () => {
    const { open } = harness();
    open();
    // `style` may be a nested array; `flatten` merges it into the values that win.
    const footer = StyleSheet.flatten(
      screen.getByText(/Verify your profile by requesting a/).props.style,
    );
    // The footer's own values serve as the measure for the two texts below, so a change to one of
    // them alone is noticed.
    const type = { fontSize: footer.fontSize, color: footer.color };
    expect(type).toEqual({ fontSize: 13, color: Theme.globalColors.textMuted });
    expect(StyleSheet.flatten(screen.getByText(/Having trouble\?/).props.style)).toMatchObject(
      type,
    );
    expect(StyleSheet.flatten(screen.getByText('Click here').props.style)).toMatchObject({
      ...type,
      textDecorationLine: 'underline',
    });
  });

  it('a code sent on an earlier visit does not move a new screen on; a new request does', async () => {
    answer({ 'POST /auth/email': { message: 'Code sent.' } });
    // One harness for both visits: the second screen finds the store as the first one left it,
    // with the sent code still known there.
    const { open } = harness();
    const first = open();
    await requestCode('ada@example.com');
    first.unmount();
    open();
    expect(screen.getByTestId('signup-email')).toBeTruthy();
    // The step is checked at once and again after 20 ms, since an effect that runs after the first
    // drawing could also move the screen on.
    await settle();
    expect(screen.getByTestId('signup-email')).toBeTruthy();
    // This is a check too: the helper waits for the code step, so it fails if the new request does
    // not lead there.
    await requestCode('ada@example.com');
  });
});

describe('the code step', () => {
  it('the fourth digit sends the check at once; a changed fourth digit sends another', async () => {
    // The list has one reply, which stays in the queue and refuses both checks.
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': [
        { status: 422, body: { message: 'That code is not right, or it has expired.' } },
      ],
    });
    const { open } = harness();
    open();
    await requestCode('ada@example.com');
    await typeCode('12');
    await typeCode('123');
    // Two and three digits send nothing; a complete code is what starts the check.
    expect(sent('POST /auth/email/verify')).toHaveLength(0);
    await typeCode('1234');
    await waitFor(() => expect(sent('POST /auth/email/verify')).toHaveLength(1));
    await typeCode('123');
    await typeCode('1235');
    await waitFor(() =>
      expect(sent('POST /auth/email/verify').map((s) => (s.body as any).code)).toEqual([
        '1234',
        '1235',
      ]),
    );
  });

  it('a wrong code empties the cells and says why; the next digits clear the text and are checked again', async () => {
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': [
        { status: 422, body: { message: 'That code is not right, or it has expired.' } },
        { email: 'a', verified: true },
      ],
    });
    const { open } = harness();
    open();
    await requestCode('ada@example.com');
    await typeCode('9999');
    // The cells are emptied when the refusal arrives, not when the check is sent, so this has to
    // wait.
    await waitFor(() => expect(screen.getByTestId('code-input').props.value).toBe(''));
    expect(screen.getByTestId('code-error')).toHaveTextContent(
      'That code is not right, or it has expired.',
    );
    // One new digit is enough to take the text away, though the next check needs all four.
    await typeCode('1');
    expect(screen.queryByTestId('code-error')).toBeNull();
    await typeCode('1234');
    await waitFor(() => expect(screen.getByText("What's Your Name?")).toBeTruthy());
  });

  it('a refused code without a message shows the default text', async () => {
    // The body here is a bare string, so there is no `message` in it to show.
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': [{ status: 500, body: '<html>' }],
    });
    const { open } = harness();
    open();
    await requestCode('ada@example.com');
    await typeCode('9999');
    await waitFor(() => expect(screen.getByTestId('code-error')).toBeTruthy());
    // Asks for some visible text and leaves its wording open.
    expect(screen.getByTestId('code-error').props.children).toMatch(/\S/);
  });

  it('a code pasted with a space keeps all four digits and is checked', async () => {
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': [{ email: 'a', verified: true }],
    });
    const { open } = harness();
    open();
    await requestCode('ada@example.com');
    // No length limit on the input itself: the system would cut "12 34" to "12 3" before the
    // digits are picked out.
    expect(screen.getByTestId('code-input').props.maxLength).toBeUndefined();
    // '12 34' has five characters; without the space it is '1234', which is complete and is
    // checked once.
    await typeCode('12 34');
    await waitFor(() =>
      expect(sent('POST /auth/email/verify').map((s) => (s.body as any).code)).toEqual(['1234']),
    );
  });

  it('draws four cells, a digit in each typed one and the cursor in the next while focused', async () => {
    answer({ 'POST /auth/email': { message: 'Code sent.' } });
    const { open } = harness();
    open();
    await requestCode('ada@example.com');
    const input = screen.getByTestId('code-input');
    // `autoComplete` and `textContentType` let Android and iOS offer a code that arrived in a
    // message, and `number-pad` brings up the digits.
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
      autoFocus: true,
    });
    // Fired by hand, because `autoFocus` does not raise the event in the test renderer, and the
    // cursor is drawn only while focused.
    fireEvent(input, 'focus');
    // The letter is dropped, which leaves two digits and makes the third cell the next one.
    fireEvent.changeText(input, '7a2');
    expect(input.props.value).toBe('72');
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The focused cell has a test ID of its own, so three of the four are counted here.
    expect(screen.getAllByTestId('code-cell')).toHaveLength(3);
    expect(screen.getByTestId('code-cell-focused')).toBeTruthy();
    expect(screen.getByTestId('code-cursor')).toBeTruthy();
  });
});

describe('finishing a full account', () => {
  // Brings a new screen as far as the username step. Somebody signed in already has a name, so the
  // name step is filled in only when nobody is. `routes` is spread last and can therefore replace
  // the replies of the code step as well.
  async function untilUsername(
    routes: Record<string, Reply | Reply[]>,
    signedIn?: Parameters<typeof harness>[0],
  ) {
    answer({
      'POST /auth/email': { message: 'Code sent.' },
      'POST /auth/email/verify': { email: 'ada@example.com', verified: true },
      ...routes,
    });
    const h = harness(signedIn);
    h.open();
    await requestCode('ada@example.com');
    await typeCode('1234');
    if (!signedIn) {
      await waitFor(() => expect(screen.getByText("What's Your Name?")).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('signup-name-input'), 'Ada Lovelace');
      fireEvent.press(screen.getByTestId('signup-name-next'));
    }
    await waitFor(() => expect(screen.getByText('Pick a Username')).toBeTruthy());
    return h;
  }

  // Each row breaks one rule: 'adalo' has 5 characters, '9adalove' begins with a digit and 'ada
  // love' contains a space.
  it.each([
    ['adalo', 'Must be at least 6 characters long'],
    ['9adalove', 'Must start with a letter'],
    ['ada love', 'Can only contain letters, numbers, "-", "_", and "."'],
  ])(
    'the username %j is refused on the phone with "%s" and not sent',
    async (username, message) => {
      await untilUsername({});
      await pickUsername(username);
      expect(screen.getByText(message)).toBeTruthy();
      // The refusal comes from the screen's own check; `pickUsername` has already waited 20 ms, so
      // a request would be listed by now.
      expect(sent('POST /me')).toEqual([]);
      // Typing again clears the mark.
      fireEvent.changeText(screen.getByTestId('signup-username-input'), 'adalove');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('a username longer than 24 characters cannot be typed', async () => {
    await untilUsername({});
    // The native input enforces the limit, so the test looks at the property instead of typing a
    // name that is too long.
    expect(screen.getByTestId('signup-username-input').props.maxLength).toBe(24);
  });

  // Here the text stands under the name of a field instead of `message`, and a complaint about
  // `email` or `code` is shown on this step too. The last row is a 200 without a token, which
  // counts as a failure because nobody can be signed in with it.
  it.each([
    [
      'the field at fault',
      { status: 409, body: { username: 'That username is taken.' } },
      'That username is taken.',
    ],
    [
      'a list under the field',
      { status: 400, body: { email: ['', 'Please enter a valid email address.'] } },
      'Please enter a valid email address.',
    ],
    [
      'a record under the field',
      { status: 422, body: { code: { text: 'Ask for a new code.' } } },
      'Ask for a new code.',
    ],
    ['an empty body', { status: 500, body: {} }, 'Error, please try again.'],
    ['no answer', 'no answer' as const, 'Error, please try again.'],
    ['an answer without a token', { uuid: 'u-1' }, 'Error, please try again.'],
  ])(
    'a sign-up refused with %s shows it as text, stops the spinner and frees the close button',
    async (_, failure, text) => {
      await untilUsername({ 'POST /me': failure });
      await pickUsername('adalove');
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByTestId('signup-create-loading')).toBeNull();
      // The close button is locked during the request; if a failure left it so, there would be no
      // way out of the screen.
      expect(buttonDisabled('signup-close')).toBe(false);
      expect(buttonDisabled('signup-create')).toBe(false);
    },
  );

  it('while the sign-up runs the spinner shows and the close button is locked', async () => {
    // `untilUsername({})` scripts the code routes and nothing for `/me`, so the held reply stays
    // in force.
    hold('/me');
    await untilUsername({});
    await pickUsername('adalove');
    expect(screen.getByTestId('signup-create-loading')).toBeTruthy();
    // Leaving now would abandon a sign-up whose answer is still on its way.
    expect(buttonDisabled('signup-close')).toBe(true);
    expect(screen.getByTestId('signup-username-input').props.editable).toBe(false);
  });

  it('when loading the new account fails, the screen frees itself and offers to load it again', async () => {
    const { resets, moves } = await untilUsername({
      'POST /me': { ...TOKEN, uuid: 'u-1' },
      'GET /me': [{ status: 500, body: { message: 'Try later' } }, ACCOUNT],
      'GET /me/profile': PROFILE,
    });
    await pickUsername('adalove');
    // The sign-up went through and the first `GET /me` failed, so the screen reports it in an
    // alert and not as a text under the username.
    await waitFor(() => expect(lastAlert()[0]).toBe(SIGNUP_TEXTS.signInFailedTitle));
    expect(lastAlert()[1]).toBe('Try later');
    expect(screen.queryByTestId('signup-create-loading')).toBeNull();
    expect(buttonDisabled('signup-close')).toBe(false);
    // A token alone does not take anyone into the app; the account has to be loaded first.
    expect(resets()).toEqual([]);
    act(() => pressAlertButton('Try Again'));
    await waitFor(() => expect(resets()).toEqual(['Onboarding']));
    // The account was made once; only the fetch was repeated.
    expect(sent('POST /me')).toHaveLength(1);
    // The failed fetch and the one started by "Try Again".
    expect(sent('GET /me')).toHaveLength(2);
    // The screen makes no move of its own; the root reset is what replaces it.
    expect(moves()).toEqual([]);
  });

  it('after a failed load, "Create Profile" loads the account instead of signing up again', async () => {
    // This time `GET /me` succeeds and the profile is the part that fails once, which has to lead
    // to the same alert.
    const { resets } = await untilUsername({
      'POST /me': { ...TOKEN, uuid: 'u-1' },
      'GET /me': ACCOUNT,
      'GET /me/profile': ['no answer', PROFILE],
    });
    await pickUsername('adalove');
    await waitFor(() => expect(lastAlert()[1]).toBe('Error, please try again.'));
    // Turning the retry down leaves the screen open with the account made but not loaded, the
    // state in which the same button must do something else.
    act(() => pressAlertButton('Cancel'));
    fireEvent.press(screen.getByTestId('signup-create'));
    await waitFor(() => expect(resets()).toEqual(['Onboarding']));
    // Two presses, one sign-up: the second found the account made and went straight to loading it.
    expect(sent('POST /me')).toHaveLength(1);
  });
});

describe('the guest road', () => {
  it.each([
    [
      'refused',
      { status: 400, body: { name: 'Please enter your name.' } },
      'Please enter your name.',
    ],
    ['not answered', 'no answer' as const, 'Error, please try again.'],
  ])(
    'a guest sign-up %s stops the spinner, says why under the name, and "Next" tries again',
    async (_case, failure: Reply, text) => {
      // The first request meets the failure and the second succeeds, so one script covers the
      // attempt and its repetition.
      answer({ 'POST /me': [failure, { ...TOKEN, uuid: 'u-9' }], ...signsIn });
      const { open, resets } = harness();
      open({ trial: true });
      fireEvent.changeText(screen.getByTestId('signup-name-input'), 'Ada');
      // Not there before the press, so the text found later belongs to this failure.
      expect(screen.queryByText(text)).toBeNull();
      fireEvent.press(screen.getByTestId('signup-name-next'));
      await settle();
      await waitFor(() => expect(screen.queryByTestId('signup-name-next-loading')).toBeNull());
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      // A failed guest sign-up leaves the person on the name step.
      expect(resets()).toEqual([]);
      // Editing the name takes the text away; "Next" sends the sign-up again.
      fireEvent.changeText(screen.getByTestId('signup-name-input'), 'Ada L');
      expect(screen.queryByText(text)).toBeNull();
      expect(buttonDisabled('signup-name-next')).toBe(false);
      fireEvent.press(screen.getByTestId('signup-name-next'));
      await waitFor(() => expect(resets()).toEqual(['Onboarding']));
      // Both attempts went out, the second with the edited name and not the one first typed.
      expect(sent('POST /me').map((call) => (call.body as { name: string }).name)).toEqual([
        'Ada',
        'Ada L',
      ]);
    },
  );

  it('a failed guest sign-up pressed again at once, without an edit, sends it again', async () => {
    answer({ 'POST /me': ['no answer', { ...TOKEN, uuid: 'u-9' }], ...signsIn });
    const { open, resets } = harness();
    open({ trial: true });
    fireEvent.changeText(screen.getByTestId('signup-name-input'), 'Ada');
    fireEvent.press(screen.getByTestId('signup-name-next'));
    await settle();
    await waitFor(() => expect(screen.getByText('Error, please try again.')).toBeTruthy());
    // The name has not changed since the failure, so the press itself has to count as a new
    // attempt.
    fireEvent.press(screen.getByTestId('signup-name-next'));
    await waitFor(() => expect(resets()).toEqual(['Onboarding']));
    expect(sent('POST /me')).toHaveLength(2);
  });
});

describe('the screen', () => {
  // The guest road opens on the name step and the other on the address, yet both have the same
  // close control.
  it.each([
    [{ trial: true }, 'header-right'],
    [{}, 'header-right'],
  ])('opened with %j, its close control goes back', (params, control) => {
    const { open, moves } = harness();
    open(params);
    fireEvent.press(screen.getByTestId(control));
    expect(moves()).toEqual([{ type: 'goBack' }]);
  });

  it('sets the status bar when it opens and each time it comes into view', () => {
    const { open } = harness();
    const { nav, unmount } = open();
    // Opening accounts for one call, before any focus event; `focus` then adds the second.
    expect(statusBar.standIn.callsOf('setBarStyle')).toHaveLength(1);
    nav.focus();
    expect(statusBar.standIn.callsOf('setBarStyle')).toHaveLength(2);
    unmount();
    // A listener left behind would go on setting the status bar for a screen that is closed.
    expect(nav.listenerCount()).toBe(0);
  });
});
