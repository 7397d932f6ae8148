import { now } from '../../state/common/clock';
import type { Answer } from './types';

// One call serving every request for the same thing made at about the same time: the start-up
// screen's and the root's configuration, the account and profile asked by the start and again
// by a level change their own answer caused.

export interface SharedCall {
  /** The answer of the call that is out (or just answered), else of `ask()`. */
  (ask: () => Promise<Answer<unknown>>): Promise<Answer<unknown>>;
  /** What is out or just came is no longer current: the next request asks afresh. */
  forget(): void;
}

export interface SharedCallOptions {
  /**
   * How long a successful answer still serves requests after it came: what the app does on
   * receiving an answer (a level it raised) may ask for the same again at once.
   */
  readonly answerServesMs?: number;
  /** Which answers may serve after they came: those that hold what the callers read. */
  readonly keeps?: (data: unknown) => boolean;
}

/**
 * Requests made while a call is out wait for its answer instead of asking a second time. Each
 * request still gets its own success or failure, so whoever asked sees its request end; a
 * failure serves only the requests that were waiting for it.
 */
export function shareCall({
  answerServesMs = 0,
  keeps = () => true,
}: SharedCallOptions = {}): SharedCall {
  let out: Promise<Answer<unknown>> | null = null;
  let landed: { readonly answer: Promise<Answer<unknown>>; readonly at: number } | null = null;
  const shared = (ask: () => Promise<Answer<unknown>>) => {
    if (out !== null) return out;
    if (landed !== null && now() - landed.at < answerServesMs) return landed.answer;
    landed = null;
    const call = ask();
    out = call;
    call.then(
      (answer) => {
        if (out !== call) return;
        out = null;
        if (keeps(answer.data)) landed = { answer: call, at: now() };
      },
      () => {
        if (out === call) out = null;
      },
    );
    return call;
  };
  return Object.assign(shared, {
    forget() {
      out = null;
      landed = null;
    },
  });
}
