/*
 * Random action records for property tests are built here, from single argument values up to whole
 * runs. Small arbitraries for slugs, texts, stores and products are wrapped by `often`, which
 * mixes in malformed values, and gathered in `arb`. `creator` pairs an action creator with
 * arbitraries for its arguments, and `actionCatalogue` groups the results by key.
 * `anyActionRecord` draws one record from a catalogue and sometimes damages it, and `actionRuns`
 * strings such records into lists. Creators run while values are generated, so a change to a
 * creator's parameters has to be matched in its catalogue entry.
 */
import * as fc from 'fast-check';

import * as account from '../../core/account/actions';
import * as actionPopup from '../../core/actionPopup/actions';
import * as app from '../../core/config/actions';
import * as apns from '../../core/push/actions';
import * as auth from '../../core/session/actions';
import * as activity from '../../core/tracking/activity';
import * as action from '../action/actions';
import * as addresses from '../addresses/actions';
import * as browse from '../browse/actions';
import * as browseFilter from '../browseFilter/actions';
import * as cart from '../cart/actions';
import * as carts from '../carts/actions';
import * as category from '../category/actions';
import type { ActionRecord } from '../common/actionRecord';
import * as dashboard from '../dashboard/actions';
import * as likedStores from '../likedStores/actions';
import * as log from '../log/actions';
import * as merchant from '../merchant/actions';
import * as merchantBrowse from '../merchantBrowse/actions';
import * as merchantPreview from '../merchantPreview/actions';
import * as merchantSearch from '../merchantSearch/actions';
import * as newAddress from '../newAddress/actions';
import * as order from '../order/actions';
import * as orders from '../orders/actions';
import * as product from '../product/actions';
import * as productBrowse from '../productBrowse/actions';
import * as quickrate from '../quickrate/actions';
import * as recommendations from '../recommendations/actions';
import * as report from '../report/actions';
import * as research from '../research/actions';
import * as search from '../search/actions';
import * as shopBrowse from '../shopBrowse/actions';
import * as shopCategories from '../shopCategories/actions';
import * as stores from '../stores/actions';
import * as storesMenu from '../storesMenu/actions';

// Every action creator of the app with arbitraries for its arguments, for the property tests of
// the store. Arguments are mostly well formed, so lists fill and marks find their products, and
// now and then malformed (null, texts for records, lists without `items`, `__proto__` keys).
// A slice that joins the store lists its creators here under its key; types that no slice owns
// are listed under their prefix.

type AnyArbitrary = fc.Arbitrary<any>;

/** Values no creator expects. */
const PROTO_RECORD = JSON.parse(
  '{"__proto__": {"polluted": true, "items": [{"slug": "x"}]}, "items": [{"slug": "__proto__"}], "next": true}',
);
/**
 * The four branches have equal weight, so each of the 13 fixed values comes up about once in 52
 * draws, while PROTO_RECORD comes up about once in four. PROTO_RECORD goes through JSON.parse
 * because parsing makes `__proto__` an own key; the same text as an object literal would set the
 * prototype instead. The arrays and records here are single shared instances, handed out again on
 * later draws, so code that changed one in place would alter later inputs.
 */
export const malformed: AnyArbitrary = fc.oneof(
  fc.constantFrom(
    null,
    undefined,
    '',
    'text',
    '<html>Error</html>',
    0,
    -1,
    42,
    NaN,
    true,
    [],
    [null, 1, 'x'],
    {},
  ),
  fc.constant(PROTO_RECORD),
  fc.constant({ items: 'not a list', next: 'yes' }),
  fc.constant({ next: true }),
);

/** Well formed most of the time, malformed now and then. */
const often = (good: AnyArbitrary): AnyArbitrary =>
  fc.oneof({ arbitrary: good, weight: 5 }, { arbitrary: malformed, weight: 1 });

// Few slugs, so that later actions often concern what earlier ones loaded.
const slugValue = fc.constantFrom(
  'a',
  'b',
  'c',
  '__proto__',
  'constructor',
  'lastAction',
  'toString',
);
/**
 * Both branches are equally likely. The fixed texts make names and categories repeat across
 * records, whereas the free strings run from zero to six characters, so the empty string counts as
 * well formed here. `arb.text` takes its value from this pool in about five of six draws and from
 * `malformed` in the sixth.
 */
