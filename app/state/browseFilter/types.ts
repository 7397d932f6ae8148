import type { KeyedState } from '../common/keyedSlice';

// One price and sort filter per screen, with the time it was last set.

export const SET_FILTER = 'browseFilter-SET_FILTER';
export const CLEAR_FILTER = 'browseFilter-CLEAR_FILTER';

export const browseFilterTypes = { SET_FILTER, CLEAR_FILTER } as const;

export interface BrowseFilterParams {
  readonly priceMin: number | null;
  readonly priceMax: number | null;
  /** A sort id, or null. */
  readonly sort: string | null;
}

export interface BrowseFilterEntry {
  readonly params: BrowseFilterParams;
  /** Anything but the plain "rating" sort without price bounds. */
  readonly active: boolean;
  /** When it was last set (ms); changes on every setting, also with the same values. */
  readonly updated: number | null;
}

export type BrowseFilterState = KeyedState<BrowseFilterEntry>;
