/*
 * Reads the last like's request time from the `action` slice.
 */
import type { ActionSliceState } from './types';

interface WithAction {
  readonly action: ActionSliceState;
}

export const selectLastLiked = (state: WithAction) => state.action.lastLiked;

export const actionSelectors = { selectLastLiked };
