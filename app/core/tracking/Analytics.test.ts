import { analyticsService, crashReports } from '../../platform/analytics';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { Analytics } from './Analytics';

/**
 * callsOf gives one argument list per call, so a single event reads as [[name, params]].
 */
const events = () => analyticsService.standIn.callsOf('logEvent');

beforeEach(() => {
  analyticsService.standIn.reset();
  crashReports.standIn.reset();
  resetNavigationService();
  // Has to follow the reset. Rows below that pass no screen but expect one get 'Discover' from
  // here.
  NavigationService.setRouteName('Discover');
});

describe('analytics events', () => {
  // [operation, its arguments, the event name, the parameters sent]
  it.each<[keyof typeof Analytics, unknown[], string, object]>([
    [
      'logChangeCategory',
      ['womens'],
      'category_change',
      { category: 'womens', screen: 'Discover' },
    ],
    ['logOnboardingStart', ['home'], 'onboarding_start', { category: 'home' }],
    ['logOnboardingFinish', ['home'], 'onboardng_finish', { category: 'home' }],
    ['logCreateRating', ['Product'], 'create_rating', { screen: 'Product' }],
    ['logRemoveRating', ['Likes'], 'remove_rating', { screen: 'Likes' }],
    ['logCreateSave', ['Product'], 'create_save', { screen: 'Product' }],
    ['logRemoveSave', ['Product'], 'remove_save', { screen: 'Product' }],
    ['logDiscoverSwipe', [], 'discover_swipe', {}],
    ['logDiscoverLike', [], 'discover_like', {}],
    ['logDiscoverUndoConfirm', [], 'discover_undo_confirm', {}],
    ['logDiscoverImages', [], 'discover_cycle_image', {}],
    ['logProductCreateSave', [], 'product_create_savse', {}],
    ['logProductRemoveSave', [], 'product_remove_save', {}],
    ['logProductOptions', [], 'product_options', {}],
    ['logProductReport', ['availability'], 'product_report', { type: 'availability' }],
    ['logProductShare', [], 'product_share', {}],
    ['logProductExternalView', [], 'product_external_view', { screen: 'Discover' }],
    ['logProductExternalError', [], 'product_external_error', { screen: 'Discover' }],
    ['logProductExternalReport', [], 'product_external_report', { screen: 'Discover' }],
    ['logAccountUpdateProfile', [], 'account_update_profile', {}],
    ['logAccountUpdateUsername', [], 'account_update_username', {}],
    ['logAccountUpdateEmail', [], 'account_update_email', {}],
    ['onSignOut', [], 'log_out', {}],
  ])('%s logs exactly one event with its name and parameters', (operation, args, name, params) => {
    // The operations take different arguments, so the cast gives them one signature that accepts a
    // spread row.
    (Analytics[operation] as (...a: unknown[]) => void)(...args);
    // Counts logEvent calls only. onSignOut also resets the analytics data, yet still passes here
    // with its one event.
    expect(events()).toEqual([[name, params]]);
  });

  // A screen name remembered from the first call would give 'Discover' twice.
  it('the screen parameter is the route current at the time of the call', () => {
    Analytics.logProductExternalView();
    NavigationService.setRouteName('Product');
    Analytics.logProductExternalView();
    expect(events().map(([, params]) => params)).toEqual([
      { screen: 'Discover' },
      { screen: 'Product' },
    ]);
  });

  // The step selects the question and the answer selects the ending: step 1 with false gives
  // app_rate_ask_no, step 2 with false gives app_rate_no.
  it.each([
    [1, true, 'app_rate_ask_yes'],
    [1, false, 'app_rate_ask_no'],
    [2, true, 'app_rate_yes'],
    [2, false, 'app_rate_no'],
  ])('logAppRate step %i answered %s logs %s', (step, yes, name) => {
    Analytics.logAppRate(step, yes);
    expect(events()).toEqual([[name, {}]]);
  });

  // 0 and 3 lie just outside the two known steps.
  it.each([[0], [3]])('logAppRate step %i logs nothing', (step) => {
    Analytics.logAppRate(step, true);
    expect(events()).toEqual([]);
  });

  it('logEvent defaults to an empty parameter set', () => {
    Analytics.logEvent('anything');
    expect(events()).toEqual([['anything', {}]]);
  });

  // Reads every recorded call instead of events(), because screen views and logins go to service
  // methods of their own. The sign-up shows up as logLogin with 'trial'.
  it('screen views name the route as screen and class; login and sign-up share the login event', () => {
    Analytics.logScreenView('Cart');
    Analytics.logLogin('email');
    Analytics.logSignUp('trial');
    expect(analyticsService.standIn.calls).toEqual([
      { method: 'logScreenView', args: ['Cart', 'Cart'] },
      { method: 'logLogin', args: ['email'] },
      { method: 'logLogin', args: ['trial'] },
    ]);
  });

  // The recorded order matters: with the reset first, the log_out event would be written after the
  // old data had been dropped.
  it('sign-out logs "log_out" before the data is reset', () => {
    Analytics.onSignOut();
    expect(analyticsService.standIn.calls.map((c) => c.method)).toEqual([
      'logEvent',
      'resetAnalyticsData',
    ]);
  });

  // Covers both ways a service can fail: logEvent throws during the call, while setUserId returns
  // a promise that rejects.
  it('a failing service reaches no caller', () => {
    analyticsService.standIn.script('logEvent', () => {
      throw new Error('down');
    });
    analyticsService.standIn.script('setUserId', () => Promise.reject(new Error('down')));
    expect(() => Analytics.logDiscoverLike()).not.toThrow();
    expect(() => Analytics.attachUser({ uuid: 'u' })).not.toThrow();
  });
});

