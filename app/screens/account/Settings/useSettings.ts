/*
 * Turns the account's guest state and the push manager's state into the settings list, with one
 * handler for all its rows. On each draw `groupsFor` builds the groups as plain data; a press
 * comes back as a row id to `pressRow`, which tries the route table, then the support pages, then
 * the rows with an effect of their own. Guest state decides the first row, the gate on some routes
 * and the sign-out warning. A new row therefore needs an entry in the list and also a table entry
 * or branch that answers its id.
 */
import { useCallback } from 'react';

import {
  Settings as BuildSettings,
  webPageUrl,
  type WebPages,
} from '../../../core/config/settings';
import { PushManager } from '../../../core/push/PushManager';
import { subscribeToken } from '../../../core/push/actions';
import { signoutRequest } from '../../../core/session/actions';
import { selectUserIsTrial } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import { links } from '../../../platform/links';
import { mailLink } from '../../../shell/helpers/mailLink';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import type { ScreenModel } from '../../hooks/screenModel';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { unlessGuest } from '../../components/SaveProfileAlert/displayTrialPopup';

/**
 * The support rows use the page key itself as their id, which lets `pressRow` find the link by
 * comparing the two.
 */
export type SettingsRowId =
  | 'saveProfile'
  | 'name'
  | 'username'
  | 'email'
  | 'shippingAddress'
  | 'orderHistory'
  | 'preference'
  | 'notifications'
  | keyof typeof WebPages
  | 'deleteAccount'
  | 'signOut';

export interface SettingsRow {
  readonly id: SettingsRowId;
  readonly label: string;
  /** The small dot at the row's end: something here wants the user's attention. */
  readonly dot: boolean;
}

export interface SettingsGroup {
  readonly title: string;
  readonly rows: readonly SettingsRow[];
}

/** The support pages of the product's web site, each under its own title. */
export const SUPPORT_LINKS: readonly {
  /**
   * Serves both as the row's id and as the key for `webPageUrl`, so a page unknown to the settings
   * does not compile.
   */
  readonly page: keyof typeof WebPages;
  readonly title: string;
}[] = [
  { page: 'faq', title: 'FAQ' },
  { page: 'addStore', title: 'Add A Missing Store' },
  { page: 'reportIssue', title: 'Report An Issue' },
  { page: 'terms', title: 'Terms Of Service' },
  { page: 'privacy', title: 'Privacy Policy' },
];

export const SETTINGS_TEXTS = {
  deleteTitle: 'Delete Account',
  // A function, because the staff address comes from the build settings and is filled in when the
  // alert is shown.
  deleteMessage: (staff: string) => `Please contact us at ${staff} to delete your account.`,
  mailSubject: 'Velmora Shopping Account',
  signOutTitle: 'Logout?',
  guestSignOutMessage: 'IMPORTANT: Your profile is not saved and will be deleted.',
} as const;

/** The rows that open a route, and whether a guest must save the profile first. */
type RowRoute =
  | 'SettingsProfile'
  | 'SettingsUsername'
  | 'SettingsEmail'
  | 'SettingsShippingAddress'
  | 'OrderHistory'
  | 'SettingsPreference';

/**
 * A row missing here gives `undefined`, which is how `pressRow` tells route rows from the others.
 * With `savedOnly` a guest is asked to save the profile before the route opens; the other rows
 * open for everyone.
 */
const ROUTE_ROWS: Partial<
  Record<SettingsRowId, { readonly route: RowRoute; readonly savedOnly: boolean }>
> = {
  name: { route: 'SettingsProfile', savedOnly: false },
  username: { route: 'SettingsUsername', savedOnly: true },
  email: { route: 'SettingsEmail', savedOnly: true },
  shippingAddress: { route: 'SettingsShippingAddress', savedOnly: true },
  orderHistory: { route: 'OrderHistory', savedOnly: false },
  preference: { route: 'SettingsPreference', savedOnly: false },
};

/**
 * The guest's extra row is spread in from a list of one or none, so it comes first for a guest and
 * leaves no gap otherwise: eight account rows for a guest, seven for a full account.
 */
