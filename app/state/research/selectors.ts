import type { ResearchState } from './types';

interface WithResearch {
  readonly research: ResearchState;
}

// No screen reads the questions yet; these are what one would use.
export const selectResearchQuestions = (state: WithResearch) => state.research.questions;
export const selectResearchIsLoading = (state: WithResearch) => state.research.isLoading;
export const selectResearchError = (state: WithResearch) => state.research.error;

export const researchSelectors = {
  selectResearchQuestions,
  selectResearchIsLoading,
  selectResearchError,
};
