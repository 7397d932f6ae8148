/*
 * Loads the root reducer twice, once with the real slug index and once with a plain list walk in
 * its place, and runs the same actions through both. Generators supply random runs of list and
 * mark actions, and a table adds hand-written runs whose final state is checked as well. Both
 * copies need the same fixed clock, or times kept in the state could differ between them. The last
 * tests check the index functions on their own.
 */
import * as fc from 'fast-check';

import { rootReducer, type AppState } from '../../core/store/store';
import {
  createRatingSuccess,
  createSaveSuccess,
  removeRatingSuccess,
  removeSaveSuccess,
} from '../action/actions';
import { browse, browseSuccess, clearBrowse } from '../browse/actions';
import { selectBrowseItems } from '../browse/selectors';
import { addCartItemSuccess } from '../cart/actions';
import type { ActionRecord } from '../common/actionRecord';
import { resetClock, setClock } from '../common/clock';
import { slugOf } from '../common/guards';
import { positionOfSlug, sameSlugsAs } from '../common/slugIndex';
import { clearLog, getLogSuccess } from '../log/actions';
import { selectLogItems } from '../log/selectors';
import { clearMerchantBrowse, getMerchantBrowseSuccess } from '../merchantBrowse/actions';
import { clearProductBrowse, getProductBrowseSuccess } from '../productBrowse/actions';
import {
  clearRecommendations,
  getRecommendationsSuccess,
  removeNextRecommendations,
  removePreviousRecommendations,
} from '../recommendations/actions';
import { clearShopBrowse, getShopBrowseSuccess } from '../shopBrowse/actions';
import { actionRuns } from '../testing/actionCatalogue';

// Marks find products through each list's slug index. The same reducers with every look-up
// walking the list (as marks were found before there was an index) must give the same states.

const INIT = { type: 'test-INIT' } as ActionRecord;
/**
 * Given to the clock of both module copies, so that a time stored by a reducer is equal on both
 * sides.
 */
const NOW = 1700000000000;

/**
 * Starts as the real reducer only to have a value; the block below replaces it while the file
 * loads, before any test runs. Left as it is, the comparison would pass without proving anything.
 */
let scanReducer: typeof rootReducer = rootReducer;
// Modules required inside this callback are loaded anew in a registry of their own, so the
// replaced index reaches only this second reducer and not the one imported above.
jest.isolateModules(() => {
  // Unlike `jest.mock`, `doMock` is not hoisted to the top of the file, so it affects only the
  // `require` calls that come after it.
  jest.doMock('../common/slugIndex', () => {
    const guards = jest.requireActual('../common/guards');
    return {
      positionOfSlug: (items: readonly unknown[], slug: string) =>
        items.findIndex((item) => guards.slugOf(item) === slug),
      // There is no index to carry over when each look-up walks the list, so these two give their
      // argument back unchanged.
      sameSlugsAs: <T>(copy: T) => copy,
      withSlugIndex: <T>(items: T) => items,
    };
  });
  // This is the second registry's own clock module. The `setClock` in `beforeAll` does not reach
  // it, so it has to be set here too.
  require('../common/clock').setClock(() => NOW);
  scanReducer = require('../../core/store/store').rootReducer;
});

/** Runs the records through both reducers, comparing the states after every record. */
function sameAsScan(actions: readonly ActionRecord[]): AppState {
  let indexed = rootReducer(undefined, INIT);
  let scanned = scanReducer(undefined, INIT);
  for (const action of actions) {
    indexed = rootReducer(indexed, action);
    scanned = scanReducer(scanned, action);
    // Comparing after every action makes a failure show up at the first action where the two
    // differ, even if a later one would hide it, for example by clearing the list.
    expect(indexed).toEqual(scanned);
  }
  // The hand-written cases go on to check this state, since equality alone would also hold if both
  // reducers were wrong in the same way.
  return indexed;
}

// Product lists of every slice that lists products, under a few keys, with few slugs: so products
// stand in several lists, pages add to lists already marked, lists go and come back, and marks
// name products that are listed nowhere.
const SLUGS = ['p1', 'p2', 'p3', 'p4', 'p5'];
/**
 * `__proto__` is included because an index kept in an ordinary object would find something under
 * that name even when no product has it.
 */
const slug = fc.constantFrom(...SLUGS, 'nowhere', '__proto__');
/**
 * All slices draw from the same few ids, so one mark often meets lists in several slices, and a
 * clear often hits a list that was filled before.
 */
const key = fc.constantFrom('likes', 'liked', 'disliked', 'k');
/**
 * With weights 6 and 1, about one record in seven is irregular: without a slug, with a number as
 * its slug, or null.
 */
