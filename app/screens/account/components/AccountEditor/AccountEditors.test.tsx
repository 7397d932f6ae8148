/*
 * Runs the name and username editors through the same tests, from their containers down to a store
 * with scripted API answers. Each case of the table supplies the route, the request path and the
 * expected texts, and the render helper mounts the container with a fake navigation that records
 * moves. A test registers its answer first, then types, submits and waits for the request to
 * settle. The last block covers the two behaviours in which the editors part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { pressAlertButton } from '../../../../platform/alerts';
import type { ScreenComponentProps } from '../../../../shell/navigation/screenNavigation';
import {
  fakeNavigation,
  lastAlert,
  resetStandIns,
  tabStore,
  wait,
} from '../../../testing/screenTesting';
import { SettingsProfileContainer } from '../../SettingsProfile/SettingsProfileContainer';
import { SettingsUsernameContainer } from '../../SettingsUsername/SettingsUsernameContainer';

/**
 * Signed-in account each store starts with; its name and username must match the `current` values
 * in the table below.
 */
const account = { uuid: 'u-1', role: 'user', name: 'Ann Lee', username: 'annlee', email: 'a@x.io' };

interface EditorCase {
  readonly label: string;
  readonly route: 'SettingsProfile' | 'SettingsUsername';
  /**
   * Each container takes its own route's props, so the table holds them under `never` and casts on
   * the way in.
   */
  readonly Container: ComponentType<ScreenComponentProps<never>>;
  readonly id: string;
  /**
   * Key of the value both in the request body and in the account record.
   */
  readonly field: 'name' | 'username';
  readonly path: string;
  readonly current: string;
  readonly updated: string;
  /** Where the server's refusal puts its text. */
  readonly errorField: string;
}

const editors: EditorCase[] = [
  {
    label: 'name',
    route: 'SettingsProfile',
    Container: SettingsProfileContainer as ComponentType<ScreenComponentProps<never>>,
    id: 'settings-profile',
    field: 'name',
    path: 'POST /me/profile',
    current: 'Ann Lee',
    updated: 'Profile updated!',
    errorField: 'message',
  },
  {
    label: 'username',
    route: 'SettingsUsername',
    Container: SettingsUsernameContainer as ComponentType<ScreenComponentProps<never>>,
    id: 'settings-username',
    field: 'username',
    path: 'POST /me/username',
    current: 'annlee',
    updated: 'Username updated!',
    errorField: 'username',
  },
];

/**
 * Mounts one editor on a fresh store, so no test sees another's account or status records.
 */
