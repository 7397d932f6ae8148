import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { haptics } from '../../../platform/haptics';
import { pressAlertButton } from '../../../platform/alerts';
import {
  fakeNavigation,
  lastAlert,
  resetStandIns,
  tabStore,
  wait,
} from '../../testing/screenTesting';
import { SettingsPreferenceContainer } from './SettingsPreferenceContainer';

/**
 * `undefined` leaves the `gender` key out of the account, while `null` stores it as an explicit
 * value; the hook has to treat both as "Both".
 */
function renderPreference(gender?: string | null) {
  const account = {
    uuid: 'u-1',
    role: 'user',
    name: 'Ann',
    ...(gender === undefined ? {} : { gender }),
  };
  const store = tabStore({ account });
  const nav = fakeNavigation('preference-key', 'SettingsPreference');
  render(
    <Provider store={store.store}>
      <SettingsPreferenceContainer
        navigation={nav.navigation}
        screenProps={{ userIsTrial: false }}
      />
    </Provider>,
  );
  // Collects the labels of the marked options in screen order, so a one-element result also proves
  // that no second option is marked. Either prop may carry the state, hence the fallback.
  const marked = () =>
    ['Women', 'Men', 'Both'].filter((label) => {
      const { props } = screen.getByTestId(`preference-${label}`);
      return props['aria-checked'] ?? props.accessibilityState?.checked;
    });
  // A missing disabled state counts as enabled; only an explicit `true` means off.
  const canUpdate = () =>
    screen.getByTestId('preference-update').props.accessibilityState?.disabled !== true;
  const choose = (label: string) => fireEvent.press(screen.getByTestId(`preference-${label}`));
  const bodies = () => store.callsTo('POST /me/profile').map((call) => call.body);
  return { store, nav, marked, canUpdate, choose, bodies };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the shopping preference', () => {
  it('an account without a gender opens on "Both" with "Update" off', () => {
    const { marked, canUpdate } = renderPreference();
    expect(screen.getByText('Please select your shopping preference:')).toBeTruthy();
    expect(marked()).toEqual(['Both']);
    expect(canUpdate()).toBe(false);
  });

  it('"Women" then "Both" again turns "Update" off, and the back control leaves without asking', () => {
    const { choose, canUpdate, nav } = renderPreference(null);
    choose('Women');
    expect(canUpdate()).toBe(true);
    choose('Both');
    expect(canUpdate()).toBe(false);
    // One trigger for each real change: null to 'female', then 'female' back to null.
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('pressing the marked option does nothing', () => {
    const { choose } = renderPreference('male');
    choose('Men');
    // `choose` returns before the haptic when the value is already the chosen one.
    expect(haptics.standIn.callsOf('trigger')).toEqual([]);
  });

  it('a changed choice asks "Unsaved Changes" before the back control leaves', () => {
    const { choose, nav } = renderPreference('female');
    choose('Men');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(lastAlert()).toEqual({
      title: 'Unsaved Changes',
      message: 'Abandon unsaved changes?',
      buttons: ['Cancel', 'Go Back'],
    });
    pressAlertButton('Cancel');
    expect(nav.moves).toEqual([]);
  });

  it('"Both" is sent as null once; the account takes the answer and the screen goes back', async () => {
    const { store, choose, canUpdate, bodies, nav } = renderPreference('female');
    store.api.on('POST /me/profile', {
      body: { uuid: 'u-1', role: 'user', name: 'Ann', gender: null },
    });
    choose('Both');
    fireEvent.press(screen.getByTestId('preference-update'));
    expect(canUpdate()).toBe(false);
    // This second press lands while the first request is pending; the single body checked below
    // shows that it sent nothing.
    fireEvent.press(screen.getByTestId('preference-update'));
    await wait();
    expect(bodies()).toEqual([{ gender: null }]);
    expect(store.store.getState().auth.user.account.gender).toBeNull();
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('a failed update is said, the choice stays and "Update" can be pressed again', async () => {
    const { store, choose, canUpdate, marked, nav } = renderPreference('female');
    store.api.on('POST /me/profile', { status: 500, data: {} });
    choose('Men');
    fireEvent.press(screen.getByTestId('preference-update'));
    await wait();
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: "Your shopping preference couldn't be saved. Please try again.",
      buttons: ['OK'],
    });
    expect(nav.moves).toEqual([]);
    // The stored gender stays 'female' after the refusal, so the kept choice 'male' still differs
    // from it and "Update" comes back on.
    expect(store.store.getState().auth.user.account.gender).toBe('female');
    expect(marked()).toEqual(['Men']);
    expect(canUpdate()).toBe(true);
    act(() => pressAlertButton('OK'));
  });
});
