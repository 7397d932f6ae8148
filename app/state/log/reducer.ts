/*
 * Holds the user's rated products as paged lists under string keys and keeps them in step with
 * rating changes. Page actions go to the one entry their key names, while a new or removed rating
 * is applied across the lists already held. A rating never creates a list. Sign-out brings back
 * the initial state through the wrapper around the reducer.
 */
import { CREATE_RATING_SUCCESS, REMOVE_RATING_SUCCESS } from '../action/types';
import type { ActionRecord } from '../common/actionRecord';
import { isRecord, member, slugOf } from '../common/guards';
import {
  clearEntry,
  initialKeyedState,
  listKeyOf,
  updateEntries,
  updateEntry,
} from '../common/keyedSlice';
import {
  initialPagedList,
  pageFailed,
  pageReceived,
  pageRequested,
  type PagedList,
} from '../common/pagedList';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { getKey, setKey } from '../common/safeMap';
import { resetOnSignOut } from '../common/signOutReset';
import { dropFirst, markFirst } from '../mirrors/productMarks';
import type { ProductData } from '../records/product';
import {
  CLEAR_LOG,
  DISLIKED,
  GET_LOG_FAILURE,
  GET_LOG_REQUEST,
  GET_LOG_SUCCESS,
  LIKED,
  type LogState,
} from './types';

export const initialLogState = (): LogState => initialKeyedState<PagedList<ProductData>>();

const initialEntry = () => initialPagedList<ProductData>();

/**
 * Works in two steps: copies of the product in the other lists get the new rating, then the
 * product goes to the front of the list its rating selects. With liked holding a, p, b, a rating
 * of 3 for p gives p, a, b, while a copy in disliked is marked and stays in its place.
 */
function rated(state: LogState, action: ActionRecord): LogState {
  const element = member(action.payload, 'element');
  if (!isRecord(element)) return state;
  const slug = slugOf(element);
  const rating = typeof action.rating === 'number' ? action.rating : null;
  // 3 and 2 are the ratings that have a list; another number, or a missing rating, still marks the
  // copies but moves nothing.
  const key = rating === 3 ? LIKED : rating === 2 ? DISLIKED : null;
  const target = key === null ? undefined : getKey(state, key);
  let next = state;
  if (slug !== null) {
    next = updateEntries(next, (entry) => {
      // The list the product goes to drops its old copy below: no need to mark that one.
      if (entry === target) return entry;
      const items = markFirst(entry.items, slug, { rating, saved: false });
      return items === entry.items ? entry : { ...entry, items };
    });
  }
  // A list not yet loaded isn't started here: one holding this single product would make the next
  // page query begin at offset 1 and pass over the first page.
  if (key === null || target === undefined) return next;
  // The product goes first; an earlier copy of it leaves, so a re-like never lists it twice (the
  // list holds each slug once: pages are merged unique and this rule keeps it so).
  const rest = slug === null ? target.items : dropFirst(target.items, slug);
  // Builds on next and not on state, or the marks just made in the other list would be lost.
  return setKey(next, key, { ...target, items: [element as ProductData, ...rest] });
}

/**
 * The slug comes from the action itself here, not from a product in the payload. Dropping the
 * first copy is enough because a list holds a slug once.
 */
function unrated(state: LogState, action: ActionRecord): LogState {
  const slug = slugOf(action);
  if (slug === null) return state;
  return updateEntries(state, (entry) => {
    const items = dropFirst(entry.items, slug);
    return items === entry.items ? entry : { ...entry, items };
  });
}

export const logReducer = resetOnSignOut(initialLogState, (state, action) => {
  const key = listKeyOf(action);
  switch (action.type) {
    case GET_LOG_REQUEST:
      return updateEntry(state, key, initialEntry, pageRequested);
    case GET_LOG_SUCCESS:
      return updateEntry(state, key, initialEntry, (entry) => pageReceived(entry, action.payload));
    case GET_LOG_FAILURE:
      return updateEntry(state, key, initialEntry, (entry) => pageFailed(entry, action.error));
    case CLEAR_LOG:
      return clearEntry(state, key);
    case CREATE_RATING_SUCCESS:
      return rated(state, action);
    case REMOVE_RATING_SUCCESS:
      return unrated(state, action);
    default:
      return state;
  }
});

/**
 * CLEAR_LOG is named too, so that a page asked for before its list was cleared can't bring the
 * list back.
 */
export const logStaleRules: readonly StaleAnswerRule[] = [
  { requests: [GET_LOG_REQUEST], answers: [GET_LOG_SUCCESS, GET_LOG_FAILURE], clear: [CLEAR_LOG] },
];
