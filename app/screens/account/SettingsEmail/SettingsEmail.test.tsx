/*
 * Drives the e-mail editor through its whole flow against a scripted API: type an address, confirm
 * it in an alert, enter the code, and have the account updated. `renderEmail` scripts a success
 * for all three requests, and `toCodeView` runs the first half and stops with the code view open.
 * Tests then replace single answers to force a failure or a delay, and compare the recorded
 * request bodies. Answers arrive asynchronously, so `await wait()` has to come between a step that
 * sends something and the check of its result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Settings } from '../../../core/config/settings';
import { pressAlertButton } from '../../../platform/alerts';
import {
  fakeNavigation,
  lastAlert,
  resetStandIns,
  tabStore,
  wait,
} from '../../testing/screenTesting';
import { SettingsEmailContainer } from './SettingsEmailContainer';

const account = { uuid: 'u-1', role: 'user', name: 'Ann', username: 'annlee', email: 'a@x.io' };
/**
 * Read from the build settings, so the expected bodies follow whatever value the app is configured
 * with.
 */
const secret = Settings.verifyEmailClientSecret;

function renderEmail() {
  const store = tabStore({ account });
  store.api.on('POST /auth/email', { body: { message: 'Code sent.' } });
  store.api.on('POST /auth/email/verify', { body: { email: 'b@y.com', verified: true } });
  store.api.on('POST /me/email', { body: { ...account, email: 'b@y.com' } });
  const nav = fakeNavigation('email-key', 'SettingsEmail');
  const view = render(
    <Provider store={store.store}>
      <SettingsEmailContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  // These are functions so that the element is looked up anew on each call; one kept from before a
  // change would show old props.
  const input = () => screen.getByTestId('settings-email-input');
  const submit = () => screen.getByTestId('settings-email-submit');
  // A button without any accessibility state counts as enabled.
  const enabled = () => submit().props.accessibilityState?.disabled !== true;
  // Lists the bodies of all calls to the route so far, so `[]` means that nothing was sent.
  const bodies = (route: string) => store.callsTo(route).map((call) => call.body);
  return { store, nav, view, input, submit, enabled, bodies };
}

/** Types a new address, confirms it and waits for the code view. */
async function toCodeView(typed = ' B@Y.com ') {
  const rendered = renderEmail();
  // The default address has spaces at both ends and capitals, so each test that starts here also
  // passes through the trimming and lower-casing.
  fireEvent.changeText(rendered.input(), typed);
  fireEvent.press(rendered.submit());
  act(() => pressAlertButton('Confirm'));
  await wait();
  return rendered;
}

/**
 * Sets the whole value at once and does not append, so `1234` after `123` stands for typing the
 * fourth digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the e-mail editor', () => {
  it('an address equal to the account\'s keeps "Submit" off; spaces at the ends vanish as typed', () => {
    const { input, enabled } = renderEmail();
    fireEvent.changeText(input(), ' a@x.io ');
    expect(input().props.value).toBe('a@x.io');
    expect(enabled()).toBe(false);
    // Typing trims only the ends. The capitals stay in the field, because lower-casing is left to
    // the later steps.
    fireEvent.changeText(input(), ' B@Y.com ');
    expect(input().props.value).toBe('B@Y.com');
    expect(enabled()).toBe(true);
  });

  it('an invalid address gets "Invalid Email Address" and nothing is sent', async () => {
    const { input, submit, bodies } = renderEmail();
    fireEvent.changeText(input(), 'not-an-address');
    // The button works for a malformed address too, since the format is checked on the press and
    // not while typing.
    fireEvent.press(submit());
    expect(lastAlert()).toEqual({
      title: 'Invalid Email Address',
      message: 'Enter in format: name@example.com',
      buttons: ['Ok'],
    });
    await wait();
    expect(bodies('POST /auth/email')).toEqual([]);
  });

  it('the address is confirmed and asked a code for lower-cased, without an account flag; "No" sends nothing', async () => {
    const { input, submit, bodies } = renderEmail();
    fireEvent.changeText(input(), ' B@Y.com ');
    fireEvent.press(submit());
    expect(lastAlert()).toEqual({
      title: 'Is this email address correct?\nb@y.com',
      message: '',
      buttons: ['No', 'Confirm'],
    });
    pressAlertButton('No');
    await wait();
    expect(bodies('POST /auth/email')).toEqual([]);
    // Pressed on the same alert that "No" has just answered, so the one request found below
    // belongs to "Confirm".
    act(() => pressAlertButton('Confirm'));
    await wait();
    // The exact comparison would fail if `existingAccount` were sent here with a value; that flag
    // belongs to the check of the code.
    expect(bodies('POST /auth/email')).toEqual([{ email: 'b@y.com', clientSecret: secret }]);
    expect(screen.getByText('Enter the code we just sent to\nB@Y.com')).toBeTruthy();
  });

  it("the fourth digit checks the code lower-cased as an existing account's, then the address is updated as typed", async () => {
    const { bodies, store, input } = await toCodeView();
    typeCode('123');
    await wait();
    expect(bodies('POST /auth/email/verify')).toEqual([]);
    // No button is involved: the fourth digit sends the check, and its success sends the update
    // straight after.
    typeCode('1234');
    await wait();
    expect(bodies('POST /auth/email/verify')).toEqual([
      { code: '1234', email: 'b@y.com', clientSecret: secret, existingAccount: true },
    ]);
    // Confirmed, asked and checked in lower case; the update carries the spelling the user typed.
    expect(bodies('POST /me/email')).toEqual([{ email: 'B@Y.com', code: '1234' }]);
    expect(store.store.getState().auth.user.account.email).toBe('b@y.com');
    expect(screen.queryByTestId('settings-email-code')).toBeNull();
    expect(input().props.value).toBe('b@y.com');
    // Saved: leaving asks nothing.
    fireEvent.press(screen.getByTestId('header-back'));
    // The confirmation from `toCodeView` may still be the last alert, so the test looks at the
    // title and does not expect that there is none.
    expect(lastAlert()?.title).not.toBe('Unsaved Changes');
  });

  it('a rejected code empties the cells and shakes them; no text, no update', async () => {
    const { store, bodies } = await toCodeView();
    // Replaced only once the code view is open, so the request for the code has succeeded and just
    // the check fails.
    store.api.on('POST /auth/email/verify', { status: 422, data: { message: 'Wrong' } });
    typeCode('9999');
    await wait();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(bodies('POST /me/email')).toEqual([]);
    // The view stays open with empty cells, so the user can try another code.
    expect(screen.getByTestId('settings-email-code')).toBeTruthy();
  });

  it('a failed update returns to the form with the "Error" alert and the server text', async () => {
    const { store } = await toCodeView();
    // The check of the code still succeeds here and only the update after it fails. The alert's
    // message is the text under `email` in the error data.
    store.api.on('POST /me/email', {
      status: 422,
      data: { email: 'That email address is already in use' },
    });
    typeCode('1234');
    await wait();
    expect(screen.queryByTestId('settings-email-code')).toBeNull();
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'That email address is already in use',
      buttons: ['OK'],
    });
  });

  it('closing the code view sends nothing; the next "Submit" asks again and requests a new code', async () => {
    const { bodies, input, submit, store } = await toCodeView();
    fireEvent.press(screen.getByTestId('settings-email-code-close'));
    expect(input().props.value).toBe('B@Y.com');
    expect(bodies('POST /auth/email/verify')).toEqual([]);
    let answer!: () => void;
    store.api.on('POST /auth/email', {
      pending: new Promise((resolve) => {
        // Keeps the second code request open until the test calls `answer`, which makes the time
        // between sending and answering observable.
        answer = () => resolve({ body: { message: 'Code sent.' } });
      }),
    });
    fireEvent.press(submit());
    expect(lastAlert()?.title).toBe('Is this email address correct?\nb@y.com');
    act(() => pressAlertButton('Confirm'));
    await wait();
    // The first request has already succeeded, and that earlier success must not open the view
    // while the new request is still waiting.
    expect(screen.queryByTestId('settings-email-code')).toBeNull();
    answer();
    await wait();
    expect(bodies('POST /auth/email')).toHaveLength(2);
    expect(screen.getByTestId('settings-email-code')).toBeTruthy();
  });

  it('a code-sent flag left by an earlier visit does not open the code view', async () => {
    const first = await toCodeView();
    // Only the view goes away. The same store is used for the second mount, so whatever the first
    // visit left in it is still there.
    first.view.unmount();
    render(
      <Provider store={first.store.store}>
        <SettingsEmailContainer
          navigation={fakeNavigation('email-2', 'SettingsEmail').navigation}
          screenProps={{ userIsTrial: false }}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('settings-email-code')).toBeNull();
    expect(screen.getByTestId('settings-email-input')).toBeTruthy();
  });
});