const textValue = fc.oneof(
  fc.constantFrom('womens', 'mens', 'home', 'Error, please try again.'),
  fc.string({ maxLength: 6 }),
);

/**
 * `slug` is sure to be present; `name` and `favorite` may be left out, which gives shapes like {
 * slug: 'a' } or { slug: 'a', favorite: false }. The slug is drawn without `often`, so a store
 * built here carries one of the seven slugs. Three of them, '__proto__', 'constructor' and
 * 'toString', are names that plain objects inherit, so a bare lookup in a `{}` finds something
 * under them although nothing was stored.
 */
const storeValue = fc.record(
  { slug: slugValue, name: textValue, favorite: fc.boolean() },
  { requiredKeys: ['slug'] },
);
/**
 * Members may be absent, down to an empty record, because `requiredKeys` is empty. null stands
 * beside real values for `rating` and `saved`, so absent, null and set are three separate cases
 * for code that reads them; `saved` has false as well. `match` lies from 0 to 1 but may also be
 * NaN, since fast-check's double keeps NaN in unless `noNaN` is given.
 */
const userValue = fc.record(
  {
    rating: fc.constantFrom(2, 3, null),
    saved: fc.constantFrom(true, null, false),
    match: fc.double({ min: 0, max: 1 }),
  },
  { requiredKeys: [] },
);
/**
 * Malformed values are mixed in at two depths. `user`, `merchant` and `type` are each wrapped in
 * `often`, so a present one is malformed in about one draw of six, even when the product around it
 * is well formed. `arb.product` wraps the whole record once more: the product is sound in 5/6 of
 * draws and a `merchant` it has in 5/6 of those, so both hold in 25/36, about 69 percent. `slug`
 * is required and unwrapped, so later records can name the same product.
 */
const productValue = fc.record(
  {
    slug: slugValue,
    name: textValue,
    user: often(userValue),
    merchant: often(storeValue),
    type: often(fc.record({ slug: slugValue })),
  },
  { requiredKeys: ['slug'] },
);
/**
 * A page holds zero to six entries, and each entry is itself wrapped in `often`, so lists mix
 * products with nulls, texts and numbers. With six entries, all are sound in only (5/6)^6 of the
 * pages, about a third, so code that reads entries unchecked soon meets a bad one. `next` may be
 * missing, a boolean or malformed, as in { items: [], next: 'text' }. Repeated slugs are not
 * removed: one page can name the same product twice.
 */
const pageValue = fc.record(
  { items: fc.array(often(productValue), { maxLength: 6 }), next: often(fc.boolean()) },
  { requiredKeys: ['items'] },
);

