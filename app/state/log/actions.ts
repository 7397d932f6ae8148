import {
  CLEAR_LOG,
  GET_LOG_FAILURE,
  GET_LOG_REQUEST,
  GET_LOG_SUCCESS,
  type LogQuery,
} from './types';

export const getLog = (id: string, payload: LogQuery) => ({ type: GET_LOG_REQUEST, id, payload });
export const getLogSuccess = (id: string, payload: unknown) => ({
  type: GET_LOG_SUCCESS,
  id,
  payload,
});
export const getLogError = (id: string, error: string) => ({ type: GET_LOG_FAILURE, id, error });
export const clearLog = (id: string) => ({ type: CLEAR_LOG, id });

/** The query of a page: the list's action and, past the first page, the number of items held. */
export function logQuery(id: string, held: number): LogQuery {
  const action = id === 'disliked' ? 'dislike' : 'like';
  return held > 0 ? { action, offset: held } : { action };
}

export const logActions = { getLog, getLogSuccess, getLogError, clearLog };