function renderEditor(editor: EditorCase) {
  const store = tabStore({ account });
  const nav = fakeNavigation(`${editor.route}-key`, editor.route);
  const { Container } = editor;
  const view = render(
    <Provider store={store.store}>
      <Container navigation={nav.navigation as never} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  // Looked up anew on each call, so assertions after a change read the props of the latest render.
  const input = () => screen.getByTestId(`${editor.id}-input`);
  const submit = () => screen.getByTestId(`${editor.id}-submit`);
  // A missing accessibility state counts as enabled.
  const enabled = () => submit().props.accessibilityState?.disabled !== true;
  return { store, nav, view, input, submit, enabled };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe.each(editors)('the $label editor', (editor) => {
  it('starts with the account value, "Submit" off until a change that differs', () => {
    const { input, enabled } = renderEditor(editor);
    expect(input().props.value).toBe(editor.current);
    expect(enabled()).toBe(false);
    fireEvent.changeText(input(), `${editor.current}x`);
    expect(enabled()).toBe(true);
    // Back at the account's value the text no longer differs, so the button goes off although the
    // form is still dirty.
    fireEvent.changeText(input(), editor.current);
    expect(enabled()).toBe(false);
  });

  // The guard follows the dirty flag, which typing sets and typing back does not reset; the
  // comparison with the account affects "Submit" alone.
  it('typed back to the account value, the back control still asks; "Cancel" stays, "Go Back" leaves', () => {
    const { input, nav } = renderEditor(editor);
    fireEvent.changeText(input(), 'other');
    fireEvent.changeText(input(), editor.current);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(lastAlert()).toEqual({
      title: 'Unsaved Changes',
      message: 'Abandon unsaved changes?',
      buttons: ['Cancel', 'Go Back'],
    });
    pressAlertButton('Cancel');
    // No move is recorded yet: the screen waits for the answer to the alert.
    expect(nav.moves).toEqual([]);
    pressAlertButton('Go Back');
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('an untouched form leaves at once', () => {
    const { nav } = renderEditor(editor);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(lastAlert()).toBeUndefined();
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('"Submit" sends the field, the account takes the answer, and the confirmation shows', async () => {
    const { store, input, submit, enabled, nav } = renderEditor(editor);
    // The server answers with the whole account, the edited field replaced; the store is expected
    // to take its value from this answer.
    store.api.on(editor.path, { body: { ...account, [editor.field]: 'Newvalue' } });
    fireEvent.changeText(input(), 'Newvalue');
    fireEvent.press(submit());
    await wait();
    // Exactly one request, carrying the edited field and nothing else of the account.
    expect(store.callsTo(editor.path).map((c) => c.body)).toEqual([{ [editor.field]: 'Newvalue' }]);
    expect(store.store.getState().auth.user.account[editor.field]).toBe('Newvalue');
    expect(screen.getByText(editor.updated)).toBeTruthy();
    // Off for two reasons: submitting marked the form clean, and the text now equals the updated
    // account.
    expect(enabled()).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('a refusal shows the server text; "Submit" waits for a new change and leaving does not ask', async () => {
    const { store, input, submit, enabled, nav } = renderEditor(editor);
    // The refusal text sits under a different key for each editor, "message" for the name and
    // "username" for the username.
    store.api.on(editor.path, { status: 422, data: { [editor.errorField]: 'Not that one' } });
    fireEvent.changeText(input(), 'Bad');
    fireEvent.press(submit());
    await wait();
    expect(screen.getByText('Not that one')).toBeTruthy();
    expect(input().props.value).toBe('Bad');
    // "Bad" still differs from the account, so it is the clean mark set on submit that keeps the
    // button off.
    expect(enabled()).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    // Leaves without an alert for the same reason: the guard sees a clean form, though the refused
    // text was never saved.
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('closing clears its status record', async () => {
    const { store, input, submit, view } = renderEditor(editor);
    store.api.on(editor.path, { body: { ...account, [editor.field]: 'Newvalue' } });
    fireEvent.changeText(input(), 'Newvalue');
    fireEvent.press(submit());
    await wait();
    // Unmounting runs the editor hook's cleanup, which dispatches the clear action; without it the
    // old confirmation would still be in the store at the next opening.
    view.unmount();
    const slice = editor.label === 'name' ? 'updateProfile' : 'updateUsername';
    expect(store.store.getState()[slice]).toEqual({
      success: false,
      isLoading: false,
      error: null,
    });
  });
});

describe('the two editors differ', () => {
  it('the name keeps blanks at its ends; the username drops them as typed', () => {
    const name = renderEditor(editors[0]);
    fireEvent.changeText(name.input(), ' Ann ');
    expect(name.input().props.value).toBe(' Ann ');
    // Closes the first editor before the second is rendered, so screen queries find one screen.
    name.view.unmount();
    const username = renderEditor(editors[1]);
    fireEvent.changeText(username.input(), ' ann2 ');
    expect(username.input().props.value).toBe('ann2');
  });

  // Both confirmations stay in the store while typing; the username editor hides its own as long
  // as the form is dirty.
  it('typing again keeps "Profile updated!" but hides "Username updated!"', async () => {
    for (const editor of editors) {
      const { store, input, submit, view } = renderEditor(editor);
      store.api.on(editor.path, { body: { ...account, [editor.field]: 'Newvalue' } });
      fireEvent.changeText(input(), 'Newvalue');
      fireEvent.press(submit());
      await wait();
      fireEvent.changeText(input(), 'Newvalue2');
      // One assertion for both cases: the text must still be there for the name and must be gone
      // for the username.
      expect(screen.queryByText(editor.updated) !== null).toBe(editor.label === 'name');
      view.unmount();
    }
  });
});
