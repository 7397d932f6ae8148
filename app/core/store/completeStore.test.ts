/*
 * Checks the assembled store from three sides: what it is built of, how one action spreads over
 * many slices, and what sign-out leaves behind. Complete lists of slice keys and worker groups are
 * compared with the two tables, and one request per group is dispatched in a probe store to see
 * that it reaches the API. The later tests use the root reducer alone: probe tables fill the
 * slices with a known store or product, a few actions are reduced over that state, and the same
 * probes read the marks back. The final test fills most slices, signs out and compares the result
 * with a fresh start.
 */
import * as fc from 'fast-check';

import { updateEmail, updateProfile, updateUsername } from '../account/actions';
import { showAction } from '../actionPopup/actions';
import { ActionPopups } from '../actionPopup/types';
import { getConfig, getConfigSuccess, setPrimaryCategory } from '../config/actions';
import { subscribeToken } from '../push/actions';
import { getUserRequest, signoutSuccess } from '../session/actions';
import { recordActivity } from '../tracking/activity';
import {
  createRating,
  createRatingSuccess,
  createSaveSuccess,
  removeRatingSuccess,
  removeSaveSuccess,
} from '../../state/action/actions';
import { browse, browseSuccess } from '../../state/browse/actions';
import { getAddresses } from '../../state/addresses/actions';
import { getCart } from '../../state/cart/actions';
import { getCarts, getCartsSuccess } from '../../state/carts/actions';
import { getCategory } from '../../state/category/actions';
import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from '../../state/common/actionRecord';
import { slugOf } from '../../state/common/guards';
import { getDashboardRecent } from '../../state/dashboard/actions';
import { getLikedStores, getLikedStoresSuccess } from '../../state/likedStores/actions';
import { getLog, getLogSuccess } from '../../state/log/actions';
import {
  favoriteMerchant,
  favoriteMerchantError,
  favoriteMerchantSuccess,
  getMerchant,
  getMerchantSuccess,
  unfavoriteMerchant,
  unfavoriteMerchantError,
  unfavoriteMerchantSuccess,
} from '../../state/merchant/actions';
import { selectMerchantData } from '../../state/merchant/selectors';
import { getMerchantBrowse, getMerchantBrowseSuccess } from '../../state/merchantBrowse/actions';
import { setMerchants } from '../../state/merchantPreview/actions';
import * as merchantSearch from '../../state/merchantSearch/actions';
import { newAddressSearch } from '../../state/newAddress/actions';
import { getOrder } from '../../state/order/actions';
import { getOrders } from '../../state/orders/actions';
import { reportProduct } from '../../state/product/actions';
import { getProductBrowse, getProductBrowseSuccess } from '../../state/productBrowse/actions';
import { getQuickrate } from '../../state/quickrate/actions';
import { getRecommendations, getRecommendationsSuccess } from '../../state/recommendations/actions';
import { report } from '../../state/report/actions';
import { getQuestions } from '../../state/research/actions';
import { search, searchSuccess } from '../../state/search/actions';
import { getShopBrowse, getShopBrowseSuccess } from '../../state/shopBrowse/actions';
import { getShopCategories, getShopCategoriesSuccess } from '../../state/shopCategories/actions';
import { getRatedStores, getRatedStoresSuccess } from '../../state/stores/actions';
import { getStoresMenu } from '../../state/storesMenu/actions';
import { actionRuns } from '../../state/testing/actionCatalogue';
import { createProbeStore } from '../../state/testing/probeStore';
import { rootReducer, type AppState } from './store';
import { sliceTable, workerTable } from './tables';

// The store as a whole: every slice under its key in its order, every worker group serving its
// requests, and the actions several slices take (store favourites, product marks, sign-out).
//
// While slices are still joining the tables, each check covers what is registered and keeps the
// complete lists below. Once every slice and group is in, COMPLETE becomes true and the checks
// demand the complete lists exactly.
const COMPLETE = true;

/**
 * The order counts, because the list is compared as an array with the keys of the store's state. A
 * new slice goes in at its place in the slice table, and the count of 32 in the test below rises
 * with it.
 */
