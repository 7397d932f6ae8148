import type { FakeReply } from '../../core/testing/fakeApi';
import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from '../common/actionRecord';
import { createProbeStore, type ProbeStore } from './probeStore';
import { formChanges, loadingFlagsOn, pagedListsWithRepeatedSlugs } from './stateInvariants';

// Every worker group, fed answers a server should never send, must still end each task in its
// failure or a well-formed success: no task throws, the store keeps serving, and no loading flag
// stays on. One table of groups, one table of bad answers; each group lists its request actions.

export interface MalformedRequestCase {
  /** How the test names the request (the creator's name). */
  readonly name: string;
  readonly action: () => ActionRecord;
  /** The success and failure types of a request whose outcome a slice keeps. */
  readonly success?: string;
  readonly failure?: string;
  /** The failure carries the error answer itself instead of a message text. */
  readonly failureCarriesAnswer?: boolean;
  /**
   * No answer or a server fault (5xx) keeps the request and sends it again later, so it ends in
   * neither its success nor its failure; each call of `action` must then ask for another product.
   */
  readonly retriesFaults?: boolean;
  /**
   * A call that gets no answer is looked up again after a pause (the outcome may have been made),
   * so with no answer at all it is still under way when the run ends; a sign-out ends it.
   */
  readonly looksUpUnanswered?: boolean;
}

export interface MalformedGroupCase {
  /** The worker group's name in the worker table. */
  readonly group: string;
  readonly requests: readonly MalformedRequestCase[];
}

