/*
 * Checks the pure functions that keep the selected and recent categories per primary category, and
 * those that turn a filter into a query and a header mark. Starting maps are built with the same
 * readers that take in stored data, so the update functions get maps of the shape they meet after
 * a load. Results are read back with `getKey`, and an update that changes nothing is expected to
 * be null.
 */
import { emptyMap, getKey } from '../../../state/common/safeMap';
import {
  filterIsActive,
  getNewRecentCategoriesMap,
  recommendationsQuery,
  refreshedCategory,
  storedCategoryMap,
  storedRecentMap,
} from './categoryMaps';

const cat = (slug: string, extra: Record<string, unknown> = {}) => ({ slug, name: slug, ...extra });
/**
 * `a` is the selected category under `womens` in each of these maps; only the recent list varies.
 */
const maps = (recent: ReturnType<typeof cat>[] = []) => ({
  selectedCategoryMap: storedCategoryMap({ womens: cat('a') }),
  recentCategoriesMap: storedRecentMap({ womens: recent }),
});
const recentSlugs = (result: ReturnType<typeof getNewRecentCategoriesMap>) =>
  (getKey(result.recentCategoriesMap, 'womens') ?? []).map((c) => c.slug);

describe('the recent categories after a choice', () => {
  // `a` is left and `c` chosen: `a` goes in front of `b`, and `c` drops out of the list.
  it('puts the category left first and never holds the one just chosen', () => {
    const result = getNewRecentCategoriesMap(
      maps([cat('b'), cat('c')]),
      'womens',
      cat('a'),
      cat('c'),
    );
    expect(recentSlugs(result)).toEqual(['a', 'b']);
    expect(getKey(result.selectedCategoryMap, 'womens')).toEqual(cat('c'));
  });

  it('keeps at most ten, newest first, without repeats', () => {
    // Ten letters, `b` to `k`, plus `a` make eleven entries. Leaving `a` moves it to the front
    // without a second copy, and `k`, the oldest, falls off.
    const earlier = 'bcdefghijk'.split('').map((slug) => cat(slug));
    const result = getNewRecentCategoriesMap(
      maps([cat('a'), ...earlier]),
      'womens',
      cat('a'),
      cat('z'),
    );
    expect(recentSlugs(result)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);
  });

  it('choosing the selected category again puts it into "Recent"', () => {
    // Here the category left and the one chosen are the same, and it is still listed: the
    // exception to keeping the chosen one out.
    expect(recentSlugs(getNewRecentCategoriesMap(maps(), 'womens', cat('a'), cat('a')))).toEqual([
      'a',
    ]);
  });

  it('leaves the other primary categories alone', () => {
    const base = {
      selectedCategoryMap: storedCategoryMap({ mens: cat('m') }),
      recentCategoriesMap: storedRecentMap({ mens: [cat('n')] }),
    };
    // Null stands for no category left behind, so the call has only a new choice to record.
    const result = getNewRecentCategoriesMap(base, 'womens', null, cat('c'));
    expect(getKey(result.recentCategoriesMap, 'mens')).toEqual([cat('n')]);
    expect(getKey(result.selectedCategoryMap, 'mens')).toEqual(cat('m'));
  });
});

describe('stored category maps', () => {
  it('read only category records and lists, whatever the keys', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype instead.
    const selected = storedCategoryMap(
      JSON.parse('{"__proto__": {"slug": "x"}, "womens": "nope", "home": {"slug": "h"}}'),
    );
    expect(Object.keys(selected)).toEqual(['__proto__', 'home']);
    // A fresh object has no `slug`, which shows that the stored `__proto__` entry did not reach
    // the shared prototype.
    expect(({} as Record<string, unknown>).slug).toBeUndefined();
    // A value that is no list becomes an empty list and keeps its key, unlike the selected map,
    // which drops the key. Inside a list, the entry 3 is left out.
    expect(storedRecentMap({ womens: 'nope', home: [cat('h'), 3] })).toEqual(
      Object.assign(emptyMap(), { womens: [], home: [cat('h')] }),
    );
    expect(Object.keys(storedCategoryMap('text'))).toEqual([]);
  });
});

describe('a category answer', () => {
  it('with a new picture replaces the selected category and its kept copies', () => {
    const base = {
      selectedCategoryMap: storedCategoryMap({ womens: cat('a', { image: '/old' }) }),
      recentCategoriesMap: storedRecentMap({ womens: [cat('a', { image: '/old' }), cat('b')] }),
    };
    const result = refreshedCategory(
      base,
      'womens',
      cat('a', { image: '/old' }),
      cat('a', { image: '/new', actions: { likes: 2 } }),
    );
    expect(result?.selectedCategory).toEqual(cat('a', { image: '/new', actions: { likes: 2 } }));
    expect(getKey(result!.selectedCategoryMap, 'womens')?.image).toBe('/new');
    // `b` never had a picture and stays that way: only copies with the answer's slug are replaced.
    expect(getKey(result!.recentCategoriesMap, 'womens')?.map((c) => c.image)).toEqual([
      '/new',
      undefined,
    ]);
  });

  // Each answer fails a different condition: the picture must differ, the slug must match the
  // selected category, and the answer must be a record.
  it.each([
    ['the same picture', cat('a', { image: '/old' })],
    ['another category', cat('b', { image: '/new' })],
    ['no record', 'text'],
  ])('with %s changes nothing', (_name, answer) => {
    expect(refreshedCategory(maps(), 'womens', cat('a', { image: '/old' }), answer)).toBeNull();
  });
});

describe('the recommendations query', () => {
  // A limit of 0 counts as no limit and is left out, while the sort is sent even when it is
  // `discover`.
  it.each([
    ['the category alone before any filter', {}, { type: 'c' }],
    [
      'the sort and both limits of a filter',
      { sort: 'sale', priceMin: 10, priceMax: 90 },
      { type: 'c', sort: 'sale', priceMin: 10, priceMax: 90 },
    ],
    [
      'no zero or missing limits',
      { sort: 'discover', priceMin: 0, priceMax: undefined },
      { type: 'c', sort: 'discover' },
    ],
  ])('carries %s', (_name, filter, query) => {
    expect(recommendationsQuery(cat('c'), filter)).toEqual(query);
  });

  it('leaves the type out without a category', () => {
    expect(recommendationsQuery(null, {})).toEqual({});
  });

  // `discover` counts the same as no sort, so it marks nothing by itself; a price limit beside it
  // does.
  it.each([
    [{ sort: 'discover' }, false],
    [{}, false],
    [{ sort: 'sale' }, true],
    [{ sort: 'price' }, true],
    [{ sort: 'discover', priceMax: 200 }, true],
  ])('the filter %j marks the header: %s', (filter, active) => {
    expect(filterIsActive(filter)).toBe(active);
  });
});
