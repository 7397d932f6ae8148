import { entryMember } from '../common/keyedSlice';
import type { LogState } from './types';

interface WithLog {
  readonly log: LogState;
}

export const selectLogItems = (state: WithLog, id: string) =>
  entryMember(state.log, id, 'items', []);
export const selectLogIsLoading = (state: WithLog, id: string) =>
  entryMember(state.log, id, 'isLoading', false);
export const selectLogNext = (state: WithLog, id: string) =>
  entryMember(state.log, id, 'next', false);

export const logSelectors = { selectLogItems, selectLogIsLoading, selectLogNext };
