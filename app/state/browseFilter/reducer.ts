/*
 * Keeps one price and sort filter per key. SET_FILTER builds the entry anew through filterSet,
 * which checks the values and derives the active flag, and CLEAR_FILTER clears the key's entry.
 */
import { member } from '../common/guards';
import { clearEntry, initialKeyedState, listKeyOf, updateEntry } from '../common/keyedSlice';
import { resetOnSignOut } from '../common/signOutReset';
import {
  CLEAR_FILTER,
  SET_FILTER,
  type BrowseFilterEntry,
  type BrowseFilterParams,
  type BrowseFilterState,
} from './types';

export const initialFilterEntry = (): BrowseFilterEntry => ({
  params: { priceMin: null, priceMax: null, sort: 'rating' },
  active: false,
  updated: null,
});

export const initialBrowseFilterState = (): BrowseFilterState =>
  initialKeyedState<BrowseFilterEntry>();

/**
 * A text such as "20", NaN and the infinities become null, so a stored bound is a finite number or
 * nothing.
 */
const bound = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function filterSet(payload: unknown, updated: unknown): BrowseFilterEntry {
  const sort = member(payload, 'sort');
  const params: BrowseFilterParams = {
    priceMin: bound(member(payload, 'priceMin')),
    priceMax: bound(member(payload, 'priceMax')),
    // A missing sort is no sort, not the default one.
    sort: typeof sort === 'string' ? sort : null,
  };
  // Bounds of 0 and 0 with "rating" give false; a priceMin of 20, or a null sort, gives true.
  const active =
    (params.priceMin !== null && params.priceMin !== 0) ||
    (params.priceMax !== null && params.priceMax !== 0) ||
    params.sort !== 'rating';
  return { params, active, updated: typeof updated === 'number' ? updated : null };
}

export const browseFilterReducer = resetOnSignOut(initialBrowseFilterState, (state, action) => {
  const key = listKeyOf(action);
  switch (action.type) {
    case SET_FILTER:
      // The old entry is not merged in: a payload with only a sort drops the earlier bounds.
      return updateEntry(state, key, initialFilterEntry, () =>
        filterSet(action.payload, action.updated),
      );
    case CLEAR_FILTER:
      return clearEntry(state, key);
    default:
      return state;
  }
});
