/*
 * A table of the store's worker groups and their requests is set up here and run against malformed
 * answers. Each case gives, per request, a label, a function that makes the action and, where the
 * request has outcomes, the action types for success and failure; a few flags mark requests that
 * differ. One test compares the group names with `workerTable`, so a missing group shows up. The
 * cases then go to `describeMalformedAnswers` together with the slice keys. Actions are made by
 * functions rather than stored, so one entry can supply several records.
 */
import { updateEmail, updateProfile, updateUsername } from '../../core/account/actions';
import * as accountTypes from '../../core/account/types';
import { getConfig } from '../../core/config/actions';
import * as auth from '../../core/session/actions';
import * as authTypes from '../../core/session/types';
import { GET_CONFIG_FAILURE, GET_CONFIG_SUCCESS } from '../../core/config/types';
import { sliceTable, workerTable } from '../../core/store/tables';
import { subscribeToken, unsubscribeToken } from '../../core/push/actions';
import * as apnsTypes from '../../core/push/types';
import { recordActivity } from '../../core/tracking/activity';
import * as action from '../action/actions';
import * as addresses from '../addresses/actions';
import * as addressesTypes from '../addresses/types';
import * as actionTypes from '../action/types';
import { browse } from '../browse/actions';
import * as browseTypes from '../browse/types';
import * as cart from '../cart/actions';
import * as cartTypes from '../cart/types';
import { getCarts } from '../carts/actions';
import * as cartsTypes from '../carts/types';
import * as category from '../category/actions';
import * as categoryTypes from '../category/types';
import { getLog } from '../log/actions';
import * as logTypes from '../log/types';
import * as merchant from '../merchant/actions';
import * as merchantTypes from '../merchant/types';
import { getMerchantBrowse } from '../merchantBrowse/actions';
import * as merchantBrowseTypes from '../merchantBrowse/types';
import * as merchantSearch from '../merchantSearch/actions';
import * as merchantSearchTypes from '../merchantSearch/types';
import * as newAddress from '../newAddress/actions';
import * as newAddressTypes from '../newAddress/types';
import { getOrder } from '../order/actions';
import * as orderTypes from '../order/types';
import { getOrders } from '../orders/actions';
import * as ordersTypes from '../orders/types';
import { logProductView, reportProduct } from '../product/actions';
import * as quickrate from '../quickrate/actions';
import * as quickrateTypes from '../quickrate/types';
import { getRecommendations } from '../recommendations/actions';
import * as recommendationsTypes from '../recommendations/types';
import { report } from '../report/actions';
import { getDashboardCategories, getDashboardRecent } from '../dashboard/actions';
import { dashboardTypes } from '../dashboard/types';
import { getLikedStores } from '../likedStores/actions';
import { likedStoresTypes } from '../likedStores/types';
import { getProductBrowse } from '../productBrowse/actions';
import { productBrowseTypes } from '../productBrowse/types';
import { getQuestions, saveAnswer } from '../research/actions';
import { researchTypes } from '../research/types';
import * as search from '../search/actions';
import * as searchTypes from '../search/types';
import { getShopBrowse } from '../shopBrowse/actions';
import { shopBrowseTypes } from '../shopBrowse/types';
import { getShopCategories } from '../shopCategories/actions';
import { shopCategoriesTypes } from '../shopCategories/types';
import * as stores from '../stores/actions';
import * as storesTypes from '../stores/types';
import { getStoresMenu } from '../storesMenu/actions';
import { storesMenuTypes } from '../storesMenu/types';
import type { ActionRecord } from '../common/actionRecord';
import { describeMalformedAnswers, type MalformedGroupCase } from './malformedAnswers';