describe('attachUser', () => {
  // Joins the calls of both services, analytics first, so the order between the two says nothing
  // about time. The prefix tells the two setUserId calls apart.
  const userCalls = () => [
    ...analyticsService.standIn.calls,
    ...crashReports.standIn.calls.map((c) => ({ ...c, method: `crash.${c.method}` })),
  ];

  // createdOn and lastLogin are sent as date_created and date_last_login. The name is in the
  // record to show that it is not passed on.
  it('an account gives its uuid to analytics and crash reports, with the account properties', () => {
    Analytics.attachUser({
      uuid: 'u-1',
      role: 'trial',
      provider: 'email',
      createdOn: 1700000000000,
      lastLogin: '2026-01-01',
      name: 'Ann',
    });
    expect(userCalls()).toEqual([
      { method: 'setUserId', args: ['u-1'] },
      {
        method: 'setUserProperties',
        args: [
          {
            role: 'trial',
            provider: 'email',
            date_created: 1700000000000,
            date_last_login: '2026-01-01',
          },
        ],
      },
      { method: 'crash.setUserId', args: ['u-1'] },
    ]);
  });

  // A profile carries its id under `user` instead of `uuid`, and the nested counters are
  // flattened: products.likes 12 becomes products_likes 12.
  it('a profile gives its user id, level and product counters', () => {
    Analytics.attachUser({ user: 'u-2', level: 3, products: { likes: 12, saves: 4 } });
    expect(analyticsService.standIn.callsOf('setUserId')).toEqual([['u-2']]);
    expect(analyticsService.standIn.callsOf('setUserProperties')).toEqual([
      [{ level: 3, products_likes: 12, products_saves: 4 }],
    ]);
    expect(crashReports.standIn.callsOf('setUserId')).toEqual([['u-2']]);
  });

  // Missing counters are sent as 0, not left out.
  it('a profile without products counts 0 likes and 0 saves', () => {
    Analytics.attachUser({ user: 'u-3', level: 1 });
    expect(analyticsService.standIn.callsOf('setUserProperties')).toEqual([
      [{ level: 1, products_likes: 0, products_saves: 0 }],
    ]);
  });

  // An empty string counts as no id, and a list is refused even when its element holds a uuid.
  // Neither service may be called, so an id set earlier stays as it was.
  it.each([
    ['neither uuid nor user', { name: 'Ann', level: 2 }],
    ['empty ids', { uuid: '', user: '' }],
    ['not a record', null],
    ['a list', [{ uuid: 'u' }]],
  ])('a record with %s changes nothing', (_name, record) => {
    Analytics.attachUser(record);
    expect(analyticsService.standIn.calls).toEqual([]);
    expect(crashReports.standIn.calls).toEqual([]);
  });
});

describe('the test-lab check at start', () => {
  it('switches collection off on a test-lab device', async () => {
    analyticsService.standIn.script('isTestLab', async () => true);
    await Analytics.setUp();
    expect(analyticsService.standIn.callsOf('setCollectionEnabled')).toEqual([[false]]);
  });

  // A failed check is treated like an ordinary device, and setUp still resolves, so the caller
  // sees no error. Collection is left alone, not switched on: setCollectionEnabled is never called
  // here, not even with true.
  it.each([
    ['on an ordinary device', async () => false],
    ['when the check fails', () => Promise.reject(new Error('no answer'))],
  ])('keeps collecting %s', async (_name, answer) => {
    analyticsService.standIn.script('isTestLab', answer);
    await expect(Analytics.setUp()).resolves.toBeUndefined();
    expect(analyticsService.standIn.callsOf('setCollectionEnabled')).toEqual([]);
  });
});
