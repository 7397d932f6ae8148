import {
  CLEAR_RECOMMENDATIONS,
  GET_RECOMMENDATIONS_FAILURE,
  GET_RECOMMENDATIONS_REQUEST,
  GET_RECOMMENDATIONS_SUCCESS,
  REMOVE_NEXT_RECOMMENDATIONS,
  REMOVE_PREVIOUS_RECOMMENDATIONS,
  type RecommendationsQuery,
} from './types';

export const getRecommendations = (id: string, payload: RecommendationsQuery = {}) => ({
  type: GET_RECOMMENDATIONS_REQUEST,
  id,
  payload,
});
export const getRecommendationsSuccess = (id: string, payload: unknown) => ({
  type: GET_RECOMMENDATIONS_SUCCESS,
  id,
  payload,
});
export const getRecommendationsError = (id: string, error: string) => ({
  type: GET_RECOMMENDATIONS_FAILURE,
  id,
  error,
});
/** Keeps the first `index` cards of the deck. */
export const removeNextRecommendations = (id: string, index: number) => ({
  type: REMOVE_NEXT_RECOMMENDATIONS,
  id,
  index,
});
/**
 * Lets go of the cards before position `index` (cards swiped long ago); their slugs stay seen, so
 * they never come back into the deck.
 */
export const removePreviousRecommendations = (id: string, index: number) => ({
  type: REMOVE_PREVIOUS_RECOMMENDATIONS,
  id,
  index,
});
export const clearRecommendations = (id: string) => ({ type: CLEAR_RECOMMENDATIONS, id });

export const recommendationsActions = {
  getRecommendations,
  getRecommendationsSuccess,
  getRecommendationsError,
  removeNextRecommendations,
  removePreviousRecommendations,
  clearRecommendations,
};
