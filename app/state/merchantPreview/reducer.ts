/*
 * Keeps one list of stores per screen key: a put replaces the entry whole and a clear removes it.
 * Any other action is tried as a favourite change and applied to every entry, whichever screen it
 * came from.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asList } from '../common/guards';
import { clearEntry, initialKeyedState, listKeyOf, updateEntries } from '../common/keyedSlice';
import { setKey } from '../common/safeMap';
import { resetOnSignOut } from '../common/signOutReset';
import { markFavoriteStores, storeFavoriteOf } from '../mirrors/storeFavorites';
import type { MerchantData } from '../records/merchant';
import { CLEAR_MERCHANTS, SET_MERCHANTS, type MerchantPreviewState } from './types';

export const initialMerchantPreviewState = (): MerchantPreviewState => initialKeyedState();

export const merchantPreviewReducer = resetOnSignOut(
  initialMerchantPreviewState,
  (state: MerchantPreviewState, action: ActionRecord) => {
    switch (action.type) {
      case SET_MERCHANTS:
        return setKey(state, listKeyOf(action), {
          items: asList<MerchantData>(action.merchants),
          ready: true,
        });
      case CLEAR_MERCHANTS:
        return clearEntry(state, listKeyOf(action));
      default: {
        // The stores follow a favourite at once; a failed request puts the flag back.
        const change = storeFavoriteOf(action);
        // Null means the action has nothing to do with favourites; the same state object goes
        // back, so nothing that compares references sees a change.
        if (change === null) return state;
        return updateEntries(state, (entry) => {
          const items = markFavoriteStores(entry.items, change, { firstOnly: true });
          // An entry whose list did not change is given back as it is, so its selectors keep
          // returning the same references.
          return items === entry.items ? entry : { ...entry, items };
        });
      }
    }
  },
);
