/*
 * Gathers the app's reducers, stale-answer rules and worker generators into two arrays from which
 * store.ts assembles the store. The slice table feeds three things there: combineReducers gets the
 * reducers by key, the stale-answer guard gets the rules joined into one list, and AppState is
 * computed from the entries' types. The worker table goes to rootWorkerOf, which spawns each group
 * separately once the store and its services exist. Nothing runs in this module beyond building
 * the arrays. Tests can pass longer tables to createAppStore, spreading these and adding entries
 * of their own.
 */
import type { SagaIterator } from 'redux-saga';

import type { StaleAnswerRule } from '../../state/common/requestGeneration';
import type { Reducer } from '../../state/common/signOutReset';
import { actionReducer, actionStaleRules } from '../../state/action/reducer';
import { actionWorker } from '../../state/action/worker';
import { addressesReducer, addressesStaleRules } from '../../state/addresses/reducer';
import { addressesWorker } from '../../state/addresses/worker';
import { browseReducer, browseStaleRules } from '../../state/browse/reducer';
import { browseWorker } from '../../state/browse/worker';
import { browseFilterReducer } from '../../state/browseFilter/reducer';
import { cartReducer, cartStaleRules } from '../../state/cart/reducer';
import { cartWorker } from '../../state/cart/worker';
import { cartsReducer, cartsStaleRules } from '../../state/carts/reducer';
import { cartsWorker } from '../../state/carts/worker';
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
import {
  merchantBrowseReducer,
  merchantBrowseStaleRules,
} from '../../state/merchantBrowse/reducer';
import { merchantBrowseWorker } from '../../state/merchantBrowse/worker';
import { merchantPreviewReducer } from '../../state/merchantPreview/reducer';
import {
  merchantSearchReducer,
  merchantSearchStaleRules,
} from '../../state/merchantSearch/reducer';
import { merchantSearchWorker } from '../../state/merchantSearch/worker';
import { newAddressReducer, newAddressStaleRules } from '../../state/newAddress/reducer';
import { newAddressWorker } from '../../state/newAddress/worker';
import { orderReducer, orderStaleRules } from '../../state/order/reducer';
import { orderWorker } from '../../state/order/worker';
import { ordersReducer, ordersStaleRules } from '../../state/orders/reducer';
import { ordersWorker } from '../../state/orders/worker';
import { productWorker } from '../../state/product/worker';
import { productBrowseReducer, productBrowseStaleRules } from '../../state/productBrowse/reducer';
import { productBrowseWorker } from '../../state/productBrowse/worker';
import { quickrateReducer, quickrateStaleRules } from '../../state/quickrate/reducer';
import { quickrateWorker } from '../../state/quickrate/worker';
import {
  recommendationsReducer,
  recommendationsStaleRules,
} from '../../state/recommendations/reducer';
import { recommendationsWorker } from '../../state/recommendations/worker';
import { reportWorker } from '../../state/report/worker';
import { researchReducer, researchStaleRules } from '../../state/research/reducer';
import { researchWorker } from '../../state/research/worker';
import { searchReducer, searchStaleRules } from '../../state/search/reducer';
import { searchWorker } from '../../state/search/worker';
import { shopBrowseReducer, shopBrowseStaleRules } from '../../state/shopBrowse/reducer';
import { shopBrowseWorker } from '../../state/shopBrowse/worker';
import {
  shopCategoriesReducer,
  shopCategoriesStaleRules,
} from '../../state/shopCategories/reducer';
import { shopCategoriesWorker } from '../../state/shopCategories/worker';
import { storesReducer, storesStaleRules } from '../../state/stores/reducer';
import { storesWorker } from '../../state/stores/worker';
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
import { authReducer, authStaleRules } from '../session/reducer';
import { authWorker } from '../session/worker';
import { activityWorker } from '../tracking/activity';

// The ordered tables of the store: the slices under their keys, in the order their update
// functions run, and the worker groups, in the order they start. A new slice or group gets its
// line in its place here, and nowhere else: the state type (`AppState`) is read from this table.

export interface SliceEntry {
  /**
   * Names the slice's place in the state tree, so selectors depend on it, and the property test
   * expects the action catalogue to have an entry of the same name. Keys must be unique:
   * buildRootReducer assigns reducers by key, so a second 'cart' entry would replace the first
   * one's reducer while the rules of both still reached the guard.
   */
  readonly key: string;
  /**
   * `any` lets slices with different state types share one array; the exact types survive in
   * sliceTable itself. combineReducers first calls a reducer with undefined state and throws if it
   * gets undefined back, so each needs an initial state. For an action it does not handle, a
   * reducer must return the object it was given, or the root state changes identity on every
   * dispatch.
   */
  readonly reducer: Reducer<any>;
  /** Answers this slice drops once they are stale (see requestGeneration). */
  readonly staleRules?: readonly StaleAnswerRule[];
}

/**
 * One group of watchers, started once for each store. A group need not belong to a slice:
 * productWorker, activityWorker, apnsWorker and reportWorker have no slice key to match.
 */
export interface WorkerEntry {
  readonly name: string;
  /**
   * The generator function itself, not a started generator. rootWorkerOf passes it to spawn, which
   * calls it without arguments, so every store gets a fresh run. Collaborators such as the API
   * therefore come from the saga context and not from parameters.
   */
  readonly worker: () => SagaIterator;
}

