import type { SagaIterator } from 'redux-saga';

import type { StaleAnswerRule } from '../../state/common/requestGeneration';
import type { Reducer } from '../../state/common/signOutReset';
import { actionReducer, actionStaleRules } from '../../state/action/reducer';
import { actionWorker } from '../../state/action/worker';
import { browseReducer, browseStaleRules } from '../../state/browse/reducer';
import { browseWorker } from '../../state/browse/worker';
import { browseFilterReducer } from '../../state/browseFilter/reducer';
import { categoryReducer, categoryStaleRules } from '../../state/category/reducer';
import { categoryWorker } from '../../state/category/worker';
import { dashboardReducer, dashboardStaleRules } from '../../state/dashboard/reducer';
import { dashboardWorker } from '../../state/dashboard/worker';
import { likedStoresReducer, likedStoresStaleRules } from '../../state/likedStores/reducer';
import { likedStoresWorker } from '../../state/likedStores/worker';
import { logReducer, logStaleRules } from '../../state/log/reducer';
import { logWorker } from '../../state/log/worker';
import { merchantReducer, merchantStaleRules } from '../../state/merchant/reducer';
import { merchantWorker } from '../../state/merchant/worker';
import { productWorker } from '../../state/product/worker';
import { productBrowseReducer, productBrowseStaleRules } from '../../state/productBrowse/reducer';
import { productBrowseWorker } from '../../state/productBrowse/worker';
import { quickrateReducer, quickrateStaleRules } from '../../state/quickrate/reducer';
import { quickrateWorker } from '../../state/quickrate/worker';
import { recommendationsReducer, recommendationsStaleRules } from '../../state/recommendations/reducer';
import { recommendationsWorker } from '../../state/recommendations/worker';
import { reportWorker } from '../../state/report/worker';
import { researchReducer, researchStaleRules } from '../../state/research/reducer';
import { researchWorker } from '../../state/research/worker';
import { shopBrowseReducer, shopBrowseStaleRules } from '../../state/shopBrowse/reducer';
import { shopBrowseWorker } from '../../state/shopBrowse/worker';
import { shopCategoriesReducer, shopCategoriesStaleRules } from '../../state/shopCategories/reducer';
import { shopCategoriesWorker } from '../../state/shopCategories/worker';
import { storesMenuReducer, storesMenuStaleRules } from '../../state/storesMenu/reducer';
import { storesMenuWorker } from '../../state/storesMenu/worker';
import {
  updateEmailReducer,
  updateEmailStaleRules,
  updateProfileReducer,
  updateProfileStaleRules,
  updateUsernameReducer,
  updateUsernameStaleRules,
} from '../account/reducer';
import { updateEmailWorker, updateProfileWorker, updateUsernameWorker } from '../account/worker';
import { actionPopupReducer } from '../actionPopup/reducer';
import { appReducer } from '../config/reducer';
import { appWorker } from '../config/worker';
import { apnsWorker } from '../push/worker';
import { activityWorker } from '../tracking/activity';

// The ordered tables of the store: the slices under their keys, in the order their update
// functions run, and the worker groups, in the order they start. A new slice or group gets its
// line in its place here, and nowhere else (the commented names mark the places still empty).

export interface SliceEntry {
  readonly key: string;
  readonly reducer: Reducer<any>;
  /** Answers this slice drops once they are stale (see requestGeneration). */
  readonly staleRules?: readonly StaleAnswerRule[];
}

export interface WorkerEntry {
  readonly name: string;
  readonly worker: () => SagaIterator;
}

export const sliceTable: readonly SliceEntry[] = [
  { key: 'app', reducer: appReducer },
  // auth
  { key: 'action', reducer: actionReducer, staleRules: actionStaleRules },
  { key: 'actionPopup', reducer: actionPopupReducer },
  { key: 'updateProfile', reducer: updateProfileReducer, staleRules: updateProfileStaleRules },
  { key: 'updateEmail', reducer: updateEmailReducer, staleRules: updateEmailStaleRules },
  { key: 'updateUsername', reducer: updateUsernameReducer, staleRules: updateUsernameStaleRules },
  { key: 'log', reducer: logReducer, staleRules: logStaleRules },
  { key: 'recommendations', reducer: recommendationsReducer, staleRules: recommendationsStaleRules },
  { key: 'research', reducer: researchReducer, staleRules: researchStaleRules },
  { key: 'category', reducer: categoryReducer, staleRules: categoryStaleRules },
  { key: 'browse', reducer: browseReducer, staleRules: browseStaleRules },
  { key: 'browseFilter', reducer: browseFilterReducer },
  { key: 'quickrate', reducer: quickrateReducer, staleRules: quickrateStaleRules },
  { key: 'merchant', reducer: merchantReducer, staleRules: merchantStaleRules },
  // merchantSearch
  // merchantBrowse
  { key: 'shopCategories', reducer: shopCategoriesReducer, staleRules: shopCategoriesStaleRules },
  { key: 'shopBrowse', reducer: shopBrowseReducer, staleRules: shopBrowseStaleRules },
  { key: 'productBrowse', reducer: productBrowseReducer, staleRules: productBrowseStaleRules },
  // carts
  // cart
  // orders
  // order
  // addresses
  // newAddress
  // search
  { key: 'likedStores', reducer: likedStoresReducer, staleRules: likedStoresStaleRules },
  // merchantPreview
  // stores
  { key: 'storesMenu', reducer: storesMenuReducer, staleRules: storesMenuStaleRules },
  { key: 'dashboard', reducer: dashboardReducer, staleRules: dashboardStaleRules },
];

export const workerTable: readonly WorkerEntry[] = [
  { name: 'appWorker', worker: appWorker },
  // authWorker
  { name: 'updateProfileWorker', worker: updateProfileWorker },
  { name: 'updateEmailWorker', worker: updateEmailWorker },
  { name: 'updateUsernameWorker', worker: updateUsernameWorker },
  { name: 'actionWorker', worker: actionWorker },
  { name: 'logWorker', worker: logWorker },
  { name: 'recommendationsWorker', worker: recommendationsWorker },
  { name: 'productWorker', worker: productWorker },
  { name: 'researchWorker', worker: researchWorker },
  { name: 'categoryWorker', worker: categoryWorker },
  { name: 'browseWorker', worker: browseWorker },
  { name: 'quickrateWorker', worker: quickrateWorker },
  { name: 'merchantWorker', worker: merchantWorker },
  // merchantSearchWorker
  // merchantBrowseWorker
  { name: 'shopCategoriesWorker', worker: shopCategoriesWorker },
  { name: 'shopBrowseWorker', worker: shopBrowseWorker },
  { name: 'productBrowseWorker', worker: productBrowseWorker },
  { name: 'activityWorker', worker: activityWorker },
  // cartsWorker
  // cartWorker
  // ordersWorker
  // orderWorker
  // addressesWorker
  // newAddressWorker
  // searchWorker
  { name: 'apnsWorker', worker: apnsWorker },
  { name: 'reportWorker', worker: reportWorker },
  { name: 'likedStoresWorker', worker: likedStoresWorker },
  // storesWorker
  { name: 'storesMenuWorker', worker: storesMenuWorker },
  { name: 'dashboardWorker', worker: dashboardWorker },
];
