import type { SagaIterator } from 'redux-saga';

import type { StaleAnswerRule } from '../../state/common/requestGeneration';
import type { Reducer } from '../../state/common/signOutReset';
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
  // action
  { key: 'actionPopup', reducer: actionPopupReducer },
  { key: 'updateProfile', reducer: updateProfileReducer, staleRules: updateProfileStaleRules },
  { key: 'updateEmail', reducer: updateEmailReducer, staleRules: updateEmailStaleRules },
  { key: 'updateUsername', reducer: updateUsernameReducer, staleRules: updateUsernameStaleRules },
  // log
  // recommendations
  // research
  // category
  // browse
  // browseFilter
  // quickrate
  // merchant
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
  { name: 'updateProfileWorker', worker: updateProfileWorker },
  { name: 'updateEmailWorker', worker: updateEmailWorker },
  { name: 'updateUsernameWorker', worker: updateUsernameWorker },
  // actionWorker
  // logWorker
  // recommendationsWorker
  // productWorker
  // researchWorker
  // categoryWorker
  // browseWorker
  // quickrateWorker
  // merchantWorker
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
  { name: 'apnsWorker', worker: apnsWorker },
  // reportWorker
  // likedStoresWorker
  // storesWorker
  // storesMenuWorker
  // dashboardWorker
];
