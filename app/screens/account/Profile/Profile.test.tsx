import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PushManager } from '../../../core/push/PushManager';
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { deviceFacts } from '../../../platform/deviceFacts';
import { links } from '../../../platform/links';
import { storeReview } from '../../../platform/storeReview';
import {
  eventsLogged,
  fakeNavigation,
  lastAlert,
  product,
  resetStandIns,
  slugs,
  storedValue,
  storeValues,
  tabStore,
  wait,
} from '../../testing/screenTesting';
import { ProfileContainer } from './ProfileContainer';

const member = { uuid: 'u-1', role: 'user', name: 'Ann Lee' };
const guest = { uuid: 'g-1', role: 'trial', name: 'Guest' };
/**
 * One answer of the log endpoint; next tells whether more products follow and ends up as the
 * grid's hasMore.
 */
const page = (names: string[], next = false) => ({
  body: { items: names.map((slug) => product(slug, { available: true })), next },
});

/**
 * An option replaces the default whole, not field by field: { profile: { level: 1 } } has no
 * products at all, which gives the 0 swipes case.
 */
async function renderProfile(options: { account?: object; profile?: object } = {}) {
  const store = tabStore({
    account: options.account ?? member,
    profile: options.profile ?? { level: 1, products: { likes: 12, dislikes: 30 } },
  });
  // The two tabs get different products, so the list on screen shows which log was loaded. The two
  // liked ones also explain the offset of 2 in the paging test.
  store.api.on('GET /products/log', (call) =>
    (call.params as { action: string }).action === 'like' ? page(['l1', 'l2']) : page(['d1']),
  );
  const nav = fakeNavigation('profile-key', 'Profile');
  const view = render(
    <Provider store={store.store}>
      <ProfileContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  // Mounting alone requests nothing; focus starts the load, and the wait lets the answer reach the
  // screen.
  nav.focus();
  await wait();
  // A function rather than a list, so that it also sees requests made after the render helper has
  // returned.
  const logQueries = () => store.callsTo('GET /products/log').map((call) => call.params);
  return { store, nav, view, logQueries };
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetStandIns();
  deviceFacts.standIn.reset();
  storeReview.standIn.reset();
  links.standIn.reset();
  links.standIn.script('openURL', async () => undefined);
  await storeValues({});
});
afterEach(() => {
  // Takes back the shouldShowBlocker spy, which would otherwise leave the badge on in later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the profile', () => {
  it('shows the name and the sum of likes and dislikes as swipes; no counters make 0', async () => {
    await renderProfile();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // 12 likes + 30 dislikes = 42.
    expect(screen.getByText('42 Swipes')).toBeTruthy();
    screen.unmount();
    await renderProfile({ profile: { level: 1 } });
    expect(screen.getByText('0 Swipes')).toBeTruthy();
  });

  // Levels 2 and 3 lie on either side of BANNER_LEVEL, and the saved user at level 5 shows that
  // the level alone is not enough.
  it.each([
    ['a guest at level 2 sees no', guest, 2, false],
    ['a guest at level 3 sees the', guest, 3, true],
    ['a saved user at level 5 never sees the', member, 5, false],
  ])('%s save-profile banner', async (_who, account, level, shown) => {
    const { nav } = await renderProfile({ account, profile: { level } });
    expect(screen.queryByText('Your Profile Is Not Saved') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('profile-save-banner'));
      expect(nav.pushes()).toEqual([['Signup', undefined]]);
    }
  });

  it('the cog carries "1" for a guest or blocked notifications, and opens the settings, as the name does', async () => {
    const { nav } = await renderProfile({ account: guest });
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('profile-name'));
    expect(nav.pushes()).toEqual([
      ['Settings', undefined],
      ['Settings', undefined],
    ]);
    screen.unmount();
    await renderProfile();
    expect(screen.queryByText('1')).toBeNull();
    screen.unmount();
    // The account is a saved user again, so the badge can come only from the blocked
    // notifications.
    jest.spyOn(PushManager, 'shouldShowBlocker').mockReturnValue(true);
    await renderProfile();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('asks for the first liked page on arrival, the disliked one when its tab is first chosen, and nothing on the way back', async () => {
    const { logQueries } = await renderProfile();
    expect(logQueries()).toEqual([{ action: 'like' }]);
    expect(screen.getByText('Product l1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab-disliked'));
    await wait();
    expect(logQueries()).toEqual([{ action: 'like' }, { action: 'dislike' }]);
    expect(screen.getByText('Product d1')).toBeTruthy();
    // Both logs have been started by now, so switching back and forth shows what the store already
    // holds.
    fireEvent.press(screen.getByTestId('profile-tab-liked'));
    fireEvent.press(screen.getByTestId('profile-tab-disliked'));
    await wait();
    expect(logQueries()).toHaveLength(2);
  });

  it('pages the active tab from the number of products it holds', async () => {
    const { store, logQueries } = await renderProfile();
    // Replaces the answer for the requests to come. The list already holds l1 and l2, so the next
    // request starts at 2, and after 20 more products the one after that starts at 22.
    store.api.on('GET /products/log', page(slugs('m', 20), true));
    // Finds the grid by its props and calls its handler directly, without scrolling. hasMore is
    // false here because the first page said so, and true below after the larger page; the handler
    // itself does not check it.
    act(() => screen.UNSAFE_getByProps({ hasMore: false, showUser: false }).props.onLoadNext());
    await wait();
    act(() => screen.UNSAFE_getByProps({ hasMore: true, showUser: false }).props.onLoadNext());
    await wait();
    expect(logQueries()).toEqual([
      { action: 'like' },
      { action: 'like', offset: 2 },
      { action: 'like', offset: 22 },
    ]);
  });

  it('an empty log is said by the grid; a failed one says so with a way to try again', async () => {
    // Rendered by hand, because renderProfile would register a successful answer and fire focus
    // before a failure could be set up.
    const store = tabStore({ account: member, profile: { level: 1 } });
    store.api.on('GET /products/log', { status: 500, data: {} });
    const nav = fakeNavigation('profile-key', 'Profile');
    render(
      <Provider store={store.store}>
        <ProfileContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    nav.focus();
    await wait();
    expect(screen.getByText("Your products couldn't be loaded.")).toBeTruthy();
    // A failure must not pass for an empty log: the placeholder stays on, and the grid's own empty
    // text stays away.
    expect(screen.queryByText('No results')).toBeNull();
    // The second answer succeeds with no products, so the failure text has to give way to the
    // empty text.
    store.api.on('GET /products/log', page([]));
    fireEvent.press(screen.getByTestId('profile-retry'));
    await wait();
    expect(screen.queryByText("Your products couldn't be loaded.")).toBeNull();
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('drops both logs when it closes', async () => {
    const { store, view, nav } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-tab-disliked'));
    await wait();
    view.unmount();
    // Unmounting clears both logs and removes the focus listener; a listener left behind would
    // keep reacting for a closed screen.
    expect(store.store.getState().log).toEqual({});
    expect(nav.listenerCount()).toBe(0);
  });
});

describe('the rate-the-app prompt', () => {
  it('is not asked at level 9', async () => {
    await renderProfile({ profile: { level: 9 } });
    expect(lastAlert()).toBeUndefined();
    // Nothing may be stored below the threshold, since any stored value would stop the question
    // from being asked at level 10.
    expect(await storedValue('profileRate')).toBeNull();
  });

  it('is asked once at level 10, which is kept; later visits do not bring it back', async () => {
    const { nav } = await renderProfile({ profile: { level: 10 } });
    expect(lastAlert()).toEqual({
      title: 'Do you love Velmora?',
      message: 'Enjoying the app so far?',
      buttons: ['No', 'Yes'],
    });
    // Stored before any button is pressed, so the question counts as asked whatever the answer.
    expect(await storedValue('profileRate')).toBe(10);
    act(() => pressAlertButton('No'));
    expect(eventsLogged()).toEqual(['app_rate_ask_no']);
    // Two ways to bring the prompt back are tried: another focus on the same screen, and a new
    // screen with a new store at level 12. One alert in total means the stored 10 stopped both.
    nav.focus();
    await wait();
    screen.unmount();
    await renderProfile({ profile: { level: 12 } });
    expect(alerts.standIn.callsOf('alert')).toHaveLength(1);
  });

  it('on iOS 13 "Yes" opens the review at once and logs only the first answer', async () => {
    deviceFacts.standIn.script('platform', () => 'ios');
    deviceFacts.standIn.script('systemVersion', () => '13.0');
    await renderProfile({ profile: { level: 10 } });
    act(() => pressAlertButton('Yes'));
    await wait();
    // 13.0 is above the 10.3 from which the second question is skipped, so the last alert is still
    // the first one.
    expect(lastAlert()?.title).toBe('Do you love Velmora?');
    expect(eventsLogged()).toEqual(['app_rate_ask_yes']);
    expect(links.standIn.callsOf('openURL')).toEqual([[expect.stringContaining('apps.apple.com')]]);
  });

  it('on Android "Yes" asks again naming the Play Store, whose "Yes" opens the store page', async () => {
    deviceFacts.standIn.script('platform', () => 'android');
    await renderProfile({ profile: { level: 10 } });
    act(() => pressAlertButton('Yes'));
    expect(lastAlert()).toEqual({
      title: 'Great to hear!',
      message: "We'd love it if you could take a moment to rate us in the Play Store.",
      buttons: ['No', 'Yes'],
    });
    act(() => pressAlertButton('Yes'));
    await wait();
    // The second alert is put up before the first answer is logged, but logs nothing until it is
    // pressed, so the events keep this order.
    expect(eventsLogged()).toEqual(['app_rate_ask_yes', 'app_rate_yes']);
    // Which store page opens is the rating adapter's (it reads the platform itself).
    expect(links.standIn.callsOf('openURL')).toHaveLength(1);
  });
});
