/*
 * Builds the plain actions of the research slice: a request, a success and a failure for loading
 * questions, and the same three for saving an answer. The worker takes the requests and answers
 * with the other builders. The reducer reacts to the question actions alone.
 */
import {
  GET_QUESTIONS_FAILURE,
  GET_QUESTIONS_REQUEST,
  GET_QUESTIONS_SUCCESS,
  SAVE_ANSWER_FAILURE,
  SAVE_ANSWER_REQUEST,
  SAVE_ANSWER_SUCCESS,
} from './types';

export const getQuestions = () => ({ type: GET_QUESTIONS_REQUEST });
export const getQuestionsSuccess = (payload: unknown) => ({ type: GET_QUESTIONS_SUCCESS, payload });
export const getQuestionsError = (error: string) => ({ type: GET_QUESTIONS_FAILURE, error });
export const saveAnswer = (payload: unknown) => ({ type: SAVE_ANSWER_REQUEST, payload });
export const saveAnswerSuccess = (payload: unknown) => ({ type: SAVE_ANSWER_SUCCESS, payload });
export const saveAnswerError = (error: string) => ({ type: SAVE_ANSWER_FAILURE, error });

export const researchActions = {
  getQuestions,
  getQuestionsSuccess,
  getQuestionsError,
  saveAnswer,
  saveAnswerSuccess,
  saveAnswerError,
};