export const EXPECTED_SLICE_KEYS = [
  'app',
  'auth',
  'action',
  'actionPopup',
  'updateProfile',
  'updateEmail',
  'updateUsername',
  'log',
  'recommendations',
  'research',
  'category',
  'browse',
  'browseFilter',
  'quickrate',
  'merchant',
  'merchantSearch',
  'merchantBrowse',
  'shopCategories',
  'shopBrowse',
  'productBrowse',
  'carts',
  'cart',
  'orders',
  'order',
  'addresses',
  'newAddress',
  'search',
  'likedStores',
  'merchantPreview',
  'stores',
  'storesMenu',
  'dashboard',
] as const;

/**
 * Also in table order. Each name here gets its own test case and so needs an entry in
 * `FIRST_REQUESTS`. Groups and slices do not pair off by name: `reportWorker` has no `report`
 * slice, and `browseFilter` has no worker group.
 */
export const EXPECTED_WORKER_GROUPS = [
  'appWorker',
  'authWorker',
  'updateProfileWorker',
  'updateEmailWorker',
  'updateUsernameWorker',
  'actionWorker',
  'logWorker',
  'recommendationsWorker',
  'productWorker',
  'researchWorker',
  'categoryWorker',
  'browseWorker',
  'quickrateWorker',
  'merchantWorker',
  'merchantSearchWorker',
  'merchantBrowseWorker',
  'shopCategoriesWorker',
  'shopBrowseWorker',
  'productBrowseWorker',
  'activityWorker',
  'cartsWorker',
  'cartWorker',
  'ordersWorker',
  'orderWorker',
  'addressesWorker',
  'newAddressWorker',
  'searchWorker',
  'apnsWorker',
  'reportWorker',
  'likedStoresWorker',
  'storesWorker',
  'storesMenuWorker',
  'dashboardWorker',
] as const;

/** Slices that keep a user's data: all but these two return to their start at sign-out. */
const KEPT_AT_SIGN_OUT: readonly (keyof AppState)[] = ['app', 'actionPopup'];

/**
 * Read from the table on each call, in table order. The cast lets the keys index `AppState`; it
 * checks nothing at run time.
 */
const sliceKeys = () => sliceTable.map((slice) => slice.key as keyof AppState);
const groupNames = () => workerTable.map((group) => group.name);
/** The registered members of a complete list, in the list's order (all of them once COMPLETE). */
const registered = <T extends string>(
  expected: readonly T[],
  present: readonly string[],
): readonly T[] => (COMPLETE ? expected : expected.filter((name) => present.includes(name)));
/**
 * An undefined state makes the root reducer build its starting state, and the made-up action type
 * is one that no slice is meant to answer.
 */
const start = () => rootReducer(undefined, { type: 'test-INIT' });
/**
 * Applies the actions from left to right with reducers only. No worker runs, so a request's
 * success or error has to be listed by hand after the request.
 */
const run = (actions: readonly ActionRecord[], state: AppState = start()) =>
  actions.reduce(rootReducer, state);

