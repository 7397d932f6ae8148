import { updateEmail, updateProfile, updateUsername } from '../../core/account/actions';
import * as accountTypes from '../../core/account/types';
import { getConfig } from '../../core/config/actions';
import { GET_CONFIG_FAILURE, GET_CONFIG_SUCCESS } from '../../core/config/types';
import { sliceTable } from '../../core/store/tables';
import { subscribeToken, unsubscribeToken } from '../../core/push/actions';
import * as apnsTypes from '../../core/push/types';
import { recordActivity } from '../../core/tracking/activity';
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
