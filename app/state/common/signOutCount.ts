import { takeEvery } from 'redux-saga/effects';

import { SIGN_OUT_SUCCESS_TYPE } from './actionRecord';

/**
 * The sign-outs one worker group has seen. The stale-answer guard drops an answer to a request
 * made before a sign-out; the task that asked must then skip its follow-up steps as well, or a
 * user who has signed out would be brought back (a profile fetched, a screen reset, a device
 * token confirmed for the next user).
 */
export interface SignOutCount {
  /** Taken when a request goes out. */
  readonly mark: () => number;
  /** Whether a sign-out has happened since that mark. */
  readonly signedOutSince: (mark: number) => boolean;
  /** The watcher that counts; start it with the group's other watchers. */
  readonly watcher: ReturnType<typeof takeEvery>;
}

export function countSignOuts(): SignOutCount {
  let signOuts = 0;
  return {
    mark: () => signOuts,
    signedOutSince: (mark) => signOuts !== mark,
    watcher: takeEvery(SIGN_OUT_SUCCESS_TYPE, () => {
      signOuts += 1;
    }),
  };
}
