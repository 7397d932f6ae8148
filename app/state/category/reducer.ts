/*
 * Keeps category records by entry key, each with its load state and the state of its last
 * favourite change. Load records touch the one entry they name. Favourite and store count records
 * are spread over the entries showing the same category, and likes go to the Discover entry alone.
 * Marks are written with the request, before the API has answered, and a failure overwrites them.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asRecord, slugOf } from '../common/guards';
import { initialKeyedState, listKeyOf, updateEntries, updateEntry } from '../common/keyedSlice';
import { errorText, initialLoadState } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { getKey, setKey } from '../common/safeMap';
import { resetOnSignOut } from '../common/signOutReset';
import type { Category } from '../records/category';
import {
  DISCOVER_KEY,
  FAVORITE_CATEGORY_FAILURE,
  FAVORITE_CATEGORY_REQUEST,
  FAVORITE_CATEGORY_SUCCESS,
  GET_CATEGORY_FAILURE,
  GET_CATEGORY_REQUEST,
  GET_CATEGORY_SUCCESS,
  INCREMENT_CATEGORY_STORE_COUNT,
  INCREMENT_DISCOVER_LIKES,
  UNFAVORITE_CATEGORY_FAILURE,
  UNFAVORITE_CATEGORY_REQUEST,
  UNFAVORITE_CATEGORY_SUCCESS,
  type CategoryEntry,
  type CategoryState,
} from './types';

/**
 * The starting point for an entry first touched by a load or by a favourite that names it.
 */
export const initialCategoryEntry = (): CategoryEntry => ({
  data: {},
  isLoading: false,
  error: null,
  favorite: initialLoadState(),
});

export const initialCategoryState = (): CategoryState => initialKeyedState<CategoryEntry>();

// Favourite and store-count records name a category, not an entry: every entry that shows that
// category (its data's slug) takes them, so the Discover entry and any number of open category
// screens stay in step. A favourite may also name the entry of the screen that asked, which takes
// it even while its category record has not loaded (or failed to), so its star still flips.
function forCategory(
  state: CategoryState,
  action: ActionRecord,
  change: (entry: CategoryEntry) => CategoryEntry,
) {
  // Without a text category there is nothing to match, so the state comes back unchanged even when
  // the record names an entry.
  const category = typeof action.category === 'string' ? action.category : null;
  if (category === null) return state;
  // Store count records carry no id, so they have no asker and can never create an entry below.
  const asker = typeof action.id === 'string' ? action.id : null;
  // The key test catches an entry whose data has no slug yet. With data {} under 'screen-1', a
  // favourite of tops naming 'screen-1' still marks it.
  const marked = updateEntries(state, (entry, key) =>
    slugOf(entry.data) === category || key === asker ? change(entry) : entry,
  );
  // An asker already in the map was changed in the pass above, and applying the change again would
  // be wrong for a count. Only an asker with no entry gets a fresh one, with the change applied to
  // its empty data.
  return asker === null || getKey(marked, asker) !== undefined
    ? marked
    : setKey(marked, asker, change(initialCategoryEntry()));
}

/** The mark is written at once on the request and set to the fixed opposite value on failure. */
function favoriteMarked(
  favorite: boolean,
  status: 'request' | 'success' | 'failure',
  error?: unknown,
) {
  return (entry: CategoryEntry): CategoryEntry => {
    // Success leaves the mark as the request wrote it, so the favorite argument plays no part
    // here.
    if (status === 'success')
      return { ...entry, favorite: { ...entry.favorite, isLoading: false } };
    // The data object keeps its identity when the mark already has the wanted value.
    const data = entry.data.favorite === favorite ? entry.data : { ...entry.data, favorite };
    // A new request drops the message of the previous failure; a failure ends the loading and
    // stores its own text.
    const loading =
      status === 'request'
        ? { isLoading: true, error: null }
        : { isLoading: false, error: errorText(error) };
    return { ...entry, data, favorite: loading };
  };
}

/**
 * Guards both sides of a sum: a missing, textual, NaN or infinite value counts as 0, so a count
 * never turns into NaN through bad input.
 */
