/*
 * Reads the items, loading flag and error of each dashboard list straight from the state without
 * copying, so a result keeps its reference until the reducer replaces that value.
 */
import type { DashboardState } from './types';

/**
 * Names only the slice that is read, so the selectors accept any state with a `dashboard` member.
 */
interface WithDashboard {
  readonly dashboard: DashboardState;
}

export const selectDashboardRecentItems = (state: WithDashboard) => state.dashboard.recent.items;
export const selectDashboardRecentIsLoading = (state: WithDashboard) =>
  state.dashboard.recent.isLoading;
export const selectDashboardRecentError = (state: WithDashboard) => state.dashboard.recent.error;
export const selectDashboardCategoriesItems = (state: WithDashboard) =>
  state.dashboard.categories.items;
export const selectDashboardCategoriesIsLoading = (state: WithDashboard) =>
  state.dashboard.categories.isLoading;
export const selectDashboardCategoriesError = (state: WithDashboard) =>
  state.dashboard.categories.error;

export const dashboardSelectors = {
  selectDashboardRecentItems,
  selectDashboardRecentIsLoading,
  selectDashboardRecentError,
  selectDashboardCategoriesItems,
  selectDashboardCategoriesIsLoading,
  selectDashboardCategoriesError,
};
