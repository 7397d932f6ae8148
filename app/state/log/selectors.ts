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

export const logSelectors = { selectLogItems, selectLogIsLoading, selectLogNext };