describe('the complete store', () => {
  it('holds the slices under their keys, in their order', () => {
    const keys = Object.keys(createProbeStore().store.getState());
    expect(keys).toEqual(sliceKeys());
    // While `COMPLETE` is true, `registered` returns the whole list whatever `keys` holds, so a
    // missing, extra or misplaced slice fails here.
    expect(keys).toEqual(registered(EXPECTED_SLICE_KEYS, keys));
    // Pins the size apart from the list: a slice added to both the table and the list still fails
    // until this number is changed as well. With `COMPLETE` false the length is compared with
    // itself and passes.
    expect(keys.length).toBe(COMPLETE ? 32 : keys.length);
  });

  // Compares the names in the worker table alone; no store is created and no worker runs in this
  // case.
  it('starts the worker groups in their order', () => {
    const names = groupNames();
    expect(names).toEqual(registered(EXPECTED_WORKER_GROUPS, names));
    expect(names.length).toBe(COMPLETE ? 33 : names.length);
  });

  // The first request type of each group. A group that joins the table adds its line here.
  const FIRST_REQUESTS: Readonly<Record<string, () => ActionRecord>> = {
    appWorker: getConfig,
    authWorker: () => getUserRequest(),
    updateProfileWorker: () => updateProfile({ name: 'Ada' }),
    updateEmailWorker: () => updateEmail({ email: 'ada@example.com', code: '123456' }),
    updateUsernameWorker: () => updateUsername({ username: 'ada' }),
    actionWorker: () => createRating('p', 3),
    logWorker: () => getLog('liked', { action: 'like' }),
    recommendationsWorker: () => getRecommendations('discover', {}),
    productWorker: () => reportProduct('p', { type: 'wrong', screen: 'discover' }),
    researchWorker: getQuestions,
    categoryWorker: () => getCategory('screen-1', 'shoes'),
    browseWorker: () => browse('screen-1', { category: 'shoes' }, {}),
    quickrateWorker: () => getQuickrate('screen-1', { category: 'womens' }),
    merchantWorker: () => getMerchant('acme'),
    merchantSearchWorker: () => merchantSearch.search('acme', 'coat'),
    merchantBrowseWorker: () => getMerchantBrowse('acme', 'screen-1', {}),
    shopCategoriesWorker: () => getShopCategories(1),
    shopBrowseWorker: () => getShopBrowse('shop', {}, true),
    productBrowseWorker: () => getProductBrowse('shop', {}),
    activityWorker: () => recordActivity('APP_SESSION'),
    cartsWorker: getCarts,
    cartWorker: () => getCart('acme'),
    ordersWorker: () => getOrders(),
    orderWorker: () => getOrder('order-1'),
    addressesWorker: getAddresses,
    newAddressWorker: () => newAddressSearch('1 Main St'),
    searchWorker: () => search({ q: 'coat' }),
    apnsWorker: subscribeToken,
    reportWorker: () => report({ subject: 'Issue', body: 'Cart: 1' }),
    likedStoresWorker: getLikedStores,
    storesWorker: () => getRatedStores('screen-1', 'womens'),
    storesMenuWorker: () => getStoresMenu(),
    dashboardWorker: () => getDashboardRecent({}),
  };

  // Filtering down to the names without an entry makes a failure print exactly which groups lack a
  // request, before the cases below would fail by calling undefined.
  it('knows the first request of every registered group', () => {
    expect(groupNames().filter((name) => FIRST_REQUESTS[name] === undefined)).toEqual([]);
  });

  // The rows are built while the tests are being collected. With `COMPLETE` true they come from
  // the expected list, so a group absent from the table still gets its case.
  it.each(registered(EXPECTED_WORKER_GROUPS, groupNames()).map((name) => [name]))(
    '%s serves its first request type',
    async (name) => {
      // A fresh probe store per case keeps calls made for one group from counting for the next.
      const probe = createProbeStore();
      // The empty answer is set up before the dispatch, since a worker may call the API as soon as
      // the action reaches it.
      probe.api.otherwise({ body: {} });
      probe.store.dispatch(FIRST_REQUESTS[name]());
      await probe.settle();
      // Asks only that some call was made, not which one or how many, so a group may make several
      // calls for one request.
      expect(probe.api.calls.length).toBeGreaterThan(0);
      expect(probe.escaped).toEqual([]);
    },
  );
});

// How one slice holds a store, for the favourite that every such slice mirrors.
interface FavoriteProbe {
  /** Rolls the flag back when the request fails (else only the request counts). */
  readonly rollback: boolean;
  /**
   * Actions that put the store into the slice with `favorite` false. It is an array so that
   * `flatMap` can join the probes' actions into one run.
   */
  readonly load: (slug: string) => ActionRecord[];
  /**
   * Gives undefined when the slice no longer holds the store. That equals neither true nor false,
   * so a lost store fails the comparison.
   */
  readonly favorite: (state: AppState, slug: string) => unknown;
}

/**
 * Anything but an array counts as an empty list, so a slice that has not loaded gives undefined
 * instead of throwing. With duplicates, only the first item bearing the slug is looked at.
 */
const firstWithSlug = (items: unknown, slug: string) =>
  (Array.isArray(items) ? items : []).find((item) => slugOf(item) === slug) as
    | Record<string, any>
    | undefined;

export const EXPECTED_FAVORITE_MIRRORS = [
  'recommendations',
  'merchant',
  'shopCategories',
  'carts',
  'search',
  'likedStores',
  'merchantPreview',
  'stores',
] as const;

/**
 * Each probe writes and reads the same place, so the keys used in `load` ('discover', 'screen-1')
 * must match those in `favorite`. Only `recommendations` and `shopCategories` have `rollback`
 * false.
 */
