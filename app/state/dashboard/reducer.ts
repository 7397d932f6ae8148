/*
 * Holds the two dashboard lists and runs the load actions through one shared list reducer, once
 * per list, each time with that list's own table of action types. A request, perhaps a stored
 * answer, and then a success or failure take a list through its load, while marking read touches
 * the recent items alone. An action that neither list handles gives the same state object back,
 * and sign-out starts both lists afresh.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asList, member } from '../common/guards';
import { loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import {
  GET_DASHBOARD_CATEGORIES_FAILURE,
  GET_DASHBOARD_CATEGORIES_LOAD_CACHED,
  GET_DASHBOARD_CATEGORIES_REQUEST,
  GET_DASHBOARD_CATEGORIES_SUCCESS,
  GET_DASHBOARD_RECENT_FAILURE,
  GET_DASHBOARD_RECENT_LOAD_CACHED,
  GET_DASHBOARD_RECENT_REQUEST,
  GET_DASHBOARD_RECENT_SUCCESS,
  MARK_DASHBOARD_RECENT_READ,
  type DashboardList,
  type DashboardState,
} from './types';

/**
 * A function, so that each call gives new objects and the two lists never share one.
 */
const initialList = (): DashboardList => ({ items: [], isLoading: false, error: null });

export const initialDashboardState = (): DashboardState => ({
  recent: initialList(),
  categories: initialList(),
});

/** The types of one dashboard list. */
interface ListTypes {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  readonly cached: string;
}

const RECENT: ListTypes = {
  request: GET_DASHBOARD_RECENT_REQUEST,
  success: GET_DASHBOARD_RECENT_SUCCESS,
  failure: GET_DASHBOARD_RECENT_FAILURE,
  cached: GET_DASHBOARD_RECENT_LOAD_CACHED,
};

const CATEGORIES: ListTypes = {
  request: GET_DASHBOARD_CATEGORIES_REQUEST,
  success: GET_DASHBOARD_CATEGORIES_SUCCESS,
  failure: GET_DASHBOARD_CATEGORIES_FAILURE,
  cached: GET_DASHBOARD_CATEGORIES_LOAD_CACHED,
};

function listReducer(list: DashboardList, action: ActionRecord, types: ListTypes): DashboardList {
  switch (action.type) {
    case types.request:
      return loadRequested(list);
    case types.success:
      // An answer without a list of items empties the list; old items do not survive a success.
      return loadSucceeded(list, { items: asList(member(action.payload, 'items')) });
    case types.failure:
      return loadFailed(list, action.error);
    case types.cached: {
      // The stored answer only stands in while a fresh one loads, and never replaces it.
      const items = member(action.payload, 'items');
      // A stored answer that arrives after the success finds isLoading false and is ignored; one
      // whose `items` is no array would break the code that walks the list.
      return list.isLoading && Array.isArray(items) ? { ...list, items } : list;
    }
    default:
      return list;
  }
}

/** The first recent item of the store becomes read; the same list when there is none. */
function markRead(list: DashboardList, slug: unknown): DashboardList {
  if (typeof slug !== 'string') return list;
  const index = list.items.findIndex((item) => member(member(item, 'merchant'), 'slug') === slug);
  if (index < 0) return list;
  const items = [...list.items];
  // The array and the item are both copied, so objects held from the previous state stay as they
  // were.
  items[index] = { ...(items[index] as object), new: false };
  return { ...list, items };
}

export const dashboardReducer = resetOnSignOut(initialDashboardState, (state, action) => {
  // Handled apart from the load actions, as only the recent list has a read mark.
  if (action.type === MARK_DASHBOARD_RECENT_READ) {
    const recent = markRead(state.recent, action.slug);
    return recent === state.recent ? state : { ...state, recent };
  }
  const recent = listReducer(state.recent, action, RECENT);
  const categories = listReducer(state.categories, action, CATEGORIES);
  // An action for one list leaves the other's reference alone; when neither changed, the old state
  // goes back, so readers comparing by reference see no change.
  return recent === state.recent && categories === state.categories
    ? state
    : { recent, categories };
});

/** Answers (and stored answers read for them) of requests made before a sign-out are dropped. */
export const dashboardStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_DASHBOARD_RECENT_REQUEST],
    answers: [
      GET_DASHBOARD_RECENT_SUCCESS,
      GET_DASHBOARD_RECENT_FAILURE,
      GET_DASHBOARD_RECENT_LOAD_CACHED,
    ],
  },
  {
    requests: [GET_DASHBOARD_CATEGORIES_REQUEST],
    answers: [
      GET_DASHBOARD_CATEGORIES_SUCCESS,
      GET_DASHBOARD_CATEGORIES_FAILURE,
      GET_DASHBOARD_CATEGORIES_LOAD_CACHED,
    ],
  },
];
