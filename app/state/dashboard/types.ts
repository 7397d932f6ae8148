/*
 * Defines the action type strings and the state shape that the dashboard's actions, reducer,
 * selectors and worker share. Both lists have a request, success, failure and cached type; the
 * recent list has one more, for marking an item read.
 */
import type { LoadState } from '../common/loadState';

/**
 * Reducer and worker match on these strings, so each value must stay unique: two equal ones would
 * let one action drive both lists.
 */
export const GET_DASHBOARD_RECENT_REQUEST = 'dashboard-GET_DASHBOARD_RECENT_REQUEST';
export const GET_DASHBOARD_RECENT_SUCCESS = 'dashboard-GET_DASHBOARD_RECENT_SUCCESS';
export const GET_DASHBOARD_RECENT_FAILURE = 'dashboard-GET_DASHBOARD_RECENT_FAILURE';
export const GET_DASHBOARD_RECENT_LOAD_CACHED = 'dashboard-GET_DASHBOARD_RECENT_LOAD_CACHED';
export const MARK_DASHBOARD_RECENT_READ = 'dashboard-MARK_DASHBOARD_RECENT_READ';
export const GET_DASHBOARD_CATEGORIES_REQUEST = 'dashboard-GET_DASHBOARD_CATEGORIES_REQUEST';
export const GET_DASHBOARD_CATEGORIES_SUCCESS = 'dashboard-GET_DASHBOARD_CATEGORIES_SUCCESS';
export const GET_DASHBOARD_CATEGORIES_FAILURE = 'dashboard-GET_DASHBOARD_CATEGORIES_FAILURE';
export const GET_DASHBOARD_CATEGORIES_LOAD_CACHED =
  'dashboard-GET_DASHBOARD_CATEGORIES_LOAD_CACHED';

export const dashboardTypes = {
  GET_DASHBOARD_RECENT_REQUEST,
  GET_DASHBOARD_RECENT_SUCCESS,
  GET_DASHBOARD_RECENT_FAILURE,
  GET_DASHBOARD_RECENT_LOAD_CACHED,
  MARK_DASHBOARD_RECENT_READ,
  GET_DASHBOARD_CATEGORIES_REQUEST,
  GET_DASHBOARD_CATEGORIES_SUCCESS,
  GET_DASHBOARD_CATEGORIES_FAILURE,
  GET_DASHBOARD_CATEGORIES_LOAD_CACHED,
} as const;

/** One dashboard list; items are kept as the server sends them. */
export interface DashboardList extends LoadState {
  /**
   * Unknown because the single items are not checked on arrival; code that reads a member has to
   * allow for its absence.
   */
  readonly items: readonly unknown[];
}

export interface DashboardState {
  /** Recent items: `merchant.slug` names the item's store, `new` marks it unread. */
  readonly recent: DashboardList;
  readonly categories: DashboardList;
}
