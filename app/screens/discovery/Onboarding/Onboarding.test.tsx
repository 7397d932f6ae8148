/*
 * Tests onboarding over a real store with canned API answers, from opening the screen to the move
 * it makes next. The first group covers the skip rule, which sends a user with a finished category
 * straight to the tabs; the other two cover the preference step and the category step that follows
 * it. The checks look at four results: navigation moves, the primary category in the store, its
 * copy in device storage, and the requests sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getConfigSuccess } from '../../../core/config/actions';
import { selectPrimaryCategory } from '../../../core/config/selectors';
import type { AppConfig } from '../../../core/config/types';
import { getProfileSuccess } from '../../../core/session/actions';
import { haptics } from '../../../platform/haptics';
import { statusBar } from '../../../platform/statusBar';
import { fakeNavigation, resetStandIns, tabStore } from '../../testing/screenTesting';
import { OnboardingContainer } from './OnboardingContainer';
import { ONBOARDING_TEXTS } from './OnboardingScreen';

const WOMENS = { slug: 'womens', primary: 'womens', name: 'Women', gender: 'female' };
const MENS = { slug: 'mens', primary: 'mens', name: 'Men', gender: 'male' };
/**
 * Has no gender, so it is listed for every preference, but it does not count as a women's or men's
 * category when the preference step looks for one.
 */
const HOME = { slug: 'home', primary: 'home', name: 'Home' };
const CONFIG = { categories: [WOMENS, MENS, HOME] };

/**
 * A null config means that none is loaded, while leaving it out gives the default one. Gender
 * likewise tells null, which is put in the account, from undefined, which leaves the field out.
 */
interface Setup {
  readonly gender?: string | null;
  readonly profile?: Record<string, unknown>;
  readonly config?: object | null;
}

/**
 * Opens the screen with no primary category, so one found in the store afterwards was set by the
 * screen. The helpers it returns read the navigation log and the storage when called, so they show
 * the state at that moment.
 */
function open({ gender, profile = {}, config = CONFIG }: Setup = {}) {
  const { api, store } = tabStore({
    primary: null,
    account: { uuid: 'u-1', name: 'Ada', ...(gender !== undefined ? { gender } : {}) },
    profile: { level: 1, ...profile },
    ...(config ? { config: config as AppConfig } : {}),
  });
  // Echoes the sent fields back with the user's id, so the gender posted by the preference step
  // comes back in the answer.
  api.on('POST /me/profile', (call) => ({ body: { uuid: 'u-1', ...call.body } }));
  const nav = fakeNavigation('Onboarding-1', 'Onboarding');
  render(
    <Provider store={store}>
      <OnboardingContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  const pushes = () => nav.pushes().map(([name, params]) => ({ name, params }));
  const resets = () =>
    nav.moves.flatMap((move) =>
      move.type === 'reset' ? [move.routes.map((route) => route.routeName)] : [],
    );
  // The value is stored as JSON. A missing entry is read as the text "null" and so parses to null
  // instead of throwing.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('appCategory')) ?? 'null');
  return { api, store, nav, pushes, resets, stored };
}

/**
 * Gives the ids in drawing order, so the checks cover order as well as content. It throws when
 * there are no rows; a test that expects none has to query instead.
 */
const rows = () => screen.getAllByRole('radio').map((row) => row.props.testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const nextDisabled = () => screen.getByTestId('onboarding-next').props.accessibilityState.disabled;
const ticks = () => haptics.standIn.callsOf('trigger').length;
/**
 * Lets pending promises finish inside act, so the state changes they cause are drawn before the
 * next check.
 */
const settle = () => act(async () => undefined);

// Storage is emptied first, as a category stored by one test would otherwise be found by the next.
// The haptics and status bar call counts are compared exactly and need a fresh start too.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStandIns();
  statusBar.standIn.reset();
});

