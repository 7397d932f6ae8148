/*
 * Checks the research slice in two ways. The first group folds hand-made actions through the
 * reducer. The second builds a real store over a fake API, dispatches requests and looks at both
 * the recorded calls and the resulting state, which needs a flush between dispatch and
 * expectation.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import {
  getQuestions,
  getQuestionsError,
  getQuestionsSuccess,
  saveAnswer,
  saveAnswerError,
  saveAnswerSuccess,
} from './actions';
import { initialResearchState, researchReducer } from './reducer';

/**
 * Starts from a fresh initial state on each call, so a test lists only the actions it depends on.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce(researchReducer, initialResearchState());
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the fake answer
 * time to pass through the saga into the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the research slice', () => {
  it('an answer without questions leaves an empty list', () => {
    // The payload has no questions member, so the missing value has to become an empty list and
    // not undefined.
    expect(run(getQuestions(), getQuestionsSuccess({ other: 1 }))).toEqual(initialResearchState());
  });

  it('a failed load ends the load with its message and keeps the questions loaded before', () => {
    const state = run(
      getQuestionsSuccess({ questions: [{ id: 1 }] }),
      getQuestions(),
      getQuestionsError('Down'),
    );
    expect(state).toEqual({ questions: [{ id: 1 }], isLoading: false, error: 'Down' });
  });

  it('sending an answer changes nothing, whatever its outcome', () => {
    const before = run(getQuestionsSuccess({ questions: [{ id: 1 }] }));
    for (const action of [
      saveAnswer({ id: 1 }),
      saveAnswerSuccess({ ok: true }),
      saveAnswerError('No'),
    ]) {
      // toBe compares identity: the very same object must come back, because an equal copy would
      // look like a change to code that compares references.
      expect(researchReducer(before, action)).toBe(before);
    }
  });

  it('sign-out empties the questions', () => {
    expect(
      researchReducer(run(getQuestionsSuccess({ questions: [1] })), {
        type: SIGN_OUT_SUCCESS_TYPE,
      }),
    ).toEqual(initialResearchState());
  });
});

describe('the research worker', () => {
  const setup = () => {
    const api = new FakeApi();
    return { api, store: createAppStore({ services: () => ({ api }) }) };
  };

  it('loads the questions with the bearer token', async () => {
    const { api, store } = setup();
    api.on('GET /research/questions', { body: { questions: [{ id: 'q1' }] } });
    store.dispatch(getQuestions());
    // Read before the flush on purpose: the request reaches the reducer during dispatch, while the
    // answer can only arrive later.
    expect(store.getState().research.isLoading).toBe(true);
    await flush();
    expect(store.getState().research).toEqual({
      questions: [{ id: 'q1' }],
      isLoading: false,
      error: null,
    });
    expect(api.calls[0]).toMatchObject({ params: undefined, authenticate: true });
  });

  // Only a message member in the reply's data is shown to the user. An HTML text and a request
  // without an answer both end in the default text.
  it.each([
    ['the server message', { status: 500, data: { message: 'Try later' } }, 'Try later'],
    [
      'the default text without a message',
      { status: 404, data: '<html>Not found</html>' },
      'Error, please try again.',
    ],
    ['the default text without an answer', { noAnswer: true as const }, 'Error, please try again.'],
  ])('a failed load shows %s', async (_name, reply, message) => {
    const { api, store } = setup();
    api.on('GET /research/questions', reply);
    store.dispatch(getQuestions());
    await flush();
    expect(store.getState().research).toMatchObject({ isLoading: false, error: message });
  });

  it('posts the answer as the body and leaves the slice alone', async () => {
    const { api, store } = setup();
    api.on('POST /research/questions', { body: { saved: true } });
    const before = store.getState().research;
    store.dispatch(saveAnswer({ question: 'q1', answer: 'yes' }));
    await flush();
    expect(api.callsTo('POST /research/questions')[0]).toMatchObject({
      body: { question: 'q1', answer: 'yes' },
      authenticate: true,
    });
    expect(store.getState().research).toBe(before);
  });
});
