import type { LoadState } from '../common/loadState';

export const GET_STORES_MENU_REQUEST = 'storesMenu-GET_STORES_MENU_REQUEST';
export const GET_STORES_MENU_SUCCESS = 'storesMenu-GET_STORES_MENU_SUCCESS';
export const GET_STORES_MENU_FAILURE = 'storesMenu-GET_STORES_MENU_FAILURE';

export const storesMenuTypes = {
  GET_STORES_MENU_REQUEST,
  GET_STORES_MENU_SUCCESS,
  GET_STORES_MENU_FAILURE,
} as const;

/** The menu's entries are kept as the server sends them; nothing reads their fields. */
export interface StoresMenuState extends LoadState {
  readonly items: readonly unknown[];
}