const FAVORITE_PROBES: Readonly<Record<string, FavoriteProbe>> = {
  recommendations: {
    rollback: false,
    // The store sits inside a product here, so the reader looks up product 'p' and takes its
    // merchant's flag; the store's own slug is not needed for reading.
    load: (slug) => [
      getRecommendationsSuccess('discover', {
        items: [{ slug: 'p', merchant: { slug, favorite: false } }],
      }),
    ],
    favorite: (state) =>
      firstWithSlug(state.recommendations.discover?.items, 'p')?.merchant?.favorite,
  },
  merchant: {
    rollback: true,
    load: (slug) => [getMerchantSuccess(slug, { slug, favorite: false })],
    favorite: (state, slug) => selectMerchantData(state, slug).favorite,
  },
  shopCategories: {
    rollback: false,
    load: (slug) => [getShopCategoriesSuccess({ merchants: [{ slug, favorite: false }] })],
    favorite: (state, slug) => firstWithSlug(state.shopCategories.data.merchants, slug)?.favorite,
  },
  carts: {
    rollback: true,
    load: (slug) => [
      getCartsSuccess({ items: [{ merchant: { slug, favorite: false }, itemCount: 1 }] }),
    ],
    favorite: (state, slug) =>
      (state.carts.items as { merchant?: { slug?: string; favorite?: boolean } }[]).find(
        (bag) => bag.merchant?.slug === slug,
      )?.merchant?.favorite,
  },
  search: {
    rollback: true,
    load: (slug) => [
      searchSuccess(1, { items: [{ slug, category: 'merchants', favorite: false }] }),
    ],
    favorite: (state, slug) => firstWithSlug(state.search.items, slug)?.favorite,
  },
  likedStores: {
    rollback: true,
    load: (slug) => [getLikedStoresSuccess({ items: [{ slug, favorite: false }] })],
    favorite: (state, slug) => firstWithSlug(state.likedStores.items, slug)?.favorite,
  },
  merchantPreview: {
    rollback: true,
    load: (slug) => [setMerchants('screen-1', [{ slug, favorite: false }])],
    favorite: (state, slug) =>
      firstWithSlug(state.merchantPreview['screen-1']?.items, slug)?.favorite,
  },
  stores: {
    rollback: true,
    load: (slug) => [getRatedStoresSuccess('screen-1', { items: [{ slug, favorite: false }] })],
    favorite: (state, slug) => firstWithSlug(state.stores['screen-1']?.items, slug)?.favorite,
  },
};

describe('one store favourite across every slice that holds the store', () => {
  const slug = 'acme';
  const mirrors = () => registered(EXPECTED_FAVORITE_MIRRORS, sliceKeys());
  // One state with all mirrors loaded, so a single favourite action is tested against all of them
  // at once.
  const loaded = () => run(mirrors().flatMap((key) => FAVORITE_PROBES[key].load(slug)));
  const flags = (state: AppState) =>
    Object.fromEntries(mirrors().map((key) => [key, FAVORITE_PROBES[key].favorite(state, slug)]));
  // Builds the wanted flags per slice, as the outcome can differ. After a failed favourite,
  // `!probe.rollback` gives true for `recommendations` and `shopCategories` and false for the
  // other six.
  const expected = (value: (probe: FavoriteProbe) => boolean) =>
    Object.fromEntries(mirrors().map((key) => [key, value(FAVORITE_PROBES[key])]));

  it('every registered slice that holds stores has a probe', () => {
    expect(mirrors().filter((key) => FAVORITE_PROBES[key] === undefined)).toEqual([]);
    // Confirms that the loads took effect: a slice that ignored its load would give undefined
    // instead of false, and the cases below would start from the wrong state.
    expect(flags(loaded())).toEqual(expected(() => false));
  });

  it.each([
    ['a favourite request marks the store everywhere', [favoriteMerchant(slug)], () => true],
    [
      'its success keeps the marks',
      [favoriteMerchant(slug), favoriteMerchantSuccess(slug)],
      () => true,
    ],
    [
      'its failure clears them where the slice rolls back',
      [favoriteMerchant(slug), favoriteMerchantError(slug, 'No')],
      (probe: FavoriteProbe) => !probe.rollback,
    ],
    [
      'an unfavourite request clears the mark everywhere',
      [favoriteMerchant(slug), favoriteMerchantSuccess(slug), unfavoriteMerchant(slug)],
      () => false,
    ],
    [
      'its success keeps it cleared',
      [unfavoriteMerchant(slug), unfavoriteMerchantSuccess(slug)],
      () => false,
    ],
    [
      'its failure puts it back where the slice rolls back',
      [unfavoriteMerchant(slug), unfavoriteMerchantError(slug, 'No')],
      (probe: FavoriteProbe) => probe.rollback,
    ],
  ])('%s', (_name, actions, value) => {
    // Each case starts again from flags that are all false. In the last one, an unfavourite that
    // fails must leave true in the slices that roll back, although false was loaded: the rollback
    // sets the opposite of what was asked, not the value held before.
    expect(flags(run(actions, loaded()))).toEqual(expected(value));
  });
});

