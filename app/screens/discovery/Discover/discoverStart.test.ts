/*
 * Checks what the deck begins with, given a configuration, a primary category id, a gender value
 * and whatever the device had stored. The cases move from nothing stored, through a stored choice
 * and missing categories, to malformed stored values. `picked` tells a choice made at this start
 * from one read back, and so whether it needs storing.
 */
import { config, dresses, jeans, shirts, tops } from '../../testing/screenTesting';
import { getKey } from '../../../state/common/safeMap';
import { discoverStart, NOTHING_STORED } from './discoverStart';

describe('the start of the deck', () => {
  // `tops` is second in the Discover list, so this result cannot come from the fallback to the
  // first entry.
  it('picks the Discover category the primary one names, and marks it to be stored', () => {
    const start = discoverStart(config, 'womens', 'female', NOTHING_STORED);
    expect(start.selectedCategory).toEqual(tops);
    expect(start.picked).toBe(true);
    expect(getKey(start.selectedCategoryMap, 'womens')).toEqual(tops);
    expect(start.discoverCategories).toEqual([dresses, tops, jeans]);
    expect(start.selectedPrimaryCategoryId).toBe('womens');
    expect(start.categoryNames).toEqual(['Cancel', 'Home']);
    expect(start.seenDefaultCard).toBe(false);
    expect(start.notFound).toBe(false);
  });

  // The default here would be `tops`; storing `jeans` shows which of the two wins.
  it('takes the stored choice of the primary category over its default, and stores nothing', () => {
    const start = discoverStart(config, 'womens', 'female', {
      seen: true,
      categoryMap: { womens: jeans, mens: shirts },
      recentMap: { womens: [dresses] },
    });
    expect(start.selectedCategory).toEqual(jeans);
    expect(start.picked).toBe(false);
    expect(start.seenDefaultCard).toBe(true);
    expect(getKey(start.recentCategoriesMap, 'womens')).toEqual([dresses]);
  });

  // No Discover category is called `gone`, so the first in the list, `dresses`, is taken.
  it('falls back to the first Discover category when the named one is missing', () => {
    const named = { ...config, categories: [{ ...config.categories![0], discover: 'gone' }] };
    expect(discoverStart(named, 'womens', null, NOTHING_STORED).selectedCategory).toEqual(dresses);
  });

  // An empty configuration also yields no category, but `notFound` stays false there, which keeps
  // "not loaded yet" apart from "nothing to show".
  it('without Discover categories finds none, and says so only once a configuration is there', () => {
    const home = discoverStart(config, 'home', null, NOTHING_STORED);
    expect(home).toMatchObject({ selectedCategory: null, picked: false, notFound: true });
    const before = discoverStart({}, 'womens', null, NOTHING_STORED);
    expect(before).toMatchObject({
      selectedCategory: null,
      picked: false,
      notFound: false,
      selectedPrimaryCategoryId: null,
    });
  });

  // `'yes'` is truthy yet does not count as seen, and the string `'tops'` is not a category
  // record, so the default is picked afresh. A recent map of 7 leaves no entry for the primary
  // category, not an empty list.
  it('reads stored values defensively: anything but records and `true` counts as none', () => {
    const start = discoverStart(config, 'womens', null, {
      seen: 'yes',
      categoryMap: { womens: 'tops' },
      recentMap: 7,
    });
    expect(start.seenDefaultCard).toBe(false);
    expect(start.selectedCategory).toEqual(tops);
    expect(getKey(start.recentCategoriesMap, 'womens')).toBeUndefined();
  });
});
