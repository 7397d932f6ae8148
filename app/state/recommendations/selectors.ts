import type { RecommendationsState } from './types';

interface WithRecommendations {
  readonly recommendations: RecommendationsState;
}

/** Every deck by its key; a screen picks its own and treats a missing one as empty. */
export const selectRecommendations = (state: WithRecommendations) => state.recommendations;

export const recommendationsSelectors = { selectRecommendations };
