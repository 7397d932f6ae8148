/** The record every state change travels in: a `type` text and flat optional members. */
export interface ActionRecord<T extends string = string> {
  readonly type: T;
  readonly [member: string]: unknown;
}

/** Requests carry the generation the stale-answer guard stamps on them; answers copy it. */
export interface StampedRecord {
  readonly requestId?: number;
}

/** The three type texts of a request whose outcome a slice keeps. */
export interface RequestTriple {
  readonly REQUEST: string;
  readonly SUCCESS: string;
  readonly FAILURE: string;
}

export function requestTriple(prefix: string, name: string): RequestTriple {
  return {
    REQUEST: `${prefix}-${name}_REQUEST`,
    SUCCESS: `${prefix}-${name}_SUCCESS`,
    FAILURE: `${prefix}-${name}_FAILURE`,
  };
}

export const SIGN_OUT_SUCCESS_TYPE = 'auth-SIGN_OUT_SUCCESS';
