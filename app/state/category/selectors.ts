/*
 * Reads single category entries by their key, giving a neutral value for a key with no entry: an
 * empty record, false or null. Screens can therefore select before anything has loaded.
 */
import { entryMember } from '../common/keyedSlice';
import { getKey } from '../common/safeMap';
import type { Category } from '../records/category';
import type { CategoryState } from './types';

interface WithCategory {
  readonly category: CategoryState;
}

/**
 * One shared object serves all missing entries, so repeated reads give the same reference. It is
 * frozen because a write to it would show up everywhere.
 */
const NO_DATA: Category = Object.freeze({});

export const selectCategoryData = (state: WithCategory, id: string): Category =>
  entryMember(state.category, id, 'data', NO_DATA);
export const selectCategoryIsLoading = (state: WithCategory, id: string) =>
  entryMember(state.category, id, 'isLoading', false);
export const selectCategoryError = (state: WithCategory, id: string): string | null =>
  getKey(state.category, id)?.error ?? null;
/** A favourite or unfavourite of the entry's category is in flight. */
export const selectCategoryFavoriteIsLoading = (state: WithCategory, id: string) =>
  getKey(state.category, id)?.favorite?.isLoading === true;

export const categorySelectors = {
  selectCategoryData,
  selectCategoryIsLoading,
  selectCategoryError,
  selectCategoryFavoriteIsLoading,
};
