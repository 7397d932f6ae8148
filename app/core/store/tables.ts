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
import { logReducer, logStaleRules } from '../../state/log/reducer';
import { logWorker } from '../../state/log/worker';
import { merchantReducer, merchantStaleRules } from '../../state/merchant/reducer';
import { merchantWorker } from '../../state/merchant/worker';
import { productWorker } from '../../state/product/worker';
import { quickrateReducer, quickrateStaleRules } from '../../state/quickrate/reducer';
import { quickrateWorker } from '../../state/quickrate/worker';
import { recommendationsReducer, recommendationsStaleRules } from '../../state/recommendations/reducer';
import { recommendationsWorker } from '../../state/recommendations/worker';
import { reportWorker } from '../../state/report/worker';
import { actionPopupReducer } from '../actionPopup/reducer';
import { appReducer } from '../config/reducer';
import { appWorker } from '../config/worker';
import { authReducer, authStaleRules } from '../session/reducer';
import { authWorker } from '../session/worker';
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
  { key: 'auth', reducer: authReducer, staleRules: authStaleRules },
  { key: 'action', reducer: actionReducer, staleRules: actionStaleRules },
  { key: 'actionPopup', reducer: actionPopupReducer },
  // updateProfile
  // updateEmail
  // updateUsername
  { key: 'log', reducer: logReducer, staleRules: logStaleRules },
  { key: 'recommendations', reducer: recommendationsReducer, staleRules: recommendationsStaleRules },
  // research
  { key: 'category', reducer: categoryReducer, staleRules: categoryStaleRules },
  { key: 'browse', reducer: browseReducer, staleRules: browseStaleRules },
  { key: 'browseFilter', reducer: browseFilterReducer },
  { key: 'quickrate', reducer: quickrateReducer, staleRules: quickrateStaleRules },
  { key: 'merchant', reducer: merchantReducer, staleRules: merchantStaleRules },
  // merchantSearch
  // merchantBrowse
  // shopCategories
  // shopBrowse
  // productBrowse
  // carts
  // cart
  // orders
  // order
  // addresses
  // newAddress
  // search
  // likedStores
  // merchantPreview
  // stores
  // storesMenu
  // dashboard
];

export const workerTable: readonly WorkerEntry[] = [
  { name: 'appWorker', worker: appWorker },
  { name: 'authWorker', worker: authWorker },
  // updateProfileWorker
  // updateEmailWorker
  // updateUsernameWorker
  { name: 'actionWorker', worker: actionWorker },
  { name: 'logWorker', worker: logWorker },
  { name: 'recommendationsWorker', worker: recommendationsWorker },
  { name: 'productWorker', worker: productWorker },
  // researchWorker
  { name: 'categoryWorker', worker: categoryWorker },
  { name: 'browseWorker', worker: browseWorker },
  { name: 'quickrateWorker', worker: quickrateWorker },
  { name: 'merchantWorker', worker: merchantWorker },
  // merchantSearchWorker
  // merchantBrowseWorker
  // shopCategoriesWorker
  // shopBrowseWorker
  // productBrowseWorker
  { name: 'activityWorker', worker: activityWorker },
  // cartsWorker
  // cartWorker
  // ordersWorker
  // orderWorker
  // addressesWorker
  // newAddressWorker
  // searchWorker
  // apnsWorker
  { name: 'reportWorker', worker: reportWorker },
  // likedStoresWorker
  // storesWorker
  // storesMenuWorker
  // dashboardWorker
];