export interface BadReply {
  readonly name: string;
  readonly reply: FakeReply;
  /** An error answer (or none): the task must dispatch its failure. */
  readonly fails: boolean;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
const TRUNCATED_JSON = '{"items": [{"slug": "a", "name": "Coat"}, {"slug": "b", "na';
const PROTO_RECORD = JSON.parse(
  '{"__proto__": {"isLoading": true, "items": [{"slug": "x"}]}, "constructor": {"prototype": {"polluted": true}},' +
    ' "items": [{"slug": "__proto__", "__proto__": {"polluted": true}}, {"slug": "constructor"}],' +
    ' "questions": {"__proto__": []}, "merchants": [{"__proto__": {"slug": "m"}}]}',
);

/** Answers with status 200 whose bodies break the shapes the workers read. */
export const BAD_SUCCESS_REPLIES: readonly BadReply[] = [
  { name: 'a null body', reply: { status: 200, data: null }, fails: false },
  { name: 'no body at all', reply: { status: 200, data: undefined }, fails: false },
  { name: 'a text', reply: { body: 'ok' }, fails: false },
  { name: 'a list', reply: { body: [1, 'two', null, { slug: 3 }] }, fails: false },
  { name: 'a number', reply: { body: 42 }, fails: false },
  { name: 'an HTML error page', reply: { body: HTML_PAGE }, fails: false },
  { name: 'truncated JSON text', reply: { body: TRUNCATED_JSON }, fails: false },
  { name: 'an empty record', reply: { body: {} }, fails: false },
  {
    name: 'records missing the fields read',
    reply: {
      body: {
        items: [{}, null, 7, { name: 'no slug' }],
        next: 'yes',
        questions: 'none',
        merchants: {},
        element: {},
      },
    },
    fails: false,
  },
  {
    name: 'members of the wrong kind',
    reply: { body: { items: 'x', next: [], data: 5, totals: 'x', order: {} } },
    fails: false,
  },
  { name: 'records with __proto__ keys', reply: { body: PROTO_RECORD }, fails: false },
];

/** Error answers and missing answers. */
export const FAILURE_REPLIES: readonly BadReply[] = [
  {
    name: '400 with a message',
    reply: { status: 400, data: { message: 'Bad request' } },
    fails: true,
  },
  { name: '401 invalid_token', reply: { status: 401, data: 'invalid_token' }, fails: true },
  { name: '404 as an HTML page', reply: { status: 404, data: HTML_PAGE }, fails: true },
  {
    name: '422 with a list of messages',
    reply: { status: 422, data: { message: ['', 'Taken'] } },
    fails: true,
  },
  {
    name: '500 with a record as message',
    reply: { status: 500, data: { message: { nested: 'Broken' } } },
    fails: true,
  },
  { name: '503 with no body', reply: { status: 503, data: null }, fails: true },
  { name: 'a 5xx with __proto__ keys', reply: { status: 502, data: PROTO_RECORD }, fails: true },
  { name: 'no answer', reply: { noAnswer: true }, fails: true },
];

/** No answer, or a server fault: worth asking again. */
const isFault = (reply: FakeReply) =>
  'noAnswer' in reply || ('status' in reply && reply.status >= 500);

export const BAD_REPLIES: readonly BadReply[] = [...BAD_SUCCESS_REPLIES, ...FAILURE_REPLIES];

/** A plain answer every group can take, used to show the watcher still serves afterwards. */
export const PLAIN_REPLY: FakeReply = { body: { items: [], next: false } };

export interface MalformedOutcome {
  readonly escaped: ProbeStore['escaped'];
  readonly types: string[];
  readonly loading: string[];
  readonly repeated: string[];
  readonly formChanges: string[];
  readonly keys: string[];
  readonly failureError: unknown;
  readonly served: boolean;
}

/** Runs one request against one bad answer through the full store and reports what happened. */
export async function runMalformed(
  request: MalformedRequestCase,
  bad: BadReply,
): Promise<MalformedOutcome> {
  const probe = createProbeStore();
  const initial = probe.store.getState();
  probe.api.otherwise(bad.reply);
  probe.store.dispatch(request.action());
  await probe.settle();
  const state = probe.store.getState();
  const types = probe.dispatched.map((action) => action.type);
  const failure = probe.dispatched.find((action) => action.type === request.failure);
  const outcome = {
    escaped: [...probe.escaped],
    types,
    loading: loadingFlagsOn(state),
    repeated: pagedListsWithRepeatedSlugs(state),
    formChanges: formChanges(initial, state),
    keys: Object.keys(state),
    failureError: failure?.error,
  };
  // A look-up still under way holds its request (one checkout of a bag at a time): a sign-out
  // ends it before the same request is tried again.
  if (request.looksUpUnanswered) probe.store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
  // The same request with a plain answer is still served: the watcher did not stop.
  probe.reset();
  probe.api.otherwise(PLAIN_REPLY);
  probe.store.dispatch(request.action());
  await probe.settle();
  const served = probe.api.calls.length > 0 && probe.escaped.length === 0;
  // Requests kept for another try go with the session, so no retry outlives the test.
  if (request.retriesFaults) probe.store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
  return { ...outcome, served };
}

/** The checks, as Jest expectations, for one request and one bad answer. */
export function expectWellHandled(
  request: MalformedRequestCase,
  bad: BadReply,
  outcome: MalformedOutcome,
  keys: string[],
) {
  expect(outcome.escaped).toEqual([]);
  const lookingUp = request.looksUpUnanswered === true && 'noAnswer' in bad.reply;
  if (!lookingUp) expect(outcome.loading).toEqual([]);
  expect(outcome.repeated).toEqual([]);
  expect(outcome.formChanges).toEqual([]);
  expect(outcome.keys).toEqual(keys);
  expect(outcome.served).toBe(true);
  if (request.success === undefined || request.failure === undefined) return;
  const failed = outcome.types.includes(request.failure);
  if ((request.retriesFaults && isFault(bad.reply)) || lookingUp) {
    expect(
      [request.success, request.failure].filter((type) => outcome.types.includes(type)),
    ).toEqual([]);
  } else if (bad.fails) {
    expect(failed).toBe(true);
    expect(outcome.types).not.toContain(request.success);
  } else {
    // A body it cannot use may end the task in its failure too (a sign-up answer without a token).
    expect(
      [request.success, request.failure].filter((type) => outcome.types.includes(type)),
    ).toHaveLength(1);
  }
  if (failed && !request.failureCarriesAnswer) {
    expect(typeof outcome.failureError).toBe('string');
    expect(outcome.failureError).not.toBe('');
  }
}

/** Declares one Jest block per group: every request of the group against every bad answer. */
export function describeMalformedAnswers(
  groups: readonly MalformedGroupCase[],
  keys: () => string[],
) {
  for (const group of groups) {
    describe(`${group.group} fed malformed answers`, () => {
      const cases = group.requests.flatMap((request) =>
        BAD_REPLIES.map((bad) => [request.name, bad.name, request, bad] as const),
      );
      it.each(cases)(
        '%s answered with %s ends in its failure or a well-formed success',
        async (_r, _b, request, bad) => {
          expectWellHandled(request, bad, await runMalformed(request, bad), keys());
        },
      );
    });
  }
}