const productRecord = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      slug,
      user: fc.record({ rating: fc.constantFrom(2, 3, null), saved: fc.constantFrom(true, null) }),
    }),
  },
  { weight: 1, arbitrary: fc.constantFrom({ name: 'no slug' }, { slug: 3 }, null) },
);
const page = fc.record({ items: fc.array(productRecord, { maxLength: 6 }), next: fc.boolean() });
const answer = fc.oneof(
  { weight: 6, arbitrary: fc.record({ element: productRecord }) },
  { weight: 1, arbitrary: fc.constantFrom({}, null) },
);
/**
 * Reaches from -1, before the first place, to 8, past the end of a full page of six, so removals
 * also get positions outside the list.
 */
const count = fc.integer({ min: -1, max: 8 });
/**
 * `browse` comes with a random `likes` flag, because that flag decides whether a removed rating
 * drops the product or only marks it. The clears draw one id and then choose the slice.
 */
const listAction: fc.Arbitrary<ActionRecord> = fc.oneof(
  fc.tuple(key, fc.boolean()).map(([id, likes]) => browse(id, { likes }, {})),
  fc.tuple(key, page, fc.boolean()).map(([id, body, reset]) => browseSuccess(id, body, reset)),
  fc.tuple(key, page).map(([id, body]) => getMerchantBrowseSuccess(id, body)),
  fc
    .tuple(key, page, fc.boolean())
    .map(([id, body, reset]) => getShopBrowseSuccess(id, body, reset)),
  fc.tuple(key, page).map(([id, body]) => getProductBrowseSuccess(id, body)),
  fc.tuple(key, page).map(([id, body]) => getLogSuccess(id, body)),
  fc.tuple(key, page).map(([id, body]) => getRecommendationsSuccess(id, body)),
  fc.tuple(key, count).map(([id, index]) => removeNextRecommendations(id, index)),
  fc.tuple(key, count).map(([id, index]) => removePreviousRecommendations(id, index)),
  key.chain((id) =>
    fc.constantFrom<ActionRecord>(
      clearBrowse(id),
      clearMerchantBrowse(id),
      clearShopBrowse(id),
      clearProductBrowse(id),
      clearLog(id),
      clearRecommendations(id),
    ),
  ),
);
/**
 * The slug and the answer are drawn separately and often disagree. That matters because creations
 * find the product by the answer's slug and removals by the record's own.
 */
const markAction: fc.Arbitrary<ActionRecord> = fc.oneof(
  fc
    .tuple(slug, answer, fc.constantFrom(2, 3))
    .map(([id, body, rating]) => createRatingSuccess(id, body, rating)),
  fc.tuple(slug, answer).map(([id, body]) => removeRatingSuccess(id, body)),
  fc.tuple(slug, answer).map(([id, body]) => createSaveSuccess(id, body)),
  fc.tuple(slug, answer).map(([id, body]) => removeSaveSuccess(id, body)),
  slug.map((id) => addCartItemSuccess('store', id, {})),
);
/**
 * Without `size: 'max'` fast-check would mostly generate arrays much shorter than `maxLength`.
 * Equal weights make about half of the actions marks, so lists are changed again after being
 * marked.
 */
const listRuns = fc.array(
  fc.oneof({ arbitrary: listAction, weight: 1 }, { arbitrary: markAction, weight: 1 }),
  { maxLength: 40, size: 'max' },
);

beforeAll(() => setClock(() => NOW));
afterAll(resetClock);