// How one slice lists a product, for the ratings and saves that every such slice marks.
interface MarkProbe {
  readonly load: (slug: string) => ActionRecord[];
  /** The user marks of the listed product, or null when the slice no longer lists it. */
  readonly user: (state: AppState, slug: string) => Record<string, unknown> | null;
}

/**
 * Tells two cases apart: null when the product is not listed, and an empty object when it is
 * listed without marks.
 */
const userIn = (items: unknown, slug: string) => {
  const item = firstWithSlug(items, slug);
  return item === undefined ? null : ((item.user ?? {}) as Record<string, unknown>);
};

export const EXPECTED_RATING_MIRRORS = [
  'log',
  'recommendations',
  'browse',
  'merchantBrowse',
  'shopBrowse',
  'productBrowse',
] as const;
/**
 * All four names also stand in the rating list. `log` and `recommendations` are only in that one,
 * so their saved marks are not checked.
 */
export const EXPECTED_SAVE_MIRRORS = [
  'browse',
  'merchantBrowse',
  'shopBrowse',
  'productBrowse',
] as const;

const MARK_PROBES: Readonly<Record<string, MarkProbe>> = {
  log: {
    // Another product comes first, so the mark has to be found by slug and not by position.
    load: (slug) => [getLogSuccess('liked', { items: [{ slug: 'other' }, { slug }] })],
    user: (state, slug) => userIn(state.log.liked?.items, slug),
  },
  recommendations: {
    load: (slug) => [getRecommendationsSuccess('discover', { items: [{ slug }] })],
    user: (state, slug) => userIn(state.recommendations.discover?.items, slug),
  },
  browse: {
    load: (slug) => [browseSuccess('screen-1', { items: [{ slug }] }, false)],
    user: (state, slug) => userIn(state.browse['screen-1']?.items, slug),
  },
  merchantBrowse: {
    load: (slug) => [getMerchantBrowseSuccess('screen-1', { items: [{ slug }] })],
    user: (state, slug) => userIn(state.merchantBrowse['screen-1']?.items, slug),
  },
  shopBrowse: {
    load: (slug) => [getShopBrowseSuccess('shop', { items: [{ slug }] }, false)],
    user: (state, slug) => userIn(state.shopBrowse.shop?.items, slug),
  },
  productBrowse: {
    load: (slug) => [getProductBrowseSuccess('shop', { items: [{ slug }] })],
    user: (state, slug) => userIn(state.productBrowse.shop?.items, slug),
  },
};

