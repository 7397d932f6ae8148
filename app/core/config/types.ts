import type { LoadState } from '../../state/common/loadState';

/** Actions of the `app` slice. */
export const SET_PRIMARY_CATEGORY = 'app-SET_PRIMARY_CATEGORY';
export const GET_CONFIG_REQUEST = 'app-GET_CONFIG_REQUEST';
export const GET_CONFIG_SUCCESS = 'app-GET_CONFIG_SUCCESS';
export const GET_CONFIG_FAILURE = 'app-GET_CONFIG_FAILURE';

export const appTypes = {
  SET_PRIMARY_CATEGORY,
  GET_CONFIG_REQUEST,
  GET_CONFIG_SUCCESS,
  GET_CONFIG_FAILURE,
} as const;

/** A category as the configuration lists it; unknown members are kept as they came. */
export interface ConfigCategory {
  readonly slug?: string;
  readonly primary?: string;
  readonly name?: string;
  readonly gender?: string;
  readonly discover?: string;
  readonly image?: string;
  readonly banner?: string;
  readonly [member: string]: unknown;
}

/** The body of GET /config, kept whole as it arrives. */
export interface AppConfig {
  readonly minVersion?: {
    readonly ios?: string;
    readonly android?: string;
    readonly [platform: string]: unknown;
  };
  readonly categories?: readonly ConfigCategory[];
  readonly categoryMap?: { readonly [primary: string]: readonly ConfigCategory[] };
  readonly [member: string]: unknown;
}

export interface AppSliceState {
  readonly category: string | null;
  readonly config: LoadState & { readonly data: AppConfig };
}

export const CONFIG_ERROR = 'Error saving url, please try again';