/**
 * `as const` keeps each key as a literal type and `satisfies` checks the entries without widening
 * them. Annotating the array as SliceEntry[] instead would turn the keys into plain strings, and
 * AppState would lose its named members. As it stands, the entry with key 'cart' gives AppState a
 * `cart` member typed as what cartReducer returns. Each reducer sees only its own slice, so order
 * does not change results, but it does fix the order of Object.keys(state), which tests compare
 * with this table. Entries without staleRules, such as browseFilter, add nothing to the guard.
 */
export const sliceTable = [
  { key: 'app', reducer: appReducer },
  { key: 'auth', reducer: authReducer, staleRules: authStaleRules },
  { key: 'action', reducer: actionReducer, staleRules: actionStaleRules },
  { key: 'actionPopup', reducer: actionPopupReducer },
  { key: 'updateProfile', reducer: updateProfileReducer, staleRules: updateProfileStaleRules },
  { key: 'updateEmail', reducer: updateEmailReducer, staleRules: updateEmailStaleRules },
  { key: 'updateUsername', reducer: updateUsernameReducer, staleRules: updateUsernameStaleRules },
  { key: 'log', reducer: logReducer, staleRules: logStaleRules },
  {
    key: 'recommendations',
    reducer: recommendationsReducer,
    staleRules: recommendationsStaleRules,
  },
  { key: 'research', reducer: researchReducer, staleRules: researchStaleRules },
  { key: 'category', reducer: categoryReducer, staleRules: categoryStaleRules },
  { key: 'browse', reducer: browseReducer, staleRules: browseStaleRules },
  { key: 'browseFilter', reducer: browseFilterReducer },
  { key: 'quickrate', reducer: quickrateReducer, staleRules: quickrateStaleRules },
  { key: 'merchant', reducer: merchantReducer, staleRules: merchantStaleRules },
  { key: 'merchantSearch', reducer: merchantSearchReducer, staleRules: merchantSearchStaleRules },
  { key: 'merchantBrowse', reducer: merchantBrowseReducer, staleRules: merchantBrowseStaleRules },
  { key: 'shopCategories', reducer: shopCategoriesReducer, staleRules: shopCategoriesStaleRules },
  { key: 'shopBrowse', reducer: shopBrowseReducer, staleRules: shopBrowseStaleRules },
  { key: 'productBrowse', reducer: productBrowseReducer, staleRules: productBrowseStaleRules },
  { key: 'carts', reducer: cartsReducer, staleRules: cartsStaleRules },
  { key: 'cart', reducer: cartReducer, staleRules: cartStaleRules },
  { key: 'orders', reducer: ordersReducer, staleRules: ordersStaleRules },
  { key: 'order', reducer: orderReducer, staleRules: orderStaleRules },
  { key: 'addresses', reducer: addressesReducer, staleRules: addressesStaleRules },
  { key: 'newAddress', reducer: newAddressReducer, staleRules: newAddressStaleRules },
  { key: 'search', reducer: searchReducer, staleRules: searchStaleRules },
  { key: 'likedStores', reducer: likedStoresReducer, staleRules: likedStoresStaleRules },
  { key: 'merchantPreview', reducer: merchantPreviewReducer },
  { key: 'stores', reducer: storesReducer, staleRules: storesStaleRules },
  { key: 'storesMenu', reducer: storesMenuReducer, staleRules: storesMenuStaleRules },
  { key: 'dashboard', reducer: dashboardReducer, staleRules: dashboardStaleRules },
] as const satisfies readonly SliceEntry[];

/**
 * Widened to WorkerEntry[] because no type is derived from it, unlike the slice table. spawn runs
 * a group up to its first blocking effect before the next one starts, all within createAppStore. A
 * group that reaches its watchers without waiting is thus listening before the first dispatch; one
 * that awaited something first could miss early actions. Spawned groups are detached, so an error
 * or a normal end in one leaves the rest running. A slice whose actions need no side work has no
 * line here, as with actionPopup, browseFilter and merchantPreview.
 */
export const workerTable: readonly WorkerEntry[] = [
  { name: 'appWorker', worker: appWorker },
  { name: 'authWorker', worker: authWorker },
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
  { name: 'merchantSearchWorker', worker: merchantSearchWorker },
  { name: 'merchantBrowseWorker', worker: merchantBrowseWorker },
  { name: 'shopCategoriesWorker', worker: shopCategoriesWorker },
  { name: 'shopBrowseWorker', worker: shopBrowseWorker },
  { name: 'productBrowseWorker', worker: productBrowseWorker },
  { name: 'activityWorker', worker: activityWorker },
  { name: 'cartsWorker', worker: cartsWorker },
  { name: 'cartWorker', worker: cartWorker },
  { name: 'ordersWorker', worker: ordersWorker },
  { name: 'orderWorker', worker: orderWorker },
  { name: 'addressesWorker', worker: addressesWorker },
  { name: 'newAddressWorker', worker: newAddressWorker },
  { name: 'searchWorker', worker: searchWorker },
  { name: 'apnsWorker', worker: apnsWorker },
  { name: 'reportWorker', worker: reportWorker },
  { name: 'likedStoresWorker', worker: likedStoresWorker },
  { name: 'storesWorker', worker: storesWorker },
  { name: 'storesMenuWorker', worker: storesMenuWorker },
  { name: 'dashboardWorker', worker: dashboardWorker },
];