/** Argument arbitraries shared by the entries below. */
export const arb = {
  slug: often(slugValue),
  key: often(
    fc.oneof(
      slugValue,
      fc.constantFrom('likes', 'liked', 'disliked', 'discover', 'index', 'screen-1'),
    ) as AnyArbitrary,
  ),
  text: often(textValue),
  message: often(textValue),
  flag: often(fc.boolean()),
  count: often(fc.integer({ min: -3, max: 300 })),
  rating: often(fc.constantFrom(1, 2, 3, 4, 5)),
  time: often(fc.integer({ min: 0, max: 2 ** 42 })),
  query: often(
    fc.dictionary(
      fc.constantFrom('page', 'sort', 'category', 'offset', '__proto__'),
      fc.oneof(fc.string({ maxLength: 4 }), fc.integer()),
      { maxKeys: 3 },
    ),
  ),
  product: often(productValue),
  store: often(storeValue),
  page: often(pageValue),
  /** A rating or save answer: the product as it now stands and the profile's counters. */
  productAnswer: often(
    fc.record(
      {
        element: often(productValue),
        profile: often(fc.record({ level: fc.integer({ min: 0, max: 5 }) })),
      },
      { requiredKeys: [] },
    ),
  ),
  /** Any answer body: pages, stores, records of lists. */
  answer: often(
    fc.oneof(
      pageValue,
      storeValue,
      fc.record({
        questions: fc.array(fc.anything(), { maxLength: 3 }),
        merchants: fc.array(often(storeValue), { maxLength: 4 }),
      }),
      fc.record({
        items: fc.array(fc.record({ merchant: often(storeValue), new: fc.boolean() }), {
          maxLength: 4,
        }),
      }),
    ),
  ),
  /** The dashboard's recent items: each names its store and whether it is unread. */
  recentAnswer: often(
    fc.record({
      items: fc.array(often(fc.record({ merchant: often(storeValue), new: fc.boolean() })), {
        maxLength: 5,
      }),
    }),
  ),
  /** The /dashboard answer: its stores. */
  dashboardAnswer: often(
    fc.record({ merchants: fc.array(often(storeValue), { maxLength: 5 }), banner: textValue }),
  ),
  /** A list of stores. */
  storeList: often(fc.record({ items: fc.array(often(storeValue), { maxLength: 5 }) })),
  /** A bag line as screens send it. */
  cartLine: often(
    fc.record({
      slug: slugValue,
      variation: fc.constantFrom(null, 'v1', 'v2'),
      quantity: fc.integer({ min: 0, max: 10 }),
    }),
  ),
  /** Bags as the bag answers carry them. */
  bagList: often(
    fc.record({
      items: fc.array(often(fc.record({ merchant: often(storeValue), itemCount: fc.nat(9) })), {
        maxLength: 4,
      }),
    }),
  ),
  bag: often(
    fc.record(
      {
        id: textValue,
        merchant: often(storeValue),
        items: fc.array(
          often(
            fc.record({
              slug: slugValue,
              variation: fc.constantFrom(null, 'v1'),
              quantity: fc.nat(5),
              data: often(productValue),
            }),
          ),
          { maxLength: 4 },
        ),
        itemCount: fc.nat(9),
        totals: often(
          fc.record(
            { items: fc.constantFrom('0.00', '12.50'), total: fc.constantFrom('0.00', '15.00') },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  ),
  /** Search results of the three kinds. */
  searchAnswer: often(
    fc.record({
      items: fc.array(
        often(
          fc.oneof(
            fc.record({
              slug: slugValue,
              category: fc.constant('merchants'),
              favorite: fc.boolean(),
            }),
            fc.record({ slug: slugValue, category: fc.constantFrom('products', 'categories') }),
          ),
        ),
        { maxLength: 5 },
      ),
    }),
  ),
  stores: often(fc.array(often(storeValue), { maxLength: 5 })),
  failure: often(
    fc.record({
      status: fc.constantFrom(400, 401, 404, 422, 500),
      data: often(fc.record({ message: textValue })),
    }),
  ),
  anything: fc.oneof(malformed, fc.jsonValue()),
};

/** One creator with its argument arbitraries: the records it builds. */
export function creator(
  build: (...args: any[]) => object,
  ...args: AnyArbitrary[]
): fc.Arbitrary<ActionRecord> {
  // `fc.tuple` draws one value per argument in the order given, and `map` spreads them into
  // `build`, so `creator(log.getLogSuccess, arb.key, arb.page)` calls getLogSuccess(key, page). A
  // creator listed without arbitraries gets the constant empty list and is called with no
  // arguments, which leaves its defaults in force. The parameters are typed `any` and the result
  // is cast, so the compiler does not notice swapped, missing or extra arbitraries: their order
  // has to be kept by hand. While shrinking a failure, fast-check calls `build` again for the
  // smaller values it tries.
  return (args.length === 0 ? fc.constant([]) : fc.tuple(...args)).map(
    (values) => build(...values) as ActionRecord,
  );
}

/** The creators of the app, by the slice key (or type prefix) their records carry. */
export const actionCatalogue: Readonly<Record<string, readonly fc.Arbitrary<ActionRecord>[]>> = {
  app: [
    creator(app.setPrimaryCategory, arb.text),
    creator(app.getConfig),
    creator(app.getConfigSuccess, arb.answer),
    creator(app.getConfigError, arb.message),
  ],
  auth: [
    creator(auth.signoutRequest),
    creator(auth.signoutSuccess),
    creator(auth.saveUserToken, arb.anything),
    creator(auth.getUserRequest, arb.anything),
    creator(auth.getUserSuccess, arb.answer),
    creator(auth.getUserError, arb.failure),
    creator(auth.getProfileRequest, arb.anything),
    creator(auth.getProfileSuccess, arb.answer),
    creator(auth.getProfileError, arb.failure),
    creator(auth.refreshTokenAndUser, arb.anything),
    creator(auth.refreshUserAndProfile),
    creator(auth.refreshUser),
    creator(auth.signupTrial, often(fc.record({ name: textValue }))),
    creator(auth.signupTrialSuccess, arb.answer),
    creator(auth.signupTrialError, arb.message),
    creator(auth.signupEmail, arb.anything),
    creator(auth.signupEmailSuccess, arb.answer),
    creator(auth.signupEmailError, arb.message),
    creator(auth.signupPhone, arb.anything),
    creator(auth.signupPhoneSuccess, arb.answer),
    creator(auth.signupPhoneError, arb.message),
    creator(auth.getVerifyEmailCode, arb.anything),
    creator(auth.selectVerifyEmailCodeSuccess),
    creator(auth.selectVerifyEmailCodeError, arb.message),
    creator(auth.verifyEmailCode, arb.anything),
    creator(auth.verifyEmailCodeSuccess, arb.answer),
    creator(auth.verifyEmailCodeError, arb.message),
    creator(auth.getVerifyPhoneCode, arb.anything),
    creator(auth.selectVerifyPhoneCodeSuccess),
    creator(auth.selectVerifyPhoneCodeError, arb.message),
    creator(auth.verifyPhoneCode, arb.anything),
    creator(auth.verifyPhoneCodeSuccess, arb.answer),
    creator(auth.verifyPhoneCodeError, arb.message),
    creator(auth.updateUserAccount, arb.query),
    creator(auth.updateUserAccountSuccess, arb.answer),
    creator(auth.updateUserAccountError, arb.message),
  ],
  action: [
    creator(action.createRating, arb.slug, arb.rating, arb.flag),
    creator(action.createRatingSuccess, arb.slug, arb.productAnswer, arb.rating),
    creator(action.createRatingError, arb.slug, arb.failure),
    creator(action.removeRating, arb.slug, arb.flag),
    creator(action.removeRatingSuccess, arb.slug, arb.productAnswer),
    creator(action.removeRatingError, arb.slug, arb.failure),
    creator(action.createSave, arb.slug),
    creator(action.createSaveSuccess, arb.slug, arb.productAnswer),
    creator(action.createSaveError, arb.slug, arb.failure),
    creator(action.removeSave, arb.slug),
    creator(action.removeSaveSuccess, arb.slug, arb.productAnswer),
    creator(action.removeSaveError, arb.slug, arb.failure),
  ],
  updateProfile: [
    creator(account.updateProfile, often(fc.record({ name: textValue }))),
    creator(account.updateProfileSuccess, arb.answer),
    creator(account.updateProfileError, arb.message),
    creator(account.clearProfile),
  ],
  updateEmail: [
    creator(account.updateEmail, often(fc.record({ email: textValue, code: textValue }))),
    creator(account.updateEmailSuccess, arb.answer),
    creator(account.updateEmailError, arb.message),
    creator(account.clearEmail),
  ],
  updateUsername: [
    creator(account.updateUsername, often(fc.record({ username: textValue }))),
    creator(account.updateUsernameSuccess, arb.answer),
    creator(account.updateUsernameError, arb.message),
    creator(account.clearUsername),
  ],
  actionPopup: [
    creator(actionPopup.showAction, arb.anything),
    creator(actionPopup.hideAction, arb.anything),
  ],
  log: [
    creator(
      log.getLog,
      arb.key,
      often(fc.record({ action: fc.constantFrom('like', 'dislike'), offset: fc.nat(40) })),
    ),
    creator(log.getLogSuccess, arb.key, arb.page),
    creator(log.getLogError, arb.key, arb.message),
    creator(log.clearLog, arb.key),
  ],
  recommendations: [
    creator(recommendations.getRecommendations, arb.key, arb.query),
    creator(recommendations.getRecommendationsSuccess, arb.key, arb.page),
    creator(recommendations.getRecommendationsError, arb.key, arb.message),
    creator(recommendations.removeNextRecommendations, arb.key, arb.count),
    creator(recommendations.removePreviousRecommendations, arb.key, arb.count),
    creator(recommendations.clearRecommendations, arb.key),
  ],
  research: [
    creator(research.getQuestions),
    creator(research.getQuestionsSuccess, arb.answer),
    creator(research.getQuestionsError, arb.message),
    creator(research.saveAnswer, arb.anything),
    creator(research.saveAnswerSuccess, arb.anything),
    creator(research.saveAnswerError, arb.message),
  ],
  category: [
    creator(category.getCategory, arb.key, arb.slug, arb.slug),
    creator(category.getCategorySuccess, arb.key, arb.slug, arb.slug, arb.answer),
    creator(category.getCategoryError, arb.key, arb.slug, arb.slug, arb.message),
    creator(category.favoriteCategory, arb.slug, arb.slug),
    creator(category.favoriteCategorySuccess, arb.slug, arb.slug),
    creator(category.favoriteCategoryError, arb.slug, arb.slug, arb.message),
    creator(category.unfavoriteCategory, arb.slug, arb.slug),
    creator(category.unfavoriteCategorySuccess, arb.slug, arb.slug),
    creator(category.unfavoriteCategoryError, arb.slug, arb.slug, arb.message),
    creator(category.incCategoryStoreCount, arb.slug, arb.count),
    creator(category.incrementDiscoverLikes, arb.count),
  ],
  browse: [
    creator(
      browse.browse,
      arb.key,
      often(
        fc.record(
          { likes: fc.boolean(), reset: fc.boolean(), merchant: slugValue },
          { requiredKeys: [] },
        ),
      ),
      arb.query,
    ),
    creator(browse.browseSuccess, arb.key, arb.page, arb.flag),
    creator(browse.browseError, arb.key, arb.message, arb.flag),
    creator(browse.clearBrowse, arb.key),
    creator(browse.clearAllBrowse),
  ],
  browseFilter: [
    creator(browseFilter.setFilter, arb.key, arb.query),
    creator(browseFilter.clearFilter, arb.key),
  ],
  quickrate: [
    creator(
      quickrate.getQuickrate,
      arb.key,
      often(fc.record({ category: textValue, onboarding: fc.boolean() })),
    ),
    creator(quickrate.getQuickrateSuccess, arb.key, arb.answer),
    creator(quickrate.getQuickrateError, arb.key, arb.message),
    creator(quickrate.onboard, arb.text),
    creator(quickrate.onboardSuccess, arb.text),
    creator(quickrate.onboardError, arb.message),
    creator(quickrate.clearQuickrate, arb.key),
  ],
  merchant: [
    creator(merchant.getMerchant, arb.slug, arb.query),
    creator(merchant.getMerchantSuccess, arb.slug, arb.answer),
    creator(merchant.getMerchantError, arb.slug, arb.message),
    creator(merchant.getMerchantPreview, arb.slug),
    creator(merchant.getMerchantPreviewSuccess, arb.slug, arb.answer),
    creator(merchant.getMerchantPreviewError, arb.slug, arb.message),
    creator(merchant.createMerchantRating, arb.slug, arb.text, arb.rating),
    creator(merchant.createMerchantRatingSuccess, arb.slug),
    creator(merchant.createMerchantRatingError, arb.slug, arb.message),
    creator(merchant.removeMerchantRating, arb.slug, arb.text),
    creator(merchant.removeMerchantRatingSuccess, arb.slug),
    creator(merchant.removeMerchantRatingError, arb.slug, arb.message),
    creator(merchant.favoriteMerchant, arb.slug),
    creator(merchant.favoriteMerchantSuccess, arb.slug),
    creator(merchant.favoriteMerchantError, arb.slug, arb.message),
    creator(merchant.unfavoriteMerchant, arb.slug),
    creator(merchant.unfavoriteMerchantSuccess, arb.slug),
    creator(merchant.unfavoriteMerchantError, arb.slug, arb.message),
    creator(merchant.dislikeMerchant, arb.slug),
    creator(merchant.undislikeMerchant, arb.slug),
    creator(merchant.postMerchantActivity, arb.slug, arb.query),
    creator(merchant.logMerchantRequest, arb.slug, arb.query),
    creator(merchant.clearMerchant, arb.slug),
    creator(merchant.clearAllMerchant),
  ],
  merchantSearch: [
    creator(merchantSearch.search, arb.slug, arb.text),
    creator(merchantSearch.searchSuccess, arb.text, arb.searchAnswer),
    creator(merchantSearch.searchError, arb.message),
    creator(merchantSearch.clearSearch),
  ],
  merchantBrowse: [
    creator(merchantBrowse.getMerchantBrowse, arb.slug, arb.key, arb.query),
    creator(merchantBrowse.getMerchantBrowseSuccess, arb.key, arb.page),
    creator(merchantBrowse.getMerchantBrowseError, arb.key, arb.message),
    creator(merchantBrowse.clearMerchantBrowse, arb.key),
    creator(merchantBrowse.clearAllMerchantBrowse),
  ],
  shopCategories: [
    creator(shopCategories.getShopCategories, arb.time),
    creator(shopCategories.getShopCategoriesSuccess, arb.dashboardAnswer),
    creator(shopCategories.getShopCategoriesError, arb.message),
    creator(shopCategories.clearShopCategories),
  ],
  shopBrowse: [
    creator(shopBrowse.getShopBrowse, arb.key, arb.query, arb.flag),
    creator(shopBrowse.getShopBrowseSuccess, arb.key, arb.page, arb.flag),
    creator(shopBrowse.getShopBrowseError, arb.key, arb.message),
    creator(shopBrowse.clearShopBrowse, arb.key),
    creator(shopBrowse.clearAllShopBrowse),
  ],
  productBrowse: [
    creator(productBrowse.getProductBrowse, arb.key, arb.query),
    creator(productBrowse.getProductBrowseSuccess, arb.key, arb.page),
    creator(productBrowse.getProductBrowseError, arb.key, arb.message),
    creator(productBrowse.clearProductBrowse, arb.key),
    creator(productBrowse.clearAllProductBrowse),
  ],
  carts: [
    creator(carts.getCarts),
    creator(carts.getCartsSuccess, arb.bagList),
    creator(carts.getCartsError, arb.message),
  ],
  cart: [
    creator(cart.getCart, arb.slug),
    creator(cart.getCartSuccess, arb.slug, arb.bag),
    creator(cart.getCartError, arb.slug, arb.message),
    creator(cart.getCartPreview, arb.slug),
    creator(cart.getCartPreviewSuccess, arb.slug, arb.bag),
    creator(cart.getCartPreviewError, arb.slug, arb.message),
    creator(cart.addCartItem, arb.slug, arb.cartLine, arb.flag),
    creator(cart.addCartItemSuccess, arb.slug, arb.slug, arb.bag),
    creator(cart.addCartItemError, arb.slug, arb.slug, arb.message),
    creator(cart.updateCartItem, arb.slug, arb.cartLine),
    creator(cart.updateCartItemSuccess, arb.slug, arb.bag),
    creator(cart.updateCartItemError, arb.slug, arb.message),
    creator(cart.emailCart, arb.slug),
    creator(cart.checkoutCart, arb.slug, arb.anything),
    creator(cart.checkoutCartSuccess, arb.slug, often(fc.record({ order: textValue }))),
    creator(cart.checkoutCartError, arb.slug, arb.message),
    creator(
      cart.checkoutExternal,
      arb.slug,
      often(fc.record({ id: fc.constantFrom(null, 'bag-1') })),
    ),
    creator(cart.checkoutExternalSuccess, arb.slug, arb.answer),
    creator(cart.checkoutExternalError, arb.slug, arb.message),
    creator(
      cart.logCart,
      arb.slug,
      often(fc.record({ id: fc.constantFrom(null, 'bag-1'), url: textValue })),
    ),
  ],
  orders: [
    creator(orders.getOrders, fc.oneof(fc.constant(undefined), arb.slug)),
    creator(orders.getOrdersSuccess, fc.oneof(fc.constant(undefined), arb.slug), arb.answer),
    creator(orders.getOrdersError, fc.oneof(fc.constant(undefined), arb.slug), arb.message),
  ],
  order: [
    creator(order.getOrder, arb.key),
    creator(order.getOrderSuccess, arb.key, arb.bag),
    creator(order.getOrderError, arb.key, arb.message),
  ],
  addresses: [
    creator(addresses.getAddresses),
    creator(addresses.getAddressesSuccess, arb.answer),
    creator(addresses.getAddressesError, arb.message),
    creator(
      addresses.setAddress,
      often(fc.record({ id: textValue, type: fc.constantFrom('shipping', 'billing') })),
    ),
    creator(addresses.setAddressSuccess),
    creator(addresses.setAddressError, arb.message),
    creator(addresses.removeAddress, often(fc.record({ id: textValue }))),
    creator(addresses.removeAddressSuccess),
    creator(addresses.removeAddressError, arb.message),
    creator(addresses.clearAddresses),
  ],
  newAddress: [
    creator(newAddress.newAddressSearch, arb.text),
    creator(newAddress.newAddressSearchSuccess, arb.answer),
    creator(newAddress.newAddressSearchError, arb.message),
    creator(newAddress.newAddressSelected, arb.text),
    creator(newAddress.newAddressSelectedSuccess, arb.anything),
    creator(newAddress.newAddressSelectedError, arb.message),
    creator(newAddress.saveNewAddress, arb.anything),
    creator(newAddress.saveNewAddressSuccess),
    creator(newAddress.saveNewAddressError, arb.message),
    creator(newAddress.clearNewAddress),
  ],
  search: [
    creator(
      search.search,
      often(
        fc.record(
          { q: textValue, category: fc.constantFrom('merchants', 'categories', 'products') },
          { requiredKeys: ['q'] },
        ),
      ),
    ),
    creator(search.searchSuccess, arb.time, arb.searchAnswer),
    creator(search.searchError, arb.message),
    creator(search.clearSearch),
  ],
  likedStores: [
    creator(likedStores.getLikedStores),
    creator(likedStores.getLikedStoresSuccess, arb.storeList),
    creator(likedStores.getLikedStoresError, arb.message),
  ],
  merchantPreview: [
    creator(merchantPreview.setMerchants, arb.key, arb.stores),
    creator(merchantPreview.clearMerchants, arb.key),
  ],
  stores: [
    creator(stores.getRatedStores, arb.key, arb.text),
    creator(stores.getRatedStoresSuccess, arb.key, arb.storeList),
    creator(stores.getRatedStoresError, arb.key, arb.message),
    creator(stores.getFavoritedStores, arb.key, arb.text),
    creator(stores.getFavoritedStoresSuccess, arb.key, arb.storeList),
    creator(stores.getFavoritedStoresError, arb.key, arb.message),
    creator(stores.getRecommendedStores, arb.key, arb.text),
    creator(stores.getRecommendedStoresSuccess, arb.key, arb.storeList),
    creator(stores.getRecommendedStoresError, arb.key, arb.message),
    creator(stores.getAllStores, arb.key, arb.text),
    creator(stores.getAllStoresSuccess, arb.key, arb.storeList),
    creator(stores.getAllStoresError, arb.key, arb.message),
    creator(stores.clearStores, arb.key),
  ],
  storesMenu: [
    creator(storesMenu.getStoresMenu, arb.query),
    creator(storesMenu.getStoresMenuSuccess, arb.answer),
    creator(storesMenu.getStoresMenuError, arb.message),
  ],
  dashboard: [
    creator(dashboard.getDashboardRecent, arb.query),
    creator(dashboard.getDashboardRecentSuccess, arb.recentAnswer),
    creator(dashboard.getDashboardRecentError, arb.message),
    creator(dashboard.getDashboardRecentCached, arb.recentAnswer),
    creator(dashboard.markDashboardRecentRead, arb.slug),
    creator(dashboard.getDashboardCategories, arb.query),
    creator(dashboard.getDashboardCategoriesSuccess, arb.answer),
    creator(dashboard.getDashboardCategoriesError, arb.message),
    creator(dashboard.getDashboardCategoriesCached, arb.answer),
  ],
  // Types no slice owns; slices may still react to them.
  activity: [creator(activity.recordActivity, arb.text, arb.query)],
  apns: [
    creator(apns.subscribeToken),
    creator(apns.subscribeTokenSuccess, arb.anything),
    creator(apns.subscribeTokenError, arb.message),
    creator(apns.unsubscribeToken),
    creator(apns.unsubscribeTokenSuccess, arb.anything),
    creator(apns.unsubscribeTokenError, arb.message),
  ],
  product: [
    creator(
      product.reportProduct,
      arb.slug,
      often(fc.record({ type: textValue, screen: textValue })),
    ),
    creator(product.logProductView, arb.slug, arb.text, arb.text, arb.anything),
  ],
  report: [creator(report.report, often(fc.record({ subject: textValue, body: textValue })))],
};

/** Any record a creator builds, now and then with one member replaced by a malformed value. */
export function anyActionRecord(catalogue = actionCatalogue): fc.Arbitrary<ActionRecord> {
  // Flattening puts the creators on one level with equal weight, so a slice is drawn in proportion
  // to the creators it lists. In the full catalogue `auth` has 36 entries and `order` three, so an
  // `auth` record is twelve times as likely as an `order` record, and a new slice with many
  // creators makes the others rarer. The catalogue must hold at least one creator, since
  // `fc.oneof` throws when it has nothing to choose from.
  const records = fc.oneof(...Object.values(catalogue).flat());
  // Damage starts from a finished record and works on a spread copy, so the creator's own object
  // stays as it was. One of nine member names is picked without looking whether the record has it:
  // a present member is overwritten, an absent one is added. A stores menu request { type,
  // payload: {} } can thus become { type, payload: NaN } or gain `error: []`. `type` is not among
  // the names, so a damaged record still goes to the code that handles its type. A newly
  // introduced member is damaged this way once its name is added here.
  const damaged = fc
    .tuple(
      records,
      fc.constantFrom(
        'payload',
        'id',
        'slug',
        'error',
        'reset',
        'rating',
        'config',
        'props',
        'category',
      ),
      malformed,
    )
    .map(([record, member, value]) => ({ ...record, [member]: value }) as ActionRecord);
  // Four of five records stay as their creator built them. This damage comes on top of the
  // malformed arguments that `often` lets in and reaches further: `often` varies what passes
  // through a creator, while damage also changes members that a creator fixes itself or fills by
  // default. Using `records` in both branches does not tie them together, because an arbitrary
  // describes how to draw and each draw stands alone.
  return fc.oneof({ arbitrary: records, weight: 4 }, { arbitrary: damaged, weight: 1 });
}

/** Types other slices react to: mixed into every focused run. */
const CROSS_SLICE = ['action', 'merchant', 'cart', 'auth'];

/**
 * Runs of records. Most runs draw mainly from one or two slices (with the ratings, store
 * favourites and sign-out every slice may take now and then), so loads and the actions that
 * touch what they loaded meet often; the rest draw from the whole catalogue.
 */
export function actionRuns(
  catalogue = actionCatalogue,
  maxLength = 40,
): fc.Arbitrary<ActionRecord[]> {
  // The keys come from the catalogue passed in, so a caller can hand over a part of
  // `actionCatalogue` and the runs stay within that part. At least one key is needed, because the
  // subarray below asks for a minimum of one.
  const prefixes = Object.keys(catalogue);
  // Only the cross slices that the catalogue holds are copied. Without the filter an absent key
  // would give an undefined entry, which `flat` keeps and `fc.oneof` would then receive as an
  // alternative. In the full catalogue the four lists add up to 92 creators: 12 for `action`, 24
  // for `merchant`, 20 for `cart` and 36 for `auth`. Ratings and saves are therefore about one
  // cross record in eight.
  const cross = Object.fromEntries(
    CROSS_SLICE.filter((key) => key in catalogue).map((key) => [key, catalogue[key]]),
  );
  // `chain` is needed because the record arbitrary depends on which keys were drawn: one or two
  // slices are chosen first and stay fixed for the whole run. Choosing a slice anew for each
  // record would spread a run of 40 over 36 prefixes, and a request would seldom meet its own
  // answer.
  const focused = fc.subarray(prefixes, { minLength: 1, maxLength: 2 }).chain((chosen) => {
    // The chosen keys go back into an object so that `anyActionRecord` can take it as a small
    // catalogue. With ['order', 'storesMenu'] it holds six creators; a full run of 40 records
    // takes 32 from the focus on average, so each of the six comes up about five times.
    const picked = Object.fromEntries(chosen.map((key) => [key, catalogue[key]]));
    // Four of five records come from the focus and one from the cross slices. A single cross
    // creator, such as signoutSuccess, is then one of 92 in a fifth of the draws, about one record
    // in 460 when the focus lies elsewhere. That is rare enough for state to build up in between.
    // A cross slice may also be the focus, and then its creators are drawn from both branches.
    const record = fc.oneof(
      { arbitrary: anyActionRecord(picked), weight: 4 },
      { arbitrary: anyActionRecord(cross), weight: 1 },
    );
    // Lengths go from zero to `maxLength`, so a property has to hold for an empty run too. `size:
    // 'max'` lets the arrays reach that limit; at fast-check's default size they would stay well
    // below 40, and long chains of request, answer and mark would be scarce. Nothing sorts the
    // records, which means an answer may come before its request or without one.
    return fc.array(record, { maxLength, size: 'max' });
  });
  // Three of four runs are focused. The unfocused quarter picks each record on its own from the
  // whole catalogue, which brings together three or more slices outside the cross list in one run.
  // Both branches take the same `maxLength`, so the caller's limit holds whichever is drawn:
  // `actionRuns(actionCatalogue, 5)` gives at most five records.
  return fc.oneof(
    { arbitrary: focused, weight: 3 },
    { arbitrary: fc.array(anyActionRecord(catalogue), { maxLength, size: 'max' }), weight: 1 },
  );
}
