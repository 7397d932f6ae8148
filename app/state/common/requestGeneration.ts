import type { Middleware } from 'redux';

import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from './actionRecord';
import { isRecord, member } from './guards';

// Drops answers that belong to a list nobody shows any more: answers to requests made before
// their list key was cleared, before a newer reset request for the same key, or before sign-out.
// Requests get a generation number stamped on the way to the reducers and workers; a worker copies
// it onto its answer (see `answerOf`), and answers older than their key's floor never reach a
// reducer. Everything else is applied in arrival order.

export interface StaleAnswerRule {
  /** Request types whose answers are guarded. */
  readonly requests: readonly string[];
  /** Success and failure types of those requests. */
  readonly answers: readonly string[];
  /** Drops one key: every answer to an earlier request for it is stale. */
  readonly clear?: readonly string[];
  /** Drops every key of the rule. */
  readonly clearAll?: readonly string[];
  /** The list key of a request, answer or clear (default: the action's `id`, else one key for all). */
  readonly keyOf?: (action: ActionRecord) => string;
  /**
   * Whether a request replaces its list, making older answers for its key stale
   * (default: `reset` on the action or on its `config`).
   */
  readonly isReset?: (action: ActionRecord) => boolean;
  /**
   * What a request asks for under its key (a category, a place). A request whose scope differs
   * from the previous request's for the same key counts as a reset: answers to the older scope are
   * stale. Requests of the same scope keep arrival order.
   */
  readonly scopeOf?: (action: ActionRecord) => string;
  /**
   * Each request gets one answer at most (a success or a failure), so the guard can tell when
   * nothing asked for a key is still out and forget the key. Without it a key stays for good: a
   * request answered more than once could still send an answer that has to be dropped.
   */
  readonly answersOnce?: boolean;
}

export const REQUEST_ID = 'requestId';

function defaultKey(action: ActionRecord): string {
  const id = action.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function defaultIsReset(action: ActionRecord): boolean {
  return action.reset === true || member(action.config, 'reset') === true;
}

/** Copies the request's generation onto its answer, so the guard can tell how old it is. */
export function answerOf<A extends ActionRecord>(request: ActionRecord, answer: A): A {
  const requestId = request[REQUEST_ID];
  return typeof requestId === 'number' ? { ...answer, [REQUEST_ID]: requestId } : answer;
}

interface RuleState {
  readonly rule: StaleAnswerRule;
  /** Per key: answers to requests numbered below this are stale. */
  floors: Map<string, number>;
  /** For every key: set by a clear-all and by sign-out. */
  floorAll: number;
  /** Per key: the scope of the last request (rules with `scopeOf` only). */
  scopes: Map<string, string>;
  /**
   * Per key: the requests not answered yet (rules answered once only). A key's floor and scope
   * only matter while one is out, so both go with the last answer: list keys are per screen, and
   * keeping them would grow the guard by a key for every screen ever shown.
   */
  pending: Map<string, Set<number>>;
}

export interface StaleAnswerGuard {
  readonly middleware: Middleware;
  /** Whether an answer would be applied now (for tests and workers that branch on it). */
  isCurrent(answer: ActionRecord): boolean;
  /** How many list keys the guard still remembers anything about (for tests). */
  keysHeld(): number;
}

export function createStaleAnswerGuard(rules: readonly StaleAnswerRule[]): StaleAnswerGuard {
  let lastId = 0;
  const states: RuleState[] = rules.map((rule) => ({
    rule,
    floors: new Map(),
    floorAll: 0,
    scopes: new Map(),
    pending: new Map(),
  }));
  const byRequest = new Map<string, RuleState[]>();
  const byAnswer = new Map<string, RuleState[]>();
  const byClear = new Map<string, RuleState[]>();
  const byClearAll = new Map<string, RuleState[]>();
  const index = (
    map: Map<string, RuleState[]>,
    types: readonly string[] | undefined,
    state: RuleState,
  ) => {
    for (const type of types ?? []) map.set(type, [...(map.get(type) ?? []), state]);
  };
  for (const state of states) {
    index(byRequest, state.rule.requests, state);
    index(byAnswer, state.rule.answers, state);
    index(byClear, state.rule.clear, state);
    index(byClearAll, state.rule.clearAll, state);
  }
  const keyOf = (state: RuleState, action: ActionRecord) =>
    (state.rule.keyOf ?? defaultKey)(action);
  const forgetKey = (state: RuleState, key: string) => {
    state.floors.delete(key);
    state.scopes.delete(key);
  };
  /** The request numbered `requestId` answered (applied or dropped). */
  const settle = (state: RuleState, key: string, requestId: number) => {
    const out = state.pending.get(key);
    if (out === undefined || !out.delete(requestId) || out.size > 0) return;
    state.pending.delete(key);
    forgetKey(state, key);
  };
  // In-flight counts survive a clear-all: those requests are still out and will be answered.
  const forgetAll = (state: RuleState) => {
    state.floorAll = lastId + 1;
    state.floors.clear();
    state.scopes.clear();
  };
  /** Notes the request's scope; true when an earlier request for the key asked for another one. */
  const scopeChanged = (state: RuleState, key: string, action: ActionRecord): boolean => {
    if (state.rule.scopeOf === undefined) return false;
    const scope = state.rule.scopeOf(action);
    const previous = state.scopes.get(key);
    state.scopes.set(key, scope);
    return previous !== undefined && previous !== scope;
  };

  const isCurrent = (answer: ActionRecord): boolean => {
    const requestId = answer[REQUEST_ID];
    if (typeof requestId !== 'number') return true;
    return (byAnswer.get(answer.type) ?? []).every((state) => {
      const floor = Math.max(state.floorAll, state.floors.get(keyOf(state, answer)) ?? 0);
      return requestId >= floor;
    });
  };

  const middleware: Middleware = () => (next) => (incoming) => {
    if (!isRecord(incoming) || typeof incoming.type !== 'string') return next(incoming);
    let action = incoming as ActionRecord;
    const type = action.type;

    const requestStates = byRequest.get(type);
    if (requestStates !== undefined) {
      lastId += 1;
      action = { ...action, [REQUEST_ID]: lastId };
      for (const state of requestStates) {
        const key = keyOf(state, action);
        if (state.rule.answersOnce) {
          const out = state.pending.get(key) ?? new Set<number>();
          state.pending.set(key, out.add(lastId));
        }
        if ((state.rule.isReset ?? defaultIsReset)(action) || scopeChanged(state, key, action)) {
          state.floors.set(key, lastId);
        }
      }
    } else if (byAnswer.has(type)) {
      const current = isCurrent(action);
      const requestId = action[REQUEST_ID];
      if (typeof requestId === 'number') {
        for (const state of byAnswer.get(type) ?? [])
          settle(state, keyOf(state, action), requestId);
      }
      if (!current) return action;
    }
    for (const state of byClear.get(type) ?? []) {
      const key = keyOf(state, action);
      if (state.rule.answersOnce && !state.pending.has(key)) forgetKey(state, key);
      else {
        state.floors.set(key, lastId + 1);
        state.scopes.delete(key);
      }
    }
    for (const state of byClearAll.get(type) ?? []) forgetAll(state);
    if (type === SIGN_OUT_SUCCESS_TYPE) states.forEach(forgetAll);
    return next(action);
  };

  const keysHeld = () =>
    states.reduce(
      (held, state) =>
        held +
        new Set([...state.floors.keys(), ...state.scopes.keys(), ...state.pending.keys()]).size,
      0,
    );

  return { middleware, isCurrent, keysHeld };
}
