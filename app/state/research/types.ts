/*
 * Defines the action type strings and the state shape of the research slice. The strings share a
 * prefix because the store's slices see one another's actions, so equal strings would make two of
 * them react.
 */
import type { LoadState } from '../common/loadState';

export const GET_QUESTIONS_REQUEST = 'research-GET_QUESTIONS_REQUEST';
export const GET_QUESTIONS_SUCCESS = 'research-GET_QUESTIONS_SUCCESS';
export const GET_QUESTIONS_FAILURE = 'research-GET_QUESTIONS_FAILURE';
export const SAVE_ANSWER_REQUEST = 'research-SAVE_ANSWER_REQUEST';
export const SAVE_ANSWER_SUCCESS = 'research-SAVE_ANSWER_SUCCESS';
export const SAVE_ANSWER_FAILURE = 'research-SAVE_ANSWER_FAILURE';

export const researchTypes = {
  GET_QUESTIONS_REQUEST,
  GET_QUESTIONS_SUCCESS,
  GET_QUESTIONS_FAILURE,
  SAVE_ANSWER_REQUEST,
  SAVE_ANSWER_SUCCESS,
  SAVE_ANSWER_FAILURE,
} as const;

/** The questions are kept as the server sends them; nothing reads their fields. */
export interface ResearchState extends LoadState {
  /**
   * Typed as unknown, so a reader has to check an item before using its fields.
   */
  readonly questions: readonly unknown[];
}