const increment = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function storeCountRaised(inc: unknown) {
  return (entry: CategoryEntry): CategoryEntry => {
    const merchants = asRecord(entry.data.merchants);
    // A stored 2 raised by 1 gives 3; with no count stored, the same step gives 1. The other
    // members of merchants are kept.
    const favorited = increment(merchants.favorited) + increment(inc);
    return { ...entry, data: { ...entry.data, merchants: { ...merchants, favorited } } };
  };
}

function likesRaised(state: CategoryState, inc: unknown): CategoryState {
  const entry = getKey(state, DISCOVER_KEY);
  // Likes are dropped until the Discover entry exists. Creating it here would leave an entry with
  // a like count but no category.
  if (entry === undefined) return state;
  const actions = asRecord(entry.data.actions);
  const likes = increment(actions.likes) + increment(inc);
  return setKey(state, DISCOVER_KEY, {
    ...entry,
    data: { ...entry.data, actions: { ...actions, likes } },
  });
}

export const categoryReducer = resetOnSignOut(initialCategoryState, (state, action) => {
  // Worked out for each record but used only by the three load cases; the favourite cases find
  // their entries through the category.
  const key = listKeyOf(action);
  switch (action.type) {
    case GET_CATEGORY_REQUEST:
      return updateEntry(state, key, initialCategoryEntry, (entry) => ({
        ...entry,
        isLoading: true,
        error: null,
      }));
    // The answer replaces the whole data object, including a favourite mark or count written
    // locally. The error needs no reset, since the request has already cleared it, and the
    // favourite's load state is kept.
    case GET_CATEGORY_SUCCESS:
      return updateEntry(state, key, initialCategoryEntry, (entry) => ({
        ...entry,
        data: asRecord(action.payload) as Category,
        isLoading: false,
      }));
    // The data stays, so a failed reload still leaves the earlier record to show.
    case GET_CATEGORY_FAILURE:
      return updateEntry(state, key, initialCategoryEntry, (entry) => ({
        ...entry,
        isLoading: false,
        error: errorText(action.error),
      }));
    case FAVORITE_CATEGORY_REQUEST:
      return forCategory(state, action, favoriteMarked(true, 'request'));
    case FAVORITE_CATEGORY_SUCCESS:
      return forCategory(state, action, favoriteMarked(true, 'success'));
    // Writes false whatever the mark was before the request; the earlier value is not remembered
    // anywhere.
    case FAVORITE_CATEGORY_FAILURE:
      return forCategory(state, action, favoriteMarked(false, 'failure', action.error));
    case UNFAVORITE_CATEGORY_REQUEST:
      return forCategory(state, action, favoriteMarked(false, 'request'));
    case UNFAVORITE_CATEGORY_SUCCESS:
      return forCategory(state, action, favoriteMarked(false, 'success'));
    case UNFAVORITE_CATEGORY_FAILURE:
      return forCategory(state, action, favoriteMarked(true, 'failure', action.error));
    case INCREMENT_CATEGORY_STORE_COUNT:
      return forCategory(state, action, storeCountRaised(action.inc));
    case INCREMENT_DISCOVER_LIKES:
      return likesRaised(state, action.inc);
    default:
      return state;
  }
});

const categorySlugOf = (action: ActionRecord) =>
  typeof action.category === 'string' ? action.category : '';

/**
 * Favourite and unfavourite share one rule keyed by category, so opposite requests for one
 * category fall under the same key while other categories have their own. The asking screen is not
 * part of the key.
 */
export const categoryStaleRules: readonly StaleAnswerRule[] = [
  { requests: [GET_CATEGORY_REQUEST], answers: [GET_CATEGORY_SUCCESS, GET_CATEGORY_FAILURE] },
  {
    requests: [FAVORITE_CATEGORY_REQUEST, UNFAVORITE_CATEGORY_REQUEST],
    answers: [
      FAVORITE_CATEGORY_SUCCESS,
      FAVORITE_CATEGORY_FAILURE,
      UNFAVORITE_CATEGORY_SUCCESS,
      UNFAVORITE_CATEGORY_FAILURE,
    ],
    keyOf: categorySlugOf,
  },
];
