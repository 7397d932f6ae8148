import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaIterator, type SagaMonitor } from 'redux-saga';
import { all, spawn } from 'redux-saga/effects';

import type { ActionRecord } from '../../state/common/actionRecord';
import {
  createStaleAnswerGuard,
  type StaleAnswerGuard,
} from '../../state/common/requestGeneration';
import { SERVICES, type AppDispatch, type Services } from '../api/services';
import { sliceTable, workerTable, type SliceEntry, type WorkerEntry } from './tables';
import { defaultServices } from './defaultServices';

import type { UpdateEmailState, UpdateProfileState, UpdateUsernameState } from '../account/types';
import type { AppSliceState } from '../config/types';
import type { AuthState } from '../session/types';
import type { ActionPopupState } from '../actionPopup/types';
import type { ActionSliceState } from '../../state/action/types';
import type { AddressesState } from '../../state/addresses/types';
import type { BrowseState } from '../../state/browse/types';
import type { BrowseFilterState } from '../../state/browseFilter/types';
import type { CartState } from '../../state/cart/types';
import type { CartsState } from '../../state/carts/types';
import type { CategoryState } from '../../state/category/types';
import type { LogState } from '../../state/log/types';
import type { MerchantSliceState } from '../../state/merchant/types';
import type { MerchantBrowseState } from '../../state/merchantBrowse/types';
import type { MerchantPreviewState } from '../../state/merchantPreview/types';
import type { MerchantSearchState } from '../../state/merchantSearch/types';
import type { NewAddressState } from '../../state/newAddress/types';
import type { OrderState } from '../../state/order/types';
import type { OrdersState } from '../../state/orders/types';
import type { QuickrateState } from '../../state/quickrate/types';
import type { RecommendationsState } from '../../state/recommendations/types';
import type { DashboardState } from '../../state/dashboard/types';
import type { LikedStoresState } from '../../state/likedStores/types';
import type { ProductBrowseState } from '../../state/productBrowse/types';
import type { ResearchState } from '../../state/research/types';
import type { SearchState } from '../../state/search/types';
import type { ShopBrowseState } from '../../state/shopBrowse/types';
import type { ShopCategoriesState } from '../../state/shopCategories/types';
import type { StoresState } from '../../state/stores/types';
import type { StoresMenuState } from '../../state/storesMenu/types';

/** The whole state tree: each slice's own type joins here as the slice joins the table. */
export interface AppState {
  readonly app: AppSliceState;
  readonly auth: AuthState;
  readonly action: ActionSliceState;
  readonly actionPopup: ActionPopupState;
  readonly log: LogState;
  readonly recommendations: RecommendationsState;
  readonly category: CategoryState;
  readonly browse: BrowseState;
  readonly browseFilter: BrowseFilterState;
  readonly quickrate: QuickrateState;
  readonly merchant: MerchantSliceState;
  readonly merchantSearch: MerchantSearchState;
  readonly merchantBrowse: MerchantBrowseState;
  readonly carts: CartsState;
  readonly cart: CartState;
  readonly orders: OrdersState;
  readonly order: OrderState;
  readonly addresses: AddressesState;
  readonly newAddress: NewAddressState;
  readonly search: SearchState;
  readonly merchantPreview: MerchantPreviewState;
  readonly stores: StoresState;
  readonly updateProfile: UpdateProfileState;
  readonly updateEmail: UpdateEmailState;
  readonly updateUsername: UpdateUsernameState;
  readonly research: ResearchState;
  readonly shopCategories: ShopCategoriesState;
  readonly shopBrowse: ShopBrowseState;
  readonly productBrowse: ProductBrowseState;
  readonly likedStores: LikedStoresState;
  readonly storesMenu: StoresMenuState;
  readonly dashboard: DashboardState;
}
/** The store; tests that add slices of their own name them in `Extra`. */
export type AppStore<Extra extends object = object> = Store<AppState & Extra, ActionRecord> & {
  readonly guard: StaleAnswerGuard;
};

/** The update functions of every slice, run in table order for every action. */
export function buildRootReducer(slices: readonly SliceEntry[] = sliceTable) {
  const reducers: Record<string, SliceEntry['reducer']> = {};
  for (const slice of slices) reducers[slice.key] = slice.reducer;
  return combineReducers(reducers as any) as unknown as (
    state: AppState | undefined,
    action: ActionRecord,
  ) => AppState;
}

export const rootReducer = buildRootReducer();

/**
 * Starts every worker group side by side. Each is spawned on its own, so an error escaping one
 * group can never stop another.
 */
export function rootWorkerOf(workers: readonly WorkerEntry[]) {
  return function* rootWorker(): SagaIterator {
    yield all(workers.map((entry) => spawn(entry.worker)));
  };
}

export const rootWorker = rootWorkerOf(workerTable);

export interface StoreOptions {
  /** Replaces some of the workers' collaborators (tests pass fakes here). */
  readonly services?: (dispatch: AppDispatch) => Partial<Services>;
  readonly slices?: readonly SliceEntry[];
  readonly workers?: readonly WorkerEntry[];
  /** Sees every effect of the workers (tests use it to catch errors that end a task). */
  readonly sagaMonitor?: SagaMonitor;
}

/** Builds a store with all slices at their initial state and every worker already listening. */
export function createAppStore<Extra extends object = object>(
  options: StoreOptions = {},
): AppStore<Extra> {
  const slices = options.slices ?? sliceTable;
  const guard = createStaleAnswerGuard(slices.flatMap((slice) => slice.staleRules ?? []));
  const saga = createSagaMiddleware({
    sagaMonitor: options.sagaMonitor,
    onError: (error) => {
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('A worker failed', error);
    },
  });
  const reducer = options.slices ? buildRootReducer(slices) : rootReducer;
  const base = legacy_createStore(
    reducer as any,
    applyMiddleware(guard.middleware, saga),
  ) as unknown as Store<AppState & Extra, ActionRecord>;
  const dispatch: AppDispatch = (action) => base.dispatch(action) as ActionRecord;
  saga.setContext({
    [SERVICES]: { ...defaultServices(dispatch), ...options.services?.(dispatch) },
  });
  saga.run(options.workers ? rootWorkerOf(options.workers) : rootWorker);
  return Object.assign(base, { guard });
}