function groupsFor(userIsTrial: boolean, notificationsBlocked: boolean): SettingsGroup[] {
  const row = (id: SettingsRowId, label: string, dot = false): SettingsRow => ({ id, label, dot });
  return [
    {
      title: 'ACCOUNT',
      rows: [
        ...(userIsTrial ? [row('saveProfile', 'Save Profile', true)] : []),
        row('name', 'Name'),
        row('username', 'Username'),
        row('email', 'Email'),
        row('shippingAddress', 'Shipping Address'),
        row('orderHistory', 'Order History'),
        row('preference', 'Shopping Experience'),
        row('notifications', 'Notifications', notificationsBlocked),
      ],
    },
    {
      title: 'SUPPORT',
      rows: [
        ...SUPPORT_LINKS.map((link) => row(link.page, link.title)),
        row('deleteAccount', 'Delete Account'),
      ],
    },
    { title: '', rows: [row('signOut', 'Sign Out')] },
  ];
}

/** The settings hub: account rows (some for saved profiles only), support pages, sign-out. */
export function useSettings(navigation: ScreenNavigation<'Settings'>) {
  const dispatch = useAppDispatch();
  const userIsTrial = useAppSelector(selectUserIsTrial);
  // Read on every draw: the push manager keeps it outside the store.
  const notificationsBlocked = PushManager.shouldShowBlocker();

  useScreenFocus(navigation, null);

  const pressNotifications = useCallback(() => {
    // Asked again at the press instead of reusing the drawn value, because the manager can change
    // its answer without causing a redraw.
    if (PushManager.shouldShowBlocker()) {
      // The subscription is not dispatched here but in the callback, so it happens only if the
      // manager calls back.
      void PushManager.checkPushNotifications(() => void dispatch(subscribeToken()), true);
    } else {
      PushManager.askOpenAppSettings();
    }
  }, [dispatch]);

  // The empty dependency list holds because the callback reads nothing but module-level values.
  const pressDeleteAccount = useCallback(() => {
    alerts.alert(
      SETTINGS_TEXTS.deleteTitle,
      SETTINGS_TEXTS.deleteMessage(BuildSettings.staffEmail),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Contact',
          // A phone that cannot open the link rejects the promise; the empty `catch` lets that
          // pass without a message and keeps it from becoming an unhandled rejection.
          onPress: () =>
            void links
              .openURL(
                mailLink(BuildSettings.supportEmail, { subject: SETTINGS_TEXTS.mailSubject }),
              )
              .catch(() => undefined),
        },
      ],
      { cancelable: true },
    );
  }, []);

  // `userIsTrial` is a dependency so that the warning fits the current account: someone who signs
  // up while the hub stays mounted must no longer be told that the profile will be deleted.
  const pressSignOut = useCallback(() => {
    alerts.alert(
      SETTINGS_TEXTS.signOutTitle,
      userIsTrial ? SETTINGS_TEXTS.guestSignOutMessage : '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void dispatch(signoutRequest()) },
      ],
      { cancelable: true },
    );
  }, [dispatch, userIsTrial]);

  const pressRow = useCallback(
    (id: SettingsRowId) => {
      // Each lookup returns once it matches, so a press has one effect. `terms`, for example, has
      // no route entry, is found among the support links and opens the viewer titled "Terms Of
      // Service".
      const opens = ROUTE_ROWS[id];
      if (opens !== undefined) {
        const { route, savedOnly } = opens;
        // The condition is worked out before the call. For a guest, `email` gives true and raises
        // the save-profile alert, while `name` gives false and pushes at once; for a full account
        // it is false on every row.
        unlessGuest(savedOnly && userIsTrial, navigation, () => navigation.push(route));
        return;
      }
      const support = SUPPORT_LINKS.find((link) => link.page === id);
      if (support !== undefined) {
        navigation.push('ExternalViewer', { title: support.title, uri: webPageUrl(support.page) });
        return;
      }
      // An id that matches none of these branches is ignored silently.
      if (id === 'saveProfile') navigation.push('Signup');
      else if (id === 'notifications') pressNotifications();
      else if (id === 'deleteAccount') pressDeleteAccount();
      else if (id === 'signOut') pressSignOut();
    },
    [navigation, userIsTrial, pressNotifications, pressDeleteAccount, pressSignOut],
  );

  // The groups are new objects on each draw, so they make no stable dependency, whereas `pressRow`
  // keeps its identity until the navigation, the dispatch or the guest state changes.
  const result: ScreenModel<
    { readonly groups: readonly SettingsGroup[] },
    { readonly pressRow: (id: SettingsRowId) => void }
  > = {
    model: { groups: groupsFor(userIsTrial, notificationsBlocked) },
    actions: { pressRow },
  };
  return result;
}