describe('the skip rule', () => {
  // A category is done only when its onboarding flag is false, and it must fit the user's gender.
  // In the last case "womens" is done but belongs to the other gender, so a male user lands in
  // "home". Without a gender every category may match, as the second case shows with "mens".
  it.each([
    [
      'no gender, "womens" done',
      'womens',
      { gender: null, profile: { womens: { onboarding: false } } },
    ],
    [
      'no gender, only "mens" done',
      'mens',
      { profile: { womens: { onboarding: true }, mens: { onboarding: false } } },
    ],
    [
      '"female", "womens" to do and "home" done',
      'home',
      { gender: 'female', profile: { womens: { onboarding: true }, home: { onboarding: false } } },
    ],
    [
      '"male", "womens" done but not his',
      'home',
      { gender: 'male', profile: { womens: { onboarding: false }, home: { onboarding: false } } },
    ],
  ])('%s: straight to the tabs in %s, drawing no step', async (_, primary, setup) => {
    const { resets, store, stored, pushes } = open(setup);
    await settle();
    // One reset with a single route: the tabs replace onboarding, so there is no step to go back
    // to.
    expect(resets()).toEqual([['Landing']]);
    expect(selectPrimaryCategory(store.getState())).toBe(primary);
    expect(await stored()).toBe(primary);
    expect(screen.queryByText('Shopping Experience')).toBeNull();
    expect(screen.queryByText('Select Category')).toBeNull();
    expect(pushes()).toEqual([]);
  });

  // The flag has to be the boolean false: true, the text 'false', a missing flag and a null entry
  // all fail to skip. The gender then picks the opening step. With one known, the screen goes to
  // the categories that fit it; without one, it asks for the preference first.
  it.each([
    [
      '"male" with "mens" and "home" to do',
      'Select Category',
      ['category-mens', 'category-home'],
      { gender: 'male', profile: { mens: { onboarding: true }, home: { onboarding: true } } },
    ],
    [
      '"female" with nothing in the profile',
      'Select Category',
      ['category-womens', 'category-home'],
      { gender: 'female' },
    ],
    [
      'no gender, "womens" marked "false" as a text',
      'Shopping Experience',
      ['preference-female', 'preference-male', 'preference-both'],
      { profile: { womens: { onboarding: 'false' } } },
    ],
    [
      'no gender, entries without a flag',
      'Shopping Experience',
      ['preference-female', 'preference-male', 'preference-both'],
      { profile: { womens: {}, home: null } },
    ],
  ])('%s: no skip, the screen opens on "%s"', async (_, title, shown, setup) => {
    const { resets } = open(setup);
    await settle();
    expect(resets()).toEqual([]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(rows()).toEqual(shown);
  });

  // The finished "womens" entry cannot match while there are no categories to compare it with, so
  // the rule has to wait for the configuration and not be settled on opening.
  it('with the configuration not loaded yet, it shows the first step, and skips once the configuration arrives', async () => {
    const { resets, store, stored } = open({
      profile: { womens: { onboarding: false } },
      config: null,
    });
    await settle();
    expect(resets()).toEqual([]);
    expect(screen.getByText('Shopping Experience')).toBeTruthy();
    act(() => void store.dispatch(getConfigSuccess(CONFIG)));
    await settle();
    expect(resets()).toEqual([['Landing']]);
    expect(await stored()).toBe('womens');
  });

  // The new profile marks "mens" as done, which would have skipped for this user at opening. Once
  // a step is in use, such a change must not pull the user away from it.
  it('the profile changing while the screen is open does not run it again', async () => {
    const { resets, store } = open({ gender: 'male' });
    await settle();
    act(() => void store.dispatch(getProfileSuccess({ level: 1, mens: { onboarding: false } })));
    await settle();
    expect(resets()).toEqual([]);
    expect(screen.getByText('Select Category')).toBeTruthy();
  });
});

describe('the preference step', () => {
  it('"Women" sends the preference and opens the quick-rate of the first women\'s category', async () => {
    const { api, pushes, stored, store } = open();
    // There is no preselected row, and the button stays disabled until one is pressed.
    expect(nextDisabled()).toBe(true);
    press('preference-female');
    expect(nextDisabled()).toBe(false);
    press('onboarding-next');
    await settle();
    expect(api.callsTo('POST /me/profile').map((c) => c.body)).toEqual([{ gender: 'female' }]);
    expect(pushes()).toEqual([{ name: 'QuickrateOnboarding', params: { category: WOMENS } }]);
    expect(selectPrimaryCategory(store.getState())).toBe('womens');
    expect(await stored()).toBe('womens');
    // Under the quick-rate it waits on the category step, that gender's categories, none chosen.
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(rows()).toEqual(['category-womens', 'category-home']);
    expect(nextDisabled()).toBe(true);
  });

  // "Both" names no single gender, so there is nothing to save and no one category to open. The
  // choice moves to the next step, with no row filtered out.
  it('"Both" sends nothing and asks for the category among all of them', async () => {
    const { api, pushes } = open();
    press('preference-both');
    press('onboarding-next');
    await settle();
    expect(api.callsTo('POST /me/profile')).toEqual([]);
    expect(pushes()).toEqual([]);
    expect(rows()).toEqual(['category-womens', 'category-mens', 'category-home']);
  });

  // "Home" is in this configuration but does not stand in for a men's category. The preference
  // must not be saved either, since the user has not left the step.
  it('"Men" with no men\'s category in the configuration stays on the step and sends nothing', async () => {
    const { api, pushes } = open({ config: { categories: [WOMENS, HOME] } });
    press('preference-male');
    press('onboarding-next');
    await settle();
    expect(screen.getByText('Shopping Experience')).toBeTruthy();
    expect(api.callsTo('POST /me/profile')).toEqual([]);
    expect(pushes()).toEqual([]);
  });

  // A missing configuration differs from one that lacks the category: here the preference is saved
  // and the user moves on. The category step then offers a retry, which fails once and succeeds
  // the second time.
  it('"Women" while the configuration is missing sends the preference and leads to a category step that asks for it again', async () => {
    const { api, pushes, store } = open({ config: null });
    api.on('GET /config', { status: 500, data: {} });
    press('preference-female');
    press('onboarding-next');
    await settle();
    expect(api.callsTo('POST /me/profile').map((c) => c.body)).toEqual([{ gender: 'female' }]);
    expect(pushes()).toEqual([]);
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(screen.getByText(ONBOARDING_TEXTS.noCategories)).toBeTruthy();

    // Still failing: the screen says so again once the request has ended.
    fireEvent.press(screen.getByText(ONBOARDING_TEXTS.tryAgain));
    // Checked before settling, because the loading sign is only there while the request is under
    // way.
    expect(screen.getByTestId('onboarding-config-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText(ONBOARDING_TEXTS.noCategories)).toBeTruthy();

    api.on('GET /config', { body: CONFIG });
    fireEvent.press(screen.getByText(ONBOARDING_TEXTS.tryAgain));
    await settle();
    // Two calls for two presses: the screen did not ask for the configuration by itself.
    expect(api.callsTo('GET /config')).toHaveLength(2);
    expect(store.getState().app.config.data).toEqual(CONFIG);
    // The preference given before the configuration arrived still filters the rows, so "mens" is
    // left out.
    expect(rows()).toEqual(['category-womens', 'category-home']);
    press('category-womens');
    press('onboarding-next');
    expect(pushes()).toEqual([{ name: 'QuickrateOnboarding', params: { category: WOMENS } }]);
  });

  // Uses a query for the rows, since getting them would throw on an empty result. The next button
  // is gone altogether, not just disabled.
  it('"Both" while the configuration is missing shows the way to ask for it, not an empty list', async () => {
    open({ config: null });
    press('preference-both');
    press('onboarding-next');
    await settle();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText(ONBOARDING_TEXTS.tryAgain)).toBeTruthy();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
  });

  // Counts the ticks press by press: 1 for "Men", still 1 for "Men" again, 2 for "Both". Only a
  // change of choice is felt.
  it('marks the chosen row; a tap on it again gives no tick', () => {
    open();
    press('preference-male');
    expect(screen.getByTestId('preference-male').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('preference-female').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(ticks()).toBe(1);
    press('preference-male');
    expect(ticks()).toBe(1);
    press('preference-both');
    expect(ticks()).toBe(2);
  });
});

describe('the category step', () => {
  // The category goes to storage as well as to the quick-rate. The two ticks are the total for
  // both presses, and the step stays underneath for a user who comes back.
  it('takes the chosen category and opens its quick-rate, staying on the step', async () => {
    const { pushes, stored } = open({ gender: 'male' });
    expect(nextDisabled()).toBe(true);
    press('category-home');
    press('onboarding-next');
    await settle();
    expect(pushes()).toEqual([{ name: 'QuickrateOnboarding', params: { category: HOME } }]);
    expect(await stored()).toBe('home');
    expect(ticks()).toBe(2);
    expect(screen.getByText('Select Category')).toBeTruthy();
  });

  // The rows are worked out from the current configuration and not copied on opening, so "womens"
  // appears ahead of "home" as soon as it arrives.
  it('follows the configuration while it is open', async () => {
    const { store } = open({ gender: 'female', config: { categories: [HOME] } });
    expect(rows()).toEqual(['category-home']);
    act(() => void store.dispatch(getConfigSuccess(CONFIG)));
    expect(rows()).toEqual(['category-womens', 'category-home']);
  });

  // A listener on focus would set the bar again on each return to the screen, so the test checks
  // both the single call and that no listener is left on the navigation.
  it('sets the status bar once, when it opens, and listens to no focus event', () => {
    const { nav } = open({ gender: 'female' });
    expect(statusBar.standIn.callsOf('setBarStyle')).toHaveLength(1);
    expect(nav.listenerCount()).toBe(0);
  });
});
