import { entryMember } from '../common/keyedSlice';
import { getKey } from '../common/safeMap';
import { QUICKRATE_DEFAULT_KEY, type QuickrateState } from './types';

interface WithQuickrate {
  readonly quickrate: QuickrateState;
}

export const selectQuickrateItems = (state: WithQuickrate, id: string = QUICKRATE_DEFAULT_KEY) =>
  entryMember(state.quickrate, id, 'items', []);
export const selectQuickrateIsLoading = (
  state: WithQuickrate,
  id: string = QUICKRATE_DEFAULT_KEY,
) => entryMember(state.quickrate, id, 'isLoading', false);
export const selectQuickrateError = (
  state: WithQuickrate,
  id: string = QUICKRATE_DEFAULT_KEY,
): string | null => getKey(state.quickrate, id)?.error ?? null;

export const quickrateSelectors = {
  selectQuickrateItems,
  selectQuickrateIsLoading,
  selectQuickrateError,
};
