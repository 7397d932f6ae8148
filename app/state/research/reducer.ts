import { asList, member } from '../common/guards';
import { loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import {
  GET_QUESTIONS_FAILURE,
  GET_QUESTIONS_REQUEST,
  GET_QUESTIONS_SUCCESS,
  type ResearchState,
} from './types';

export const initialResearchState = (): ResearchState => ({
  questions: [],
  isLoading: false,
  error: null,
});

// Sending an answer changes nothing here, whatever its outcome.
export const researchReducer = resetOnSignOut(initialResearchState, (state, action) => {
  switch (action.type) {
    case GET_QUESTIONS_REQUEST:
      return loadRequested(state);
    case GET_QUESTIONS_SUCCESS:
      return loadSucceeded(state, { questions: asList(member(action.payload, 'questions')) });
    case GET_QUESTIONS_FAILURE:
      return loadFailed(state, action.error);
    default:
      return state;
  }
});

/** Answers to questions asked before a sign-out are not shown to the next user. */
export const researchStaleRules: readonly StaleAnswerRule[] = [
  { requests: [GET_QUESTIONS_REQUEST], answers: [GET_QUESTIONS_SUCCESS, GET_QUESTIONS_FAILURE] },
];