describe('one product rating and one save across every slice that lists the product', () => {
  const slug = 'coat';
  // The product as the server sends it back, with the user's marks as they now stand.
  const answer = (user: Record<string, unknown>) => ({
    element: { slug, name: 'Coat', user },
    profile: { level: 2 },
  });
  // The rating in the answer matches the 3 passed beside it to `createRatingSuccess`, so the test
  // holds whichever of the two a slice uses.
  const likedAnswer = answer({ rating: 3, saved: false });
  const savedAnswer = answer({ rating: null, saved: true });
  const clearedAnswer = answer({ rating: null, saved: null });
  const ratingMirrors = () => registered(EXPECTED_RATING_MIRRORS, sliceKeys());
  const saveMirrors = () => registered(EXPECTED_SAVE_MIRRORS, sliceKeys());
  // The set drops names found in both lists, so six slices are loaded once each instead of ten
  // loads with four repeated.
  const loaded = () =>
    run(
      [...new Set([...ratingMirrors(), ...saveMirrors()])].flatMap((key) =>
        MARK_PROBES[key].load(slug),
      ),
    );
  // An unlisted product, missing marks and an explicit null all read as null. A list that drops
  // the product when its mark is cleared therefore passes like one that keeps it unmarked.
  const marks = (keys: readonly string[], state: AppState, member: string) =>
    Object.fromEntries(
      keys.map((key) => [key, MARK_PROBES[key].user(state, slug)?.[member] ?? null]),
    );
  const all = (keys: readonly string[], value: unknown) =>
    Object.fromEntries(keys.map((key) => [key, value]));

  it('every registered slice that lists products has a probe', () => {
    const keys = [...new Set([...ratingMirrors(), ...saveMirrors()])];
    expect(keys.filter((key) => MARK_PROBES[key] === undefined)).toEqual([]);
  });

  it('a like marks the product liked everywhere, and its removal clears the mark', () => {
    const liked = run([createRatingSuccess(slug, likedAnswer, 3)], loaded());
    expect(marks(ratingMirrors(), liked, 'rating')).toEqual(all(ratingMirrors(), 3));
    // Runs on the liked state, not a fresh one, so there is a rating of 3 to clear.
    const removed = run([removeRatingSuccess(slug, clearedAnswer)], liked);
    expect(marks(ratingMirrors(), removed, 'rating')).toEqual(all(ratingMirrors(), null));
  });

  it('a save marks the product saved and not rated everywhere, and its removal clears it', () => {
    // The product is rated 2 first. Without that step its rating would be null from the start, and
    // the check that saving clears it would prove nothing.
    const saved = run(
      [
        createRatingSuccess(slug, answer({ rating: 2, saved: false }), 2),
        createSaveSuccess(slug, savedAnswer),
      ],
      loaded(),
    );
    expect(marks(saveMirrors(), saved, 'saved')).toEqual(all(saveMirrors(), true));
    expect(marks(saveMirrors(), saved, 'rating')).toEqual(all(saveMirrors(), null));
    const removed = run([removeSaveSuccess(slug, clearedAnswer)], saved);
    expect(marks(saveMirrors(), removed, 'saved')).toEqual(all(saveMirrors(), null));
  });
});

describe('sign-out', () => {
  it('returns every user slice to its start and keeps app and actionPopup', () => {
    // Fill as many slices as the catalogue reaches, then the ones the probes know.
    const sampled = fc.sample(actionRuns(), { seed: 7, numRuns: 30 }).flat();
    // Sampled sign-outs are left out, as one in the middle would empty what was filled before it.
    // The category and the popup are set last, so no sampled action can replace the values checked
    // at the end.
    const filled = run([
      ...sampled.filter((action) => action.type !== SIGN_OUT_SUCCESS_TYPE),
      ...Object.values(FAVORITE_PROBES).flatMap((probe) => probe.load('acme')),
      ...Object.values(MARK_PROBES).flatMap((probe) => probe.load('coat')),
      getConfigSuccess({ minVersion: { ios: '1.0.0' } }),
      setPrimaryCategory('home'),
      showAction(ActionPopups.liked),
    ]);
    const initial = start();
    const userSlices = sliceKeys().filter((key) => !KEPT_AT_SIGN_OUT.includes(key));
    // Compares content through JSON, because a slice may be a new object that still holds its
    // starting values.
    const changed = userSlices.filter(
      (key) => JSON.stringify(filled[key]) !== JSON.stringify(initial[key]),
    );
    // The run must have reached most slices, or the check below would prove little.
    expect(changed.length).toBeGreaterThan(userSlices.length / 2);

    const after = rootReducer(filled, signoutSuccess());
    expect(Object.keys(after)).toEqual(sliceKeys());
    // The key is paired with the value so that a failure names the slice.
    for (const key of userSlices) expect([key, after[key]]).toEqual([key, initial[key]]);
    // `toBe` asks for the very same object: sign-out must pass these two slices through, not
    // rebuild them with equal content.
    for (const key of KEPT_AT_SIGN_OUT) expect(after[key]).toBe(filled[key]);
    // The identity check above would also pass for slices still at their start, so this line and
    // the next confirm that real values were carried over.
    expect(after.app.category).toBe('home');
    expect(after.actionPopup).toEqual({ props: ActionPopups.liked, active: true });
  });
});