/** A mark kept for another try holds back later marks of its product: each call takes a new one. */
function eachForAnotherProduct(make: (slug: string) => ActionRecord): () => ActionRecord {
  // The counter lives in the closure, one per call of this helper, so the four requests of
  // `actionWorker` count separately: createRating and removeRating both start at 'p1'. It is not
  // reset between tests, so within one request a later action goes on with the next number instead
  // of meeting a product that an earlier one left waiting.
  let count = 0;
  // Counting up before use makes the first slug 'p1' and the second 'p2'. The slug has to be made
  // inside the returned function; made outside, it would repeat on later calls.
  return () => make(`p${(count += 1)}`);
}

// Every worker group with its requests, in the worker table's order.
const groups: MalformedGroupCase[] = [
  {
    group: 'appWorker',
    requests: [
      {
        name: 'getConfig',
        action: getConfig,
        success: GET_CONFIG_SUCCESS,
        failure: GET_CONFIG_FAILURE,
      },
    ],
  },
  {
    group: 'authWorker',
    requests: [
      {
        name: 'getUserRequest',
        // Called without an argument, although the catalogue passes one. `failureCarriesAnswer`
        // goes with a failure that the catalogue gives a record of status and data, where
        // signupTrialError takes a message.
        action: () => auth.getUserRequest(),
        success: authTypes.GET_USER_SUCCESS,
        failure: authTypes.GET_USER_FAILURE,
        failureCarriesAnswer: true,
      },
      {
        name: 'getProfileRequest',
        // Listed apart from getUserRequest since it ends in its own pair of types; its failure is
        // given the status and data record as well.
        action: () => auth.getProfileRequest(),
        success: authTypes.GET_PROFILE_SUCCESS,
        failure: authTypes.GET_PROFILE_FAILURE,
        failureCarriesAnswer: true,
      },
      {
        name: 'signupTrial',
        // `failureCarriesAnswer` is absent here and in the rest of this group, whose failures take
        // a message text in the catalogue.
        action: () => auth.signupTrial({ name: 'Ada' }),
        success: authTypes.SIGNUP_TRIAL_SUCCESS,
        failure: authTypes.SIGNUP_TRIAL_FAILURE,
      },
      {
        name: 'getVerifyEmailCode',
        // Asking for the code and checking it are separate requests with separate outcomes, so a
        // malformed answer to either is tried by itself.
        action: () => auth.getVerifyEmailCode({ email: 'ada@example.com' }),
        success: authTypes.GET_EMAIL_VERIFY_CODE_SUCCESS,
        failure: authTypes.GET_EMAIL_VERIFY_CODE_FAILURE,
      },
      {
        name: 'verifyEmailCode',
        // The code is passed as text, which keeps a leading zero such as the one in '012345'.
        action: () => auth.verifyEmailCode({ email: 'ada@example.com', code: '123456' }),
        success: authTypes.VERIFY_EMAIL_CODE_SUCCESS,
        failure: authTypes.VERIFY_EMAIL_CODE_FAILURE,
      },
      {
        name: 'signupEmail',
        // The arrow builds the record on each call, so two actions do not share a payload object
        // that a handler could change.
        action: () =>
          auth.signupEmail({
            email: 'ada@example.com',
            code: '123456',
            username: 'ada',
            name: 'Ada',
          }),
        success: authTypes.SIGNUP_EMAIL_SUCCESS,
        failure: authTypes.SIGNUP_EMAIL_FAILURE,
      },
      {
        name: 'updateUserAccount',
        // One field is enough: the catalogue draws this argument from `arb.query`, a dictionary of
        // at most three keys.
        action: () => auth.updateUserAccount({ gender: 'female' }),
        success: authTypes.UPDATE_USER_ACCOUNT_SUCCESS,
        failure: authTypes.UPDATE_USER_ACCOUNT_FAILURE,
      },
    ],
  },
  {
    group: 'updateProfileWorker',
    requests: [
      {
        name: 'updateProfile',
        // Profile, email and username updates look alike but belong to three worker groups, so
        // they stand as three cases in table order.
        action: () => updateProfile({ name: 'Ada' }),
        success: accountTypes.UPDATE_PROFILE_SUCCESS,
        failure: accountTypes.UPDATE_PROFILE_FAILURE,
      },
    ],
  },
  {
    group: 'updateEmailWorker',
    requests: [
      {
        name: 'updateEmail',
        // The code goes along with the address; the catalogue's record for updateEmail has the
        // same two members.
        action: () => updateEmail({ email: 'ada@example.com', code: '123456' }),
        success: accountTypes.UPDATE_EMAIL_SUCCESS,
        failure: accountTypes.UPDATE_EMAIL_FAILURE,
      },
    ],
  },
  {
    group: 'updateUsernameWorker',
    requests: [
      {
        name: 'updateUsername',
        // The argument is a record, not the bare name, as in the catalogue entry for
        // updateUsername.
        action: () => updateUsername({ username: 'ada' }),
        success: accountTypes.UPDATE_USERNAME_SUCCESS,
        failure: accountTypes.UPDATE_USERNAME_FAILURE,
      },
    ],
  },
  {
    group: 'actionWorker',
    requests: [
      {
        name: 'createRating',
        action: eachForAnotherProduct((slug) => action.createRating(slug, 3, true)),
        success: actionTypes.CREATE_RATING_SUCCESS,
        failure: actionTypes.CREATE_RATING_FAILURE,
        failureCarriesAnswer: true,
        retriesFaults: true,
      },
      {
        name: 'removeRating',
        action: eachForAnotherProduct((slug) => action.removeRating(slug, true)),
        success: actionTypes.REMOVE_RATING_SUCCESS,
        failure: actionTypes.REMOVE_RATING_FAILURE,
        failureCarriesAnswer: true,
        retriesFaults: true,
      },
      {
        name: 'createSave',
        action: eachForAnotherProduct((slug) => action.createSave(slug)),
        success: actionTypes.CREATE_SAVE_SUCCESS,
        failure: actionTypes.CREATE_SAVE_FAILURE,
        failureCarriesAnswer: true,
        retriesFaults: true,
      },
      {
        name: 'removeSave',
        action: eachForAnotherProduct((slug) => action.removeSave(slug)),
        success: actionTypes.REMOVE_SAVE_SUCCESS,
        failure: actionTypes.REMOVE_SAVE_FAILURE,
        failureCarriesAnswer: true,
        retriesFaults: true,
      },
    ],
  },
  {
    group: 'logWorker',
    requests: [
      {
        name: 'getLog',
        // The first argument is the key, which getLogSuccess and getLogError take again; the
        // second is the query, here without the `offset` that the catalogue adds.
        action: () => getLog('liked', { action: 'like' }),
        success: logTypes.GET_LOG_SUCCESS,
        failure: logTypes.GET_LOG_FAILURE,
      },
    ],
  },
  {
    group: 'recommendationsWorker',
    requests: [
      {
        name: 'getRecommendations',
        // 'discover' is the key that the success and failure creators also take first, so an
        // outcome can be matched to the list that asked.
        action: () => getRecommendations('discover', { type: 'shoes' }),
        success: recommendationsTypes.GET_RECOMMENDATIONS_SUCCESS,
        failure: recommendationsTypes.GET_RECOMMENDATIONS_FAILURE,
      },
    ],
  },
  {
    group: 'productWorker',
    requests: [
      {
        name: 'reportProduct',
        // No outcome types are given: the catalogue lists no answer actions for the product
        // creators, neither for this one nor for logProductView.
        action: () => reportProduct('p', { type: 'wrong', screen: 'discover' }),
      },
      {
        name: 'logProductView',
        // The arguments follow the order the catalogue uses: slug, two texts, then a free value.
        // The price is a text, so '10.00' keeps its two decimals.
        action: () =>
          logProductView('p', 'https://shop.example/p', 'Product', {
            slug: 'p',
            price: '10.00',
            currency: 'USD',
          }),
      },
    ],
  },
  {
    group: 'researchWorker',
    requests: [
      {
        name: 'getQuestions',
        action: getQuestions,
        success: researchTypes.GET_QUESTIONS_SUCCESS,
        failure: researchTypes.GET_QUESTIONS_FAILURE,
      },
      {
        name: 'saveAnswer',
        // The question and its answer go in as one record. In the catalogue saveAnswerSuccess
        // takes a free value, while getQuestionsSuccess takes an answer body.
        action: () => saveAnswer({ question: 'q1', answer: 'yes' }),
        success: researchTypes.SAVE_ANSWER_SUCCESS,
        failure: researchTypes.SAVE_ANSWER_FAILURE,
      },
    ],
  },
  {
    group: 'categoryWorker',
    requests: [
      {
        name: 'getCategory',
        // Three names in a row are easy to swap: the key comes first, then two slugs, in the order
        // getCategorySuccess and getCategoryError repeat them before the answer or message.
        action: () => category.getCategory('screen-1', 'shoes', 'acme'),
        success: categoryTypes.GET_CATEGORY_SUCCESS,
        failure: categoryTypes.GET_CATEGORY_FAILURE,
      },
      {
        name: 'favoriteCategory',
        // The second slug is left out here and given in the unfavourite case, so the two cases
        // cover both forms of the call.
        action: () => category.favoriteCategory('shoes'),
        success: categoryTypes.FAVORITE_CATEGORY_SUCCESS,
        failure: categoryTypes.FAVORITE_CATEGORY_FAILURE,
      },
      {
        name: 'unfavoriteCategory',
        action: () => category.unfavoriteCategory('shoes', 'acme'),
        success: categoryTypes.UNFAVORITE_CATEGORY_SUCCESS,
        failure: categoryTypes.UNFAVORITE_CATEGORY_FAILURE,
      },
    ],
  },
  {
    group: 'browseWorker',
    requests: [
      {
        name: 'browse',
        // `reset` belongs to the options in the second argument and the page to the query in the
        // third; swapped, the compiler may not object but the request would change its meaning.
        action: () => browse('screen-1', { category: 'shoes', reset: true }, { page: 1 }),
        success: browseTypes.BROWSE_SUCCESS,
        failure: browseTypes.BROWSE_FAILURE,
      },
    ],
  },
  {
    group: 'quickrateWorker',
    requests: [
      {
        name: 'getQuickrate',
        // The key comes first and the options second. getQuickrateSuccess and getQuickrateError
        // take the key again, while onboard works without one.
        action: () => quickrate.getQuickrate('index', { category: 'womens', onboarding: true }),
        success: quickrateTypes.GET_QUICKRATE_SUCCESS,
        failure: quickrateTypes.GET_QUICKRATE_FAILURE,
      },
      {
        name: 'onboard',
        // There is no key here: onboardSuccess takes a text and onboardError just the message.
        action: () => quickrate.onboard('womens'),
        success: quickrateTypes.ONBOARD_SUCCESS,
        failure: quickrateTypes.ONBOARD_FAILURE,
      },
    ],
  },
  {
    group: 'merchantWorker',
    requests: [
      {
        name: 'getMerchant',
        // 'acme' is the store slug throughout this group, and the outcome creators take the slug
        // first too, so an answer finds its store.
        action: () => merchant.getMerchant('acme', { preference: 'female' }),
        success: merchantTypes.GET_MERCHANT_SUCCESS,
        failure: merchantTypes.GET_MERCHANT_FAILURE,
      },
      {
        name: 'getMerchantPreview',
        // The preview has its own types, so its outcome can be told from that of getMerchant for
        // the same store.
        action: () => merchant.getMerchantPreview('acme'),
        success: merchantTypes.GET_MERCHANT_PREVIEW_SUCCESS,
        failure: merchantTypes.GET_MERCHANT_PREVIEW_FAILURE,
      },
      {
        name: 'createMerchantRating',
        // The order is slug, category text, rating. The catalogue gives
        // createMerchantRatingSuccess the slug alone, so no answer body is passed on to it.
        action: () => merchant.createMerchantRating('acme', 'womens', 4),
        success: merchantTypes.CREATE_MERCHANT_RATING_SUCCESS,
        failure: merchantTypes.CREATE_MERCHANT_RATING_FAILURE,
      },
      {
        name: 'removeMerchantRating',
        // Removing takes the category text but no rating value.
        action: () => merchant.removeMerchantRating('acme', 'womens'),
        success: merchantTypes.REMOVE_MERCHANT_RATING_SUCCESS,
        failure: merchantTypes.REMOVE_MERCHANT_RATING_FAILURE,
      },
      {
        name: 'favoriteMerchant',
        // Favouriting and its reverse end in different types, so each direction has a case; a
        // mistake in one would not show in the other.
        action: () => merchant.favoriteMerchant('acme'),
        success: merchantTypes.FAVORITE_MERCHANT_SUCCESS,
        failure: merchantTypes.FAVORITE_MERCHANT_FAILURE,
      },
      {
        name: 'unfavoriteMerchant',
        action: () => merchant.unfavoriteMerchant('acme'),
        success: merchantTypes.UNFAVORITE_MERCHANT_SUCCESS,
        failure: merchantTypes.UNFAVORITE_MERCHANT_FAILURE,
      },
      { name: 'dislikeMerchant', action: () => merchant.dislikeMerchant('acme') },
      { name: 'undislikeMerchant', action: () => merchant.undislikeMerchant('acme') },
      {
        name: 'postMerchantActivity',
        // Like the dislike pair above, this request has no answer actions in the catalogue, so the
        // entry names no outcome types.
        action: () => merchant.postMerchantActivity('acme', { action: 'view' }),
      },
      {
        name: 'logMerchantRequest',
        action: () => merchant.logMerchantRequest('acme', { url: 'external' }),
      },
    ],
  },
  {
    group: 'merchantSearchWorker',
    requests: [
      {
        name: 'search in a store',
        // The label tells this request from the search of `searchWorker`. Each takes
        // SEARCH_SUCCESS and SEARCH_FAILURE from its own types module, so the imports must not be
        // mixed up.
        action: () => merchantSearch.search('acme', 'coat'),
        success: merchantSearchTypes.SEARCH_SUCCESS,
        failure: merchantSearchTypes.SEARCH_FAILURE,
      },
    ],
  },
  {
    group: 'merchantBrowseWorker',
    requests: [
      {
        name: 'getMerchantBrowse',
        // The store slug is first and the screen key second. The answers are given the key without
        // the slug, so a swap would put 'acme' where the key belongs.
        action: () => getMerchantBrowse('acme', 'screen-1', { limit: 20 }),
        success: merchantBrowseTypes.GET_MERCHANT_BROWSE_SUCCESS,
        failure: merchantBrowseTypes.GET_MERCHANT_BROWSE_FAILURE,
      },
    ],
  },
  {
    group: 'shopCategoriesWorker',
    requests: [
      {
        name: 'getShopCategories',
        // A fixed number takes the place of a clock reading, so each run sends the same argument
        // and a failure can be repeated.
        action: () => getShopCategories(1700000000000),
        success: shopCategoriesTypes.GET_SHOP_CATEGORIES_SUCCESS,
        failure: shopCategoriesTypes.GET_SHOP_CATEGORIES_FAILURE,
      },
    ],
  },
  {
    group: 'shopBrowseWorker',
    requests: [
      {
        name: 'getShopBrowse',
        // The flag is true here. In the catalogue getShopBrowseSuccess takes a flag as well, while
        // getShopBrowseError has just the key and message.
        action: () => getShopBrowse('shop', { page: 1 }, true),
        success: shopBrowseTypes.GET_SHOP_BROWSE_SUCCESS,
        failure: shopBrowseTypes.GET_SHOP_BROWSE_FAILURE,
      },
    ],
  },
  {
    group: 'productBrowseWorker',
    requests: [
      {
        name: 'getProductBrowse',
        // The key is '__proto__': assigning an object to it on a plain object changes the
        // prototype and stores no entry, so this case also tries how lists are kept by key.
        action: () => getProductBrowse('__proto__', { sort: 'price' }),
        success: productBrowseTypes.GET_PRODUCT_BROWSE_SUCCESS,
        failure: productBrowseTypes.GET_PRODUCT_BROWSE_FAILURE,
      },
    ],
  },
  {
    group: 'activityWorker',
    requests: [{ name: 'recordActivity', action: () => recordActivity('APP_SESSION') }],
  },
  {
    group: 'cartsWorker',
    requests: [
      {
        name: 'getCarts',
        action: getCarts,
        success: cartsTypes.GET_CARTS_SUCCESS,
        failure: cartsTypes.GET_CARTS_FAILURE,
      },
    ],
  },
  {
    group: 'cartWorker',
    requests: [
      {
        name: 'getCart',
        action: () => cart.getCart('acme'),
        success: cartTypes.GET_CART_SUCCESS,
        failure: cartTypes.GET_CART_FAILURE,
      },
      {
        name: 'getCartPreview',
        action: () => cart.getCartPreview('acme'),
        success: cartTypes.GET_CART_PREVIEW_SUCCESS,
        failure: cartTypes.GET_CART_PREVIEW_FAILURE,
      },
      {
        name: 'addCartItem',
        // A line with a variation and a quantity of one. In the catalogue the answers to
        // addCartItem take two slugs, while those to updateCartItem take one.
        action: () => cart.addCartItem('acme', { slug: 'p', variation: 'v1', quantity: 1 }, true),
        success: cartTypes.ADD_CART_ITEM_SUCCESS,
        failure: cartTypes.ADD_CART_ITEM_FAILURE,
      },
      {
        name: 'updateCartItem',
        // Edge values of a line: no variation, given as null, and quantity zero, the lowest that
        // `arb.cartLine` draws when well formed.
        action: () => cart.updateCartItem('acme', { slug: 'p', variation: null, quantity: 0 }),
        success: cartTypes.UPDATE_CART_ITEM_SUCCESS,
        failure: cartTypes.UPDATE_CART_ITEM_FAILURE,
      },
      { name: 'emailCart', action: () => cart.emailCart('acme') },
      {
        name: 'checkoutCart',
        // `as never` lets the record past the declared parameter type, so the compiler does not
        // check its members, and a change to that type has to be followed here by hand. This is
        // the only request in the table with `looksUpUnanswered`.
        action: () =>
          cart.checkoutCart('acme', {
            cartId: 'bag-1',
            method: 'applepay',
            token: 'tok_test',
            card: {},
            amount: '15.00',
          } as never),
        success: cartTypes.CHECKOUT_CART_SUCCESS,
        failure: cartTypes.CHECKOUT_CART_FAILURE,
        looksUpUnanswered: true,
      },
      {
        name: 'checkoutExternal',
        // The bag id is set here; the catalogue also draws null for it.
        action: () => cart.checkoutExternal('acme', { id: 'bag-1' }),
        success: cartTypes.CHECKOUT_EXTERNAL_SUCCESS,
        failure: cartTypes.CHECKOUT_EXTERNAL_FAILURE,
      },
      {
        name: 'logCart',
        // logCart has no answer actions in the catalogue, so the entry stops at the request.
        action: () => cart.logCart('acme', { id: 'bag-1', url: 'https://shop.example/cart' }),
      },
    ],
  },
  {
    group: 'ordersWorker',
    requests: [
      {
        name: 'getOrders',
        // Called without a slug, one of the two forms the catalogue draws; the next case names a
        // store. Both end in the same types, so the labels are what tells them apart.
        action: () => getOrders(),
        success: ordersTypes.GET_ORDERS_SUCCESS,
        failure: ordersTypes.GET_ORDERS_FAILURE,
      },
      {
        name: 'getOrders of a store',
        action: () => getOrders('acme'),
        success: ordersTypes.GET_ORDERS_SUCCESS,
        failure: ordersTypes.GET_ORDERS_FAILURE,
      },
    ],
  },
  {
    group: 'orderWorker',
    requests: [
      {
        name: 'getOrder',
        // The text given here is the key that getOrderSuccess and getOrderError take first.
        action: () => getOrder('order-1'),
        success: orderTypes.GET_ORDER_SUCCESS,
        failure: orderTypes.GET_ORDER_FAILURE,
      },
    ],
  },
  {
    group: 'addressesWorker',
    requests: [
      {
        name: 'getAddresses',
        action: addresses.getAddresses,
        success: addressesTypes.GET_ADDRESSES_SUCCESS,
        failure: addressesTypes.GET_ADDRESSES_FAILURE,
      },
      {
        name: 'setAddress',
        // Both members are given; the catalogue draws 'shipping' or 'billing' as the type.
        action: () => addresses.setAddress({ id: 'a1', type: 'shipping' }),
        success: addressesTypes.SET_ADDRESS_SUCCESS,
        failure: addressesTypes.SET_ADDRESS_FAILURE,
      },
      {
        name: 'removeAddress',
        // The id is enough to remove an address. The catalogue calls removeAddressSuccess without
        // arguments, so that record does not say which address went.
        action: () => addresses.removeAddress({ id: 'a1' }),
        success: addressesTypes.REMOVE_ADDRESS_SUCCESS,
        failure: addressesTypes.REMOVE_ADDRESS_FAILURE,
      },
    ],
  },
  {
    group: 'newAddressWorker',
    requests: [
      {
        name: 'newAddressSearch',
        // Searching, choosing and saving an address are separate requests with their own outcome
        // types, so a malformed answer is tried at each step.
        action: () => newAddress.newAddressSearch('1 Main St'),
        success: newAddressTypes.NEW_ADDRESS_RESULTS_SUCCESS,
        failure: newAddressTypes.NEW_ADDRESS_RESULTS_FAILURE,
      },
      {
        name: 'newAddressSelected',
        // The argument is an id text, and the save case below uses the same one as its `placeId`.
        action: () => newAddress.newAddressSelected('place-1'),
        success: newAddressTypes.NEW_ADDRESS_SELECED_SUCCESS,
        failure: newAddressTypes.NEW_ADDRESS_SELECED_FAILURE,
      },
      {
        name: 'saveNewAddress',
        // `as never` switches off the type check for this record, so its members have to be kept
        // in step with the creator by hand.
        action: () => newAddress.saveNewAddress({ name: 'Ada', placeId: 'place-1' } as never),
        success: newAddressTypes.SAVE_NEW_ADDRESS_SUCCESS,
        failure: newAddressTypes.SAVE_NEW_ADDRESS_FAILURE,
      },
    ],
  },
  {
    group: 'searchWorker',
    requests: [
      {
        name: 'search',
        // No category is given, which the catalogue treats as optional while `q` is required.
        action: () => search.search({ q: 'coat' }),
        success: searchTypes.SEARCH_SUCCESS,
        failure: searchTypes.SEARCH_FAILURE,
      },
      {
        name: 'search of stores',
        // The same creator with a category, so both forms of the query meet malformed answers. The
        // outcome types are those of the plain search.
        action: () => search.search({ q: 'acme', category: 'merchants' }),
        success: searchTypes.SEARCH_SUCCESS,
        failure: searchTypes.SEARCH_FAILURE,
      },
    ],
  },
  {
    group: 'apnsWorker',
    requests: [
      {
        name: 'subscribeToken',
        action: subscribeToken,
        success: apnsTypes.SUBSCRIBE_TOKEN_SUCCESS,
        failure: apnsTypes.SUBSCRIBE_TOKEN_FAILURE,
      },
      {
        name: 'unsubscribeToken',
        action: unsubscribeToken,
        success: apnsTypes.UNSUBSCRIBE_TOKEN_SUCCESS,
        failure: apnsTypes.UNSUBSCRIBE_TOKEN_FAILURE,
      },
    ],
  },
  {
    group: 'reportWorker',
    requests: [{ name: 'report', action: () => report({ subject: 'Issue', body: 'Cart: 1' }) }],
  },
  {
    group: 'likedStoresWorker',
    requests: [
      {
        name: 'getLikedStores',
        action: getLikedStores,
        success: likedStoresTypes.GET_LIKED_STORES_SUCCESS,
        failure: likedStoresTypes.GET_LIKED_STORES_FAILURE,
      },
    ],
  },
  {
    group: 'storesWorker',
    requests: [
      {
        name: 'getRatedStores',
        // The four store lists share the screen key 'screen-1'. The second text is given here and
        // for getRecommendedStores and left out in the other two, so both forms of the call occur.
        action: () => stores.getRatedStores('screen-1', 'womens'),
        success: storesTypes.GET_RATED_STORES_SUCCESS,
        failure: storesTypes.GET_RATED_STORES_FAILURE,
      },
      {
        name: 'getFavoritedStores',
        action: () => stores.getFavoritedStores('screen-1'),
        success: storesTypes.GET_FAVORITED_STORES_SUCCESS,
        failure: storesTypes.GET_FAVORITED_STORES_FAILURE,
      },
      {
        name: 'getRecommendedStores',
        action: () => stores.getRecommendedStores('screen-1', 'mens'),
        success: storesTypes.GET_RECOMMENDED_STORES_SUCCESS,
        failure: storesTypes.GET_RECOMMENDED_STORES_FAILURE,
      },
      {
        name: 'getAllStores',
        action: () => stores.getAllStores('screen-1'),
        success: storesTypes.GET_ALL_STORES_SUCCESS,
        failure: storesTypes.GET_ALL_STORES_FAILURE,
      },
    ],
  },
  {
    group: 'storesMenuWorker',
    requests: [
      {
        name: 'getStoresMenu',
        // The creator gets no argument, so the payload is its default, the empty record.
        action: () => getStoresMenu(),
        success: storesMenuTypes.GET_STORES_MENU_SUCCESS,
        failure: storesMenuTypes.GET_STORES_MENU_FAILURE,
      },
    ],
  },
  {
    group: 'dashboardWorker',
    requests: [
      {
        name: 'getDashboardRecent',
        // Recent items and categories load as separate requests, each with an empty query and its
        // own outcome types.
        action: () => getDashboardRecent({}),
        success: dashboardTypes.GET_DASHBOARD_RECENT_SUCCESS,
        failure: dashboardTypes.GET_DASHBOARD_RECENT_FAILURE,
      },
      {
        name: 'getDashboardCategories',
        action: () => getDashboardCategories({}),
        success: dashboardTypes.GET_DASHBOARD_CATEGORIES_SUCCESS,
        failure: dashboardTypes.GET_DASHBOARD_CATEGORIES_FAILURE,
      },
    ],
  },
];

// The comparison goes by position and length. A group added to `workerTable` without a case here
// fails, and so does a case that has no worker, stands twice or is out of order. Only the names
// are compared, so a new request inside a known group has to be added to its case by hand.
it('covers every worker group of the store, in its order', () => {
  expect(groups.map((group) => group.group)).toEqual(workerTable.map((group) => group.name));
});

// The slice keys are passed as a function, so `sliceTable` is read when that function is called.
// This call stands after `groups` because a const cannot be read before its declaration has run.
describeMalformedAnswers(groups, () => sliceTable.map((slice) => slice.key));