describe('marks found through the slug index', () => {
  it('give the states of the full scan over random runs of the product lists and their marks', () => {
    // `void` drops the returned state: fast-check reads a predicate's result as its verdict and
    // accepts only undefined or true.
    fc.assert(
      fc.property(listRuns, (actions) => void sameAsScan(actions)),
      { numRuns: 400 },
    );
  });

  it('give the states of the full scan over random runs of every action of the app', () => {
    fc.assert(
      fc.property(actionRuns(), (actions) => void sameAsScan(actions)),
      { numRuns: 150 },
    );
  });

  // Both marks start as null, so any mark that is set shows up in the checks.
  const product = (slug: string) => ({ slug, name: slug, user: { rating: null, saved: null } });
  const pageOf = (slugs: string[]) => ({ items: slugs.map(product), next: true });
  const liked = (slug: string) => createRatingSuccess(slug, { element: product(slug) }, 3);
  const itemsOf = (state: AppState, key: string) =>
    selectBrowseItems(state, key) as readonly { slug: string; user: object }[];

  // Each row gives a name, the actions and a check of the final state. In the first, `a` holds p1
  // and p2 when p1 is marked, and the next page brings p2 and p3. The repeated p2 is listed once,
  // so p3 stands at place 2, and an index left over from the first page would miss it.
  it.each<[string, ActionRecord[], (state: AppState) => void]>([
    [
      'a product on a page added after the first mark',
      [
        browseSuccess('a', pageOf(['p1', 'p2']), false),
        liked('p1'),
        browseSuccess('a', pageOf(['p2', 'p3']), false),
        liked('p3'),
      ],
      (state) =>
        expect(itemsOf(state, 'a').map((item) => [item.slug, item.user])).toEqual([
          ['p1', { rating: 3, saved: false }],
          ['p2', { rating: null, saved: null }],
          ['p3', { rating: 3, saved: false }],
        ]),
    ],
    [
      'a list cleared and loaded again with other products',
      [
        browseSuccess('a', pageOf(['p1', 'p2']), false),
        clearBrowse('a'),
        browseSuccess('a', pageOf(['p2', 'p1']), false),
        liked('p1'),
      ],
      (state) =>
        expect(itemsOf(state, 'a').map((item) => item.user)).toEqual([
          { rating: null, saved: null },
          { rating: 3, saved: false },
        ]),
    ],
    [
      'a product in several lists of several slices, then dropped from the liked ones',
      [
        browse('likes', { likes: true }, {}),
        browseSuccess('likes', pageOf(['p1', 'p2']), false),
        browseSuccess('b', pageOf(['p3', 'p1']), false),
        getMerchantBrowseSuccess('m', pageOf(['p1'])),
        getLogSuccess('liked', pageOf(['p2', 'p1'])),
        getRecommendationsSuccess('d', pageOf(['p1'])),
        liked('p1'),
        createSaveSuccess('p1', { element: product('p1') }),
        removeRatingSuccess('p1', { element: product('p1') }),
      ],
      (state) => {
        // `likes` was browsed as a liked list, so removing the rating drops p1 and leaves p2. List
        // `b` keeps p1 in second place with both marks null, which also wipes the save made just
        // before.
        expect(itemsOf(state, 'likes').map((item) => item.slug)).toEqual(['p2']);
        expect(itemsOf(state, 'b')[1].user).toEqual({ rating: null, saved: null });
      },
    ],
    [
      'a product marked after another left the same list',
      [
        getLogSuccess('liked', pageOf(['p1', 'p2', 'p3'])),
        removeRatingSuccess('p1', { element: product('p1') }),
        createRatingSuccess('p3', { element: product('p3') }, 2),
      ],
      (state) =>
        expect(selectLogItems(state, 'liked').map((item) => [item.slug, item.user])).toEqual([
          ['p2', { rating: null, saved: null }],
          ['p3', { rating: 2, saved: false }],
        ]),
    ],
    [
      'unknown slugs, prototype keys and records without a slug',
      [
        browseSuccess('a', { items: [{ name: 'no slug' }, product('__proto__'), product('7')] }),
        liked('nowhere'),
        liked('__proto__'),
        liked('constructor'),
        createRatingSuccess('x', { element: { slug: 7 } }, 2),
      ],
      (state) =>
        expect(itemsOf(state, 'a').map((item) => item.user)).toEqual([
          undefined,
          { rating: 3, saved: false },
          { rating: 2, saved: false },
        ]),
    ],
  ])('give the states of the full scan: %s', (_name, actions, check) => {
    check(sameAsScan(actions));
  });
});

describe('the slug index of a list', () => {
  it('gives the first place of each slug, -1 for others, whatever the records hold', () => {
    // `a` stands at 0 and 4, and the first place wins. The number 2 is found as the text `2` at
    // place 3, while null, the nameless record and the plain text are passed over.
    const items = [{ slug: 'a' }, null, { name: 'x' }, { slug: 2 }, { slug: 'a' }, 'text'];
    expect(['a', '2', 'b', '__proto__'].map((slug) => positionOfSlug(items, slug))).toEqual([
      0, 3, -1, -1,
    ]);
  });

  it('of a copy with the same slugs in the same places is the original one', () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ slug: fc.constantFrom('a', 'b', 'c', 'd') }), { maxLength: 8 }),
        fc.constantFrom('a', 'b', 'c', 'd', 'e'),
        (items, slug) => {
          // `e` is never generated as a listed slug, so the -1 result is covered along with the
          // found ones.
          const first = items.findIndex((item) => slugOf(item) === slug);
          expect(positionOfSlug(items, slug)).toBe(first);
          // The copy changes other members but keeps each slug in its place, which is the
          // condition for taking over the original's index. `changeFirst` depends on this when it
          // replaces one item; `dropFirst` shifts the places and so does not use it.
          const copy = sameSlugsAs(
            items.map((item) => ({ ...item, marked: true })),
            items,
          );
          expect(positionOfSlug(copy, slug)).toBe(first);
        },
      ),
    );
  });
});
