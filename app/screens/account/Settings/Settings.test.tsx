import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Settings } from '../../../core/config/settings';
import { PushManager } from '../../../core/push/PushManager';
import { SIGN_OUT_REQUEST } from '../../../core/session/types';
import { SUBSCRIBE_TOKEN_REQUEST } from '../../../core/push/types';
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { links } from '../../../platform/links';
import {
  fakeNavigation,
  lastAlert,
  resetStandIns,
  tabStore,
  wait,
} from '../../testing/screenTesting';
import { SettingsContainer } from './SettingsContainer';

/**
 * Has neither `username` nor `email`, and its role is the one for which the hub draws the guest
 * rows.
 */
const guest = { uuid: 'g-1', role: 'trial', name: 'Guest' };
const member = { uuid: 'u-1', role: 'user', name: 'Ann', username: 'ann', email: 'a@x.io' };

/**
 * `userIsTrial` in `screenProps` is false even when a guest is rendered. The container passes on
 * only `navigation`, and the hook reads the guest state from the store, so `account` alone decides
 * which hub is drawn.
 */
function renderSettings(account: object = member) {
  const store = tabStore({ account });
  const nav = fakeNavigation('settings-key', 'Settings');
  const view = render(
    <Provider store={store.store}>
      <SettingsContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  return { store, nav, view };
}

/**
 * Gives the row ids in drawing order. The anchored pattern leaves out the dots, whose ids start
 * with `settings-dot-`, and the screen's own id.
 */
const labels = () =>
  screen
    .getAllByTestId(/^settings-row-/)
    .map((row) => row.props.testID.replace('settings-row-', ''));
const press = (id: string) => fireEvent.press(screen.getByTestId(`settings-row-${id}`));

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
  links.standIn.reset();
  // `pressDeleteAccount` chains `.catch` onto the result of `openURL`, so the scripted answer has
  // to be a promise.
  links.standIn.script('openURL', async () => undefined);
});
afterEach(() => {
  // Puts the real `PushManager` methods back; otherwise a spy from one notification test would
  // still decide the dot in the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the settings hub', () => {
  it('lists the rows in order; a guest sees "Save Profile" first with its dot, a full account never', () => {
    renderSettings(guest);
    // The whole list is compared, so adding, removing or moving a row in `groupsFor` or
    // `SUPPORT_LINKS` has to be repeated here.
    expect(labels()).toEqual([
      'saveProfile',
      'name',
      'username',
      'email',
      'shippingAddress',
      'orderHistory',
      'preference',
      'notifications',
      'faq',
      'addStore',
      'reportIssue',
      'terms',
      'privacy',
      'deleteAccount',
      'signOut',
    ]);
    expect(screen.getByTestId('settings-dot-saveProfile')).toBeTruthy();
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    expect(screen.getByText('SUPPORT')).toBeTruthy();
    screen.unmount();
    renderSettings(member);
    expect(screen.queryByTestId('settings-row-saveProfile')).toBeNull();
  });

  it.each([
    ['username', 'SettingsUsername'],
    ['email', 'SettingsEmail'],
    ['shippingAddress', 'SettingsShippingAddress'],
  ])(
    'a guest pressing "%s" gets "Save Profile" and "Save" opens sign-up; a full account opens %s',
    (id, route) => {
      const { nav } = renderSettings(guest);
      press(id);
      expect(lastAlert()).toEqual({
        title: 'Save Profile',
        message: 'Profile must be saved to continue.',
        buttons: ['Cancel', 'Save'],
      });
      // Both buttons are pressed on the same alert. "Cancel" goes first and must leave `moves`
      // empty, so the single push found afterwards can only come from "Save".
      pressAlertButton('Cancel');
      expect(nav.moves).toEqual([]);
      pressAlertButton('Save');
      expect(nav.pushes()).toEqual([['Signup', undefined]]);
      screen.unmount();

      // The guest half has already raised an alert, so the member's press is measured against this
      // count and not against zero.
      const alertsBefore = alerts.standIn.callsOf('alert').length;
      const full = renderSettings(member);
      press(id);
      expect(full.nav.pushes()).toEqual([[route, undefined]]);
      expect(alerts.standIn.callsOf('alert')).toHaveLength(alertsBefore);
    },
  );

  it.each([
    ['saveProfile', 'Signup'],
    ['name', 'SettingsProfile'],
    ['orderHistory', 'OrderHistory'],
    ['preference', 'SettingsPreference'],
  ])('a guest\'s "%s" opens %s without parameters and without asking', (id, route) => {
    // Three of these rows have `savedOnly: false` in the route table; `saveProfile` is not in that
    // table and is pushed by a branch of its own.
    const { nav } = renderSettings(guest);
    press(id);
    expect(nav.pushes()).toEqual([[route, undefined]]);
  });

  // Every support row, its title and its path on the product's web site, as the hub lists them.
  it.each([
    ['faq', 'FAQ', '/frequently-asked-questions'],
    ['addStore', 'Add A Missing Store', '/add-a-store'],
    ['reportIssue', 'Report An Issue', '/report-an-issue'],
    ['terms', 'Terms Of Service', '/terms-of-service'],
    ['privacy', 'Privacy Policy', '/privacy-policy'],
  ])('the support row "%s" opens "%s" at %s in the page viewer', (id, title, path) => {
    // The expected address is built from the configured site and the path, so the test holds for
    // whichever site the build names. The row's label doubles as the viewer's title.
    const { nav } = renderSettings();
    expect(screen.getByText(title)).toBeTruthy();
    press(id);
    expect(nav.pushes()).toEqual([
      ['ExternalViewer', { title, uri: `${Settings.webSiteUrl}${path}` }],
    ]);
  });

  it('"Delete Account" asks, "Cancel" opens nothing, "Contact" opens a mail link with an encoded subject', () => {
    renderSettings();
    press('deleteAccount');
    expect(lastAlert()).toEqual({
      title: 'Delete Account',
      message: 'Please contact us at staff@velmora.example to delete your account.',
      buttons: ['Cancel', 'Contact'],
    });
    pressAlertButton('Cancel');
    expect(links.standIn.callsOf('openURL')).toEqual([]);
    pressAlertButton('Contact');
    // The subject has two spaces and each must arrive as `%20`; the exact comparison also proves
    // that one press opens one link.
    expect(links.standIn.callsOf('openURL')).toEqual([
      ['mailto:support@velmora.example?subject=Velmora%20Shopping%20Account'],
    ]);
  });

  it.each([
    ['a guest', guest, 'IMPORTANT: Your profile is not saved and will be deleted.'],
    ['a full account', member, ''],
  ])(
    '"Sign Out" asks "Logout?" of %s; "Cancel" keeps the session and "Yes" signs out',
    async (_who, account, message) => {
      const { store } = renderSettings(account);
      press('signOut');
      expect(lastAlert()).toEqual({ title: 'Logout?', message, buttons: ['Cancel', 'Yes'] });
      pressAlertButton('Cancel');
      expect(store.ofType(SIGN_OUT_REQUEST)).toEqual([]);
      // "Yes" dispatches into the store that the mounted hub is subscribed to, hence `act`;
      // "Cancel" above changes no state and goes without.
      act(() => pressAlertButton('Yes'));
      await wait();
      expect(store.ofType(SIGN_OUT_REQUEST)).toHaveLength(1);
    },
  );

  it('while notifications are blocked the row shows its dot and starts the forced permission flow', () => {
    // The spy has to be in place before rendering, because the hook asks for this value while
    // drawing the dot and asks again on the press.
    jest.spyOn(PushManager, 'shouldShowBlocker').mockReturnValue(true);
    const check = jest.spyOn(PushManager, 'checkPushNotifications').mockResolvedValue();
    const settings = jest.spyOn(PushManager, 'askOpenAppSettings').mockReturnValue();
    const { store } = renderSettings();
    expect(screen.getByTestId('settings-dot-notifications')).toBeTruthy();
    press('notifications');
    expect(check).toHaveBeenCalledWith(expect.any(Function), true);
    expect(settings).not.toHaveBeenCalled();
    // The mocked check never runs its callback, so the test calls it by hand to show that this
    // callback is what requests the token subscription.
    check.mock.calls[0][0]();
    expect(store.ofType(SUBSCRIBE_TOKEN_REQUEST)).toHaveLength(1);
  });

  it('otherwise the row has no dot and offers the phone settings', () => {
    jest.spyOn(PushManager, 'shouldShowBlocker').mockReturnValue(false);
    const check = jest.spyOn(PushManager, 'checkPushNotifications').mockResolvedValue();
    const settings = jest.spyOn(PushManager, 'askOpenAppSettings').mockReturnValue();
    renderSettings();
    expect(screen.queryByTestId('settings-dot-notifications')).toBeNull();
    press('notifications');
    // The two outcomes exclude each other: the phone settings open once and the permission check
    // is left alone, the reverse of the blocked case.
    expect(settings).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });
});
