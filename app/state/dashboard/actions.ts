/*
 * Builds the plain actions of the two dashboard lists. A request carries the query parameters,
 * which the worker passes to its GET call; the worker then answers with cached, success or failure
 * actions, and the reducer picks the list by the action's type. Payloads stay unknown here because
 * the reducer looks for the `items` list itself.
 */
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
} from './types';

export const getDashboardRecent = (payload: unknown) => ({
  type: GET_DASHBOARD_RECENT_REQUEST,
  payload,
});
export const getDashboardRecentSuccess = (payload: unknown) => ({
  type: GET_DASHBOARD_RECENT_SUCCESS,
  payload,
});
/**
 * The text travels as `error`, not inside `payload`, since the reducer hands `action.error` to the
 * failed state.
 */
export const getDashboardRecentError = (error: string) => ({
  type: GET_DASHBOARD_RECENT_FAILURE,
  error,
});
export const getDashboardRecentCached = (payload: unknown) => ({
  type: GET_DASHBOARD_RECENT_LOAD_CACHED,
  payload,
});
/**
 * The slug is compared with `merchant.slug` of the recent items, not with a slug of the item
 * itself.
 */
export const markDashboardRecentRead = (slug: string) => ({
  type: MARK_DASHBOARD_RECENT_READ,
  slug,
});
export const getDashboardCategories = (payload: unknown) => ({
  type: GET_DASHBOARD_CATEGORIES_REQUEST,
  payload,
});
export const getDashboardCategoriesSuccess = (payload: unknown) => ({
  type: GET_DASHBOARD_CATEGORIES_SUCCESS,
  payload,
});
export const getDashboardCategoriesError = (error: string) => ({
  type: GET_DASHBOARD_CATEGORIES_FAILURE,
  error,
});
export const getDashboardCategoriesCached = (payload: unknown) => ({
  type: GET_DASHBOARD_CATEGORIES_LOAD_CACHED,
  payload,
});

export const dashboardActions = {
  getDashboardRecent,
  getDashboardRecentSuccess,
  getDashboardRecentError,
  getDashboardRecentCached,
  markDashboardRecentRead,
  getDashboardCategories,
  getDashboardCategoriesSuccess,
  getDashboardCategoriesError,
  getDashboardCategoriesCached,
};
