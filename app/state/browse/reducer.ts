import type { ActionRecord } from '../common/actionRecord';
import { member } from '../common/guards';
import { clearEntry, initialKeyedState, listKeyOf, updateEntry } from '../common/keyedSlice';
import { initialPagedList, pageFailed, pageReceived, pageRequested } from '../common/pagedList';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import { mirrorProductMarks } from '../mirrors/productMarks';
import type { ProductData } from '../records/product';
import {
  BROWSE_FAILURE,
  BROWSE_REQUEST,
  BROWSE_SUCCESS,
  CLEAR_ALL_BROWSE,
  CLEAR_BROWSE,
  type BrowseEntry,
  type BrowseState,
} from './types';

// Whether a list holds liked products is fixed when it is made: only requests carry a config,
// so a list made again by a late answer is an ordinary one.
const entryFor = (action: ActionRecord) => (): BrowseEntry => ({
  ...initialPagedList<ProductData>(),
  isLikes: member(action.config, 'likes') === true,
});

export const initialBrowseState = (): BrowseState => initialKeyedState<BrowseEntry>();

export const browseReducer = resetOnSignOut(initialBrowseState, (state, action) => {
  const key = listKeyOf(action);
  switch (action.type) {
    case BROWSE_REQUEST:
      return updateEntry(state, key, entryFor(action), pageRequested);
    case BROWSE_SUCCESS:
      return updateEntry(state, key, entryFor(action), (entry) =>
        pageReceived(entry, action.payload, Boolean(action.reset)),
      );
    case BROWSE_FAILURE:
      return updateEntry(state, key, entryFor(action), (entry) => pageFailed(entry, action.error));
    case CLEAR_BROWSE:
      return clearEntry(state, key);
    case CLEAR_ALL_BROWSE:
      return initialBrowseState();
    default:
      return mirrorProductMarks(state, action, { dropOnRemoval: (entry) => entry.isLikes });
  }
});

/** Cleared lists, lists reloaded from the first page and sign-out drop older answers. */
export const browseStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [BROWSE_REQUEST],
    answers: [BROWSE_SUCCESS, BROWSE_FAILURE],
    clear: [CLEAR_BROWSE],
    clearAll: [CLEAR_ALL_BROWSE],
    answersOnce: true,
  },
];
