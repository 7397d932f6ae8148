import type { SagaIterator } from 'redux-saga';

import type { StaleAnswerRule } from '../../state/common/requestGeneration';
import type { Reducer } from '../../state/common/signOutReset';
import { actionPopupReducer } from '../actionPopup/reducer';
import { appReducer } from '../config/reducer';
import { appWorker } from '../config/worker';
import { activityWorker } from '../tracking/activity';
import { dashboardReducer, dashboardStaleRules } from '../../state/dashboard/reducer';
import { dashboardWorker } from '../../state/dashboard/worker';
import { likedStoresReducer, likedStoresStaleRules } from '../../state/likedStores/reducer';
import { likedStoresWorker } from '../../state/likedStores/worker';
import { productBrowseReducer, productBrowseStaleRules } from '../../state/productBrowse/reducer';
import { productBrowseWorker } from '../../state/productBrowse/worker';
import { researchReducer, researchStaleRules } from '../../state/research/reducer';
import { researchWorker } from '../../state/research/worker';
import { shopBrowseReducer, shopBrowseStaleRules } from '../../state/shopBrowse/reducer';
import { shopBrowseWorker } from '../../state/shopBrowse/worker';
import { shopCategoriesReducer, shopCategoriesStaleRules } from '../../state/shopCategories/reducer';
import { shopCategoriesWorker } from '../../state/shopCategories/worker';
import { storesMenuReducer, storesMenuStaleRules } from '../../state/storesMenu/reducer';
import { storesMenuWorker } from '../../state/storesMenu/worker';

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
  // action
  { key: 'actionPopup', reducer: actionPopupReducer },
  // updateProfile
  // updateEmail
  // updateUsername
  // log
  // recommendations
  { key: 'research', reducer: researchReducer, staleRules: researchStaleRules },
  // category
  // browse
  // browseFilter
  // quickrate
  // merchant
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
  // updateProfileWorker
  // updateEmailWorker
  // updateUsernameWorker
  // actionWorker
  // logWorker
  // recommendationsWorker
  // productWorker
  { name: 'researchWorker', worker: researchWorker },
  // categoryWorker
  // browseWorker
  // quickrateWorker
  // merchantWorker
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
  // apnsWorker
  // reportWorker
  { name: 'likedStoresWorker', worker: likedStoresWorker },
  // storesWorker
  { name: 'storesMenuWorker', worker: storesMenuWorker },
  { name: 'dashboardWorker', worker: dashboardWorker },
];
