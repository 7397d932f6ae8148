import type { ActionRecord } from '../common/actionRecord';
import { asList, asRecord, member, slugOf } from '../common/guards';
import {
  clearEntry,
  initialKeyedState,
  listKeyOf,
  updateEntries,
  updateEntry,
} from '../common/keyedSlice';
import { errorText } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { emptyMap, getKey, hasKey, setKey } from '../common/safeMap';
import { resetOnSignOut } from '../common/signOutReset';
import { changeFirst, markFirst, ratingMarkOf } from '../mirrors/productMarks';
import { markFavoriteProductStores, storeFavoriteOf } from '../mirrors/storeFavorites';
import type { ProductData } from '../records/product';
import {
  ADD_CART_ITEM_SUCCESS,
  CLEAR_RECOMMENDATIONS,
  GET_RECOMMENDATIONS_FAILURE,
  GET_RECOMMENDATIONS_REQUEST,
  GET_RECOMMENDATIONS_SUCCESS,
  REMOVE_NEXT_RECOMMENDATIONS,
  REMOVE_PREVIOUS_RECOMMENDATIONS,
  type RecommendationDeck,
  type RecommendationsState,
} from './types';

export const initialDeck = (): RecommendationDeck => ({
  items: [],
  slug: emptyMap<true>(),
  next: false,
  isLoading: false,
  error: null,
});

export const initialRecommendationsState = (): RecommendationsState =>
  initialKeyedState<RecommendationDeck>();

/**
 * Appends the cards not seen before. A page that adds no card ends the deck (`next` false), so
 * a server that keeps sending the same products cannot make the screen ask forever.
 */
function pageAppended(deck: RecommendationDeck, answer: unknown): RecommendationDeck {
  let items = deck.items as ProductData[];
  let seen = deck.slug;
  let added = 0;
  for (const item of asList<ProductData>(member(answer, 'items'))) {
    const slug = slugOf(item);
    if (slug !== null) {
      if (hasKey(seen, slug)) continue;
      seen = setKey(seen, slug, true);
    }
    if (added === 0) items = items.slice();
    items.push(item);
    added += 1;
  }
  return {
    items,
    slug: seen,
    next: added > 0 && member(answer, 'next') === true,
    isLoading: false,
    error: null,
  };
}

/** A position within the deck, or null when the record carries none. */
function positionOf(deck: RecommendationDeck, index: unknown): number | null {
  return typeof index === 'number' && Number.isFinite(index)
    ? Math.min(deck.items.length, Math.max(0, Math.floor(index)))
    : null;
}

function trimmed(deck: RecommendationDeck, index: unknown): RecommendationDeck {
  const keep = positionOf(deck, index) ?? deck.items.length;
  return keep >= deck.items.length ? deck : { ...deck, items: deck.items.slice(0, keep) };
}

/** The cards from `index` on; the seen set keeps the slugs of those let go. */
function withoutPrevious(deck: RecommendationDeck, index: unknown): RecommendationDeck {
  const from = positionOf(deck, index) ?? 0;
  return from === 0 ? deck : { ...deck, items: deck.items.slice(from) };
}

function mirrored(state: RecommendationsState, action: ActionRecord): RecommendationsState {
  const rating = ratingMarkOf(action);
  if (rating !== null) {
    return updateEntries(state, (deck) => {
      const items = markFirst(deck.items, rating.slug, { rating: rating.rating });
      return items === deck.items ? deck : { ...deck, items };
    });
  }
  // Decks take the favourite request alone: a failure does not undo the card's flag.
  const favorite = storeFavoriteOf(action, { rollback: false });
  if (favorite !== null) {
    return updateEntries(state, (deck) => {
      const items = markFavoriteProductStores(deck.items, favorite);
      return items === deck.items ? deck : { ...deck, items };
    });
  }
  if (action.type === ADD_CART_ITEM_SUCCESS) {
    const slug = slugOf(action);
    if (slug === null) return state;
    return updateEntries(state, (deck) => {
      const items = changeFirst(deck.items, slug, (item) =>
        member(item.user, 'cart') === true
          ? item
          : { ...item, user: { ...asRecord(item.user), cart: true } },
      );
      return items === deck.items ? deck : { ...deck, items };
    });
  }
  return state;
}

export const recommendationsReducer = resetOnSignOut(
  initialRecommendationsState,
  (state, action) => {
    const key = listKeyOf(action);
    switch (action.type) {
      case GET_RECOMMENDATIONS_REQUEST:
        return updateEntry(state, key, initialDeck, (deck) =>
          deck.isLoading ? deck : { ...deck, isLoading: true },
        );
      case GET_RECOMMENDATIONS_SUCCESS:
        return updateEntry(state, key, initialDeck, (deck) => pageAppended(deck, action.payload));
      case GET_RECOMMENDATIONS_FAILURE:
        return updateEntry(state, key, initialDeck, (deck) => ({
          ...deck,
          isLoading: false,
          error: errorText(action.error),
        }));
      case REMOVE_NEXT_RECOMMENDATIONS:
        return updateEntry(state, key, initialDeck, (deck) => trimmed(deck, action.index));
      case REMOVE_PREVIOUS_RECOMMENDATIONS: {
        // Only a deck on screen has cards behind its top one: nothing is made for another key.
        const deck = getKey(state, key);
        return deck === undefined ? state : setKey(state, key, withoutPrevious(deck, action.index));
      }
      case CLEAR_RECOMMENDATIONS:
        return clearEntry(state, key);
      default:
        return mirrored(state, action);
    }
  },
);

/** A cleared deck takes no page asked for before the clear: no old-category cards in a new deck. */
export const recommendationsStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_RECOMMENDATIONS_REQUEST],
    answers: [GET_RECOMMENDATIONS_SUCCESS, GET_RECOMMENDATIONS_FAILURE],
    clear: [CLEAR_RECOMMENDATIONS],
  },
];
