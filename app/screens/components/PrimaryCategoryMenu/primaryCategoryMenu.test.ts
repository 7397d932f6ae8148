import AsyncStorage from '@react-native-async-storage/async-storage';

import { analyticsService } from '../../../platform/analytics';
import {
  onCategoryMenu,
  primaryCategoryChanged,
  primaryCategoryOptions,
} from './primaryCategoryMenu';

/**
 * Home has no gender, so only being the current category can keep it out of the menu.
 */
const config = {
  categories: [
    { slug: 'womens', primary: 'womens', name: 'Women', gender: 'female' },
    { slug: 'mens', primary: 'mens', name: 'Men', gender: 'male' },
    { slug: 'home', primary: 'home', name: 'Home' },
  ],
};

describe('the options of the "Change Category" menu', () => {
  it.each([
    [
      'a female account on Home is not offered Men',
      'home',
      'female',
      ['Cancel', 'Women'],
      [null, 'womens'],
    ],
    [
      'a male account on Men is offered Home only',
      'mens',
      'male',
      ['Cancel', 'Home'],
      [null, 'home'],
    ],
    [
      'an account without a gender is offered every other category',
      'womens',
      null,
      ['Cancel', 'Men', 'Home'],
      [null, 'mens', 'home'],
    ],
    [
      'an unknown primary category offers all that fit',
      'kids',
      'female',
      ['Cancel', 'Women', 'Home'],
      [null, 'womens', 'home'],
    ],
  ])('%s', (_name, primary, gender, names, ids) => {
    // Names and ids are compared separately because they must stay parallel: the sheet gives back
    // only a position, which is looked up in the ids. With 'kids' no record is the current one, so
    // gender alone filters and a female account loses just Men.
    const options = primaryCategoryOptions(config, primary, gender);
    expect(options.categoryNames).toEqual(names);
    expect(options.categoryIds).toEqual(ids);
  });

  it('a configuration with only the current category gives "Cancel" alone', () => {
    const options = primaryCategoryOptions({ categories: [config.categories[2]] }, 'home', null);
    expect(options).toEqual({
      selectedPrimaryCategory: config.categories[2],
      categoryNames: ['Cancel'],
      categoryIds: [null],
    });
  });

  it('no configuration yet gives "Cancel" and no current record', () => {
    expect(primaryCategoryOptions({}, 'womens', null)).toEqual({
      selectedPrimaryCategory: null,
      categoryNames: ['Cancel'],
      categoryIds: [null],
    });
  });
});

describe('a choice in the menu', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    analyticsService.standIn.reset();
  });

  // Current category womens and no gender give the ids null, mens, home, so position 0 is
  // "Cancel", 1 is mens and 2 is home. All callbacks write to one list, which lets a test check
  // their order against each other.
  function choose(position: number, profile: Record<string, unknown>) {
    const calls: string[] = [];
    const options = primaryCategoryOptions(config, 'womens', null);
    const changed = onCategoryMenu({
      position,
      options,
      configData: config,
      userProfile: profile,
      screen: 'Stores',
      setPrimaryCategory: (id) => calls.push(`set ${id}`),
      recordActivity: (event, params) => calls.push(`${event} ${JSON.stringify(params)}`),
      ownStep: (record) => calls.push(`own ${record.primary}`),
      openQuickrate: (record) => calls.push(`quickrate ${record.primary}`),
    });
    return { changed, calls };
  }

  it('switches the category: own step first, then the change, its record, the stored key and the event', async () => {
    const { changed, calls } = choose(2, { home: { onboarding: false } });
    expect(changed).toBe(true);
    expect(calls).toEqual([
      'own home',
      'set home',
      'CHANGE_CATEGORY {"category":"home","screen":"Stores"}',
    ]);
    // The inner quotes belong to the stored text: the id is kept as JSON, not as a bare word.
    expect(await AsyncStorage.getItem('appCategory')).toBe('"home"');
    // The event is logged with the id alone, so its screen is undefined, although the activity
    // record above carries "Stores".
    expect(analyticsService.standIn.callsOf('logEvent')).toEqual([
      ['category_change', { category: 'home', screen: undefined }],
    ]);
  });

  it('opens the quick-rate after the change while that category’s onboarding is still to do', () => {
    expect(choose(1, { mens: { onboarding: true } }).calls).toEqual([
      'own mens',
      'set mens',
      'CHANGE_CATEGORY {"category":"mens","screen":"Stores"}',
      'quickrate mens',
    ]);
  });

  it.each([
    ['"Cancel"', 0, { home: { onboarding: false } }],
    ['a category the profile has no entry for', 2, {}],
  ])('%s changes and records nothing', async (_name, position, profile) => {
    // The two cases stop at different checks: position 0 has a null id, while position 2 gives
    // home, which the empty profile lacks. The callbacks must stay silent in both, the tab's own
    // step included.
    expect(choose(position, profile)).toEqual({ changed: false, calls: [] });
    expect(await AsyncStorage.getItem('appCategory')).toBeNull();
  });

  it.each([
    [null, 'womens', false],
    ['womens', 'womens', false],
    ['womens', 'mens', true],
    ['womens', null, false],
  ])('a change from %j to %j rebuilds the tabs: %s', (previous, next, rebuilds) => {
    // Going from null to womens is the first category being set, not a switch, so nothing is
    // rebuilt.
    expect(primaryCategoryChanged(previous, next)).toBe(rebuilds);
  });
});
