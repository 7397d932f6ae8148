import type { KeyedState } from '../common/keyedSlice';
import type { PagedList } from '../common/pagedList';
import type { ProductData } from '../records/product';

// The user's rated products, newest first: "liked" and "disliked".

export const GET_LOG_REQUEST = 'log-GET_LOG_REQUEST';
export const GET_LOG_SUCCESS = 'log-GET_LOG_SUCCESS';
export const GET_LOG_FAILURE = 'log-GET_LOG_FAILURE';
export const CLEAR_LOG = 'log-CLEAR_LOG';

export const logTypes = { GET_LOG_REQUEST, GET_LOG_SUCCESS, GET_LOG_FAILURE, CLEAR_LOG } as const;

export const LIKED = 'liked';
export const DISLIKED = 'disliked';

/** The page query: "like" for the liked list, "dislike" for the disliked one; `offset` after the first page. */
export interface LogQuery {
  readonly action: 'like' | 'dislike';
  readonly offset?: number;
  readonly [key: string]: string | number | undefined;
}

export type LogState = KeyedState<PagedList<ProductData>>;
