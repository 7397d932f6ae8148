import { entryMember } from '../common/keyedSlice';
import type { ProductData } from '../records/product';
import type { LogState } from './types';

interface WithLog {
  readonly log: LogState;
}

// One empty list for every missing key, so a container's selector gives the same value each time.
const NO_ITEMS: readonly ProductData[] = Object.freeze([]);

export const selectLogItems = (state: WithLog, id: string) =>
  entryMember(state.log, id, 'items', NO_ITEMS);
export const selectLogIsLoading = (state: WithLog, id: string) =>
  entryMember(state.log, id, 'isLoading', false);
export const selectLogNext = (state: WithLog, id: string) =>
  entryMember(state.log, id, 'next', false);

/** The failure text of the list's last page request, or null. */
export const selectLogError = (state: WithLog, id: string): string | null => {
  const error = entryMember(state.log, id, 'error', '');
  return error === '' ? null : error;
};
export const logSelectors = { selectLogItems, selectLogIsLoading, selectLogNext, selectLogError };
