import { updateEmail, updateProfile, updateUsername } from '../../core/account/actions';
import * as accountTypes from '../../core/account/types';
import { getConfig } from '../../core/config/actions';
import { GET_CONFIG_FAILURE, GET_CONFIG_SUCCESS } from '../../core/config/types';
import { sliceTable } from '../../core/store/tables';
import { subscribeToken, unsubscribeToken } from '../../core/push/actions';
import * as apnsTypes from '../../core/push/types';
import { recordActivity } from '../../core/tracking/activity';
import * as action from '../action/actions';
import * as actionTypes from '../action/types';
import { browse } from '../browse/actions';
import * as browseTypes from '../browse/types';
import * as category from '../category/actions';
import * as categoryTypes from '../category/types';
import { getLog } from '../log/actions';
import * as logTypes from '../log/types';
import * as merchant from '../merchant/actions';
import * as merchantTypes from '../merchant/types';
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
import { getShopBrowse } from '../shopBrowse/actions';
import { shopBrowseTypes } from '../shopBrowse/types';
import { getShopCategories } from '../shopCategories/actions';
import { shopCategoriesTypes } from '../shopCategories/types';
import { getStoresMenu } from '../storesMenu/actions';
import { storesMenuTypes } from '../storesMenu/types';
import { describeMalformedAnswers, type MalformedGroupCase } from './malformedAnswers';

// The groups checked so far; each group that joins the worker table adds its requests here.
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
    group: 'updateProfileWorker',
    requests: [
      {
        name: 'updateProfile',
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
        action: () => action.createRating('p', 3, true),
        success: actionTypes.CREATE_RATING_SUCCESS,
        failure: actionTypes.CREATE_RATING_FAILURE,
        failureCarriesAnswer: true,
      },
      {
        name: 'removeRating',
        action: () => action.removeRating('p', true),
        success: actionTypes.REMOVE_RATING_SUCCESS,
        failure: actionTypes.REMOVE_RATING_FAILURE,
        failureCarriesAnswer: true,
      },
      {
        name: 'createSave',
        action: () => action.createSave('p'),
        success: actionTypes.CREATE_SAVE_SUCCESS,
        failure: actionTypes.CREATE_SAVE_FAILURE,
        failureCarriesAnswer: true,
      },
      {
        name: 'removeSave',
        action: () => action.removeSave('p'),
        success: actionTypes.REMOVE_SAVE_SUCCESS,
        failure: actionTypes.REMOVE_SAVE_FAILURE,
        failureCarriesAnswer: true,
      },
    ],
  },
  {
    group: 'logWorker',
    requests: [
      {
        name: 'getLog',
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
        action: () => reportProduct('p', { type: 'wrong', screen: 'discover' }),
      },
      {
        name: 'logProductView',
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
        action: () => category.getCategory('screen-1', 'shoes', 'acme'),
        success: categoryTypes.GET_CATEGORY_SUCCESS,
        failure: categoryTypes.GET_CATEGORY_FAILURE,
      },
      {
        name: 'favoriteCategory',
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
        action: () => quickrate.getQuickrate('index', { category: 'womens', onboarding: true }),
        success: quickrateTypes.GET_QUICKRATE_SUCCESS,
        failure: quickrateTypes.GET_QUICKRATE_FAILURE,
      },
      {
        name: 'onboard',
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
        action: () => merchant.getMerchant('acme', { preference: 'female' }),
        success: merchantTypes.GET_MERCHANT_SUCCESS,
        failure: merchantTypes.GET_MERCHANT_FAILURE,
      },
      {
        name: 'getMerchantPreview',
        action: () => merchant.getMerchantPreview('acme'),
        success: merchantTypes.GET_MERCHANT_PREVIEW_SUCCESS,
        failure: merchantTypes.GET_MERCHANT_PREVIEW_FAILURE,
      },
      {
        name: 'createMerchantRating',
        action: () => merchant.createMerchantRating('acme', 'womens', 4),
        success: merchantTypes.CREATE_MERCHANT_RATING_SUCCESS,
        failure: merchantTypes.CREATE_MERCHANT_RATING_FAILURE,
      },
      {
        name: 'removeMerchantRating',
        action: () => merchant.removeMerchantRating('acme', 'womens'),
        success: merchantTypes.REMOVE_MERCHANT_RATING_SUCCESS,
        failure: merchantTypes.REMOVE_MERCHANT_RATING_FAILURE,
      },
      {
        name: 'favoriteMerchant',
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
        action: () => merchant.postMerchantActivity('acme', { action: 'view' }),
      },
      {
        name: 'logMerchantRequest',
        action: () => merchant.logMerchantRequest('acme', { url: 'external' }),
      },
    ],
  },
  {
    group: 'shopCategoriesWorker',
    requests: [
      {
        name: 'getShopCategories',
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
    group: 'storesMenuWorker',
    requests: [
      {
        name: 'getStoresMenu',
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

describeMalformedAnswers(groups, () => sliceTable.map((slice) => slice.key));
