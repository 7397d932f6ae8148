/*
 * Reads the app slice from any state that has an `app` member, returning stored references
 * uncopied, so results stay equal until the reducer replaces them.
 */
import type { AppSliceState } from './types';

interface WithApp {
  readonly app: AppSliceState;
}

export const selectPrimaryCategory = (state: WithApp) => state.app.category;
export const selectConfigData = (state: WithApp) => state.app.config.data;
export const selectConfigIsLoading = (state: WithApp) => state.app.config.isLoading;
export const selectConfigError = (state: WithApp) => state.app.config.error;

export const appSelectors = {
  selectPrimaryCategory,
  selectConfigData,
  selectConfigIsLoading,
  selectConfigError,
};
