/*
 * Runs stores made by createAppStore against a scripted FakeApi, with a demo slice and worker
 * group appended to the app's own tables. A dispatched request passes the guard's middleware, then
 * the reducers, then the watchers; the task calls the fake, and its answer returns as a second
 * action along the same path. Tests therefore dispatch, wait for flush, and only then read what an
 * answer left in the state. Each test that needs a store calls setup for its own store and fake,
 * so no state passes between them.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { FakeApi } from '../testing/fakeApi';
import { getConfig, setPrimaryCategory } from '../config/actions';
import { appReducer } from '../config/reducer';
import { selectConfigData, selectConfigIsLoading } from '../config/selectors';
import type { ActionRecord } from '../../state/common/actionRecord';
import { SIGN_OUT_SUCCESS_TYPE } from '../../state/common/actionRecord';
import {
  clearEntry,
  entryMember,
  initialKeyedState,
  listKeyOf,
  updateEntry,
  type KeyedState,
} from '../../state/common/keyedSlice';
import {
  initialPagedList,
  pageFailed,
  pageReceived,
  pageRequested,
  type PagedList,
} from '../../state/common/pagedList';
import { requestTask, watch } from '../../state/common/requestTask';
import { resetOnSignOut } from '../../state/common/signOutReset';
import { showAction } from '../actionPopup/actions';
import { ActionPopups } from '../actionPopup/types';
import { services } from '../api/services';
import { createAppStore } from './store';
import { sliceTable, workerTable } from './tables';

// A small per-key list slice built the way every slice is, to exercise the store's shared rules.
const LIST_REQUEST = 'demo-LIST_REQUEST';
const LIST_SUCCESS = 'demo-LIST_SUCCESS';
const LIST_FAILURE = 'demo-LIST_FAILURE';
const CLEAR_LIST = 'demo-CLEAR_LIST';
const CLEAR_ALL_LIST = 'demo-CLEAR_ALL_LIST';
const CRASH = 'demo-CRASH';

/**
 * The reset flag travels under config in a request. listTask copies it to the top level of the
 * answer, which is where demoReducer looks for it.
 */
const list = (id: string, reset = false) => ({ type: LIST_REQUEST, id, config: { reset } });
const listSuccess = (id: string, payload: unknown, reset: boolean) => ({
  type: LIST_SUCCESS,
  id,
  payload,
  reset,
});
const listError = (id: string, error: string, reset: boolean) => ({
  type: LIST_FAILURE,
  id,
  error,
  reset,
});

/**
 * The first argument supplies the empty state, also used after sign-out, so the switch needs no
 * sign-out case of its own.
 */
const demoReducer = resetOnSignOut(
  () => initialKeyedState<PagedList>(),
  (state: KeyedState<PagedList>, action: ActionRecord) => {
    // Runs before the switch, so for other slices' actions too; listKeyOf has to cope with actions
    // that carry no id.
    const key = listKeyOf(action);
    switch (action.type) {
      case LIST_REQUEST:
        return updateEntry(state, key, initialPagedList, pageRequested);
      case LIST_SUCCESS:
        // Only a literal true counts as a reset; a missing flag means an ordinary page.
        return updateEntry(state, key, initialPagedList, (e) =>
          pageReceived(e, action.payload, action.reset === true),
        );
      case LIST_FAILURE:
        return updateEntry(state, key, initialPagedList, (e) => pageFailed(e, action.error));
      case CLEAR_LIST:
        return clearEntry(state, key);
      case CLEAR_ALL_LIST:
        return initialKeyedState<PagedList>();
      default:
        // Handing back the same object lets combineReducers return the same root state, which the
        // toBe checks below depend on.
        return state;
    }
  },
);

/**
 * Takes the API from the saga context that createAppStore fills, which is how the fake gets here.
 * The id is copied from the request to the answer, so a reply to GET /demo/a lands in entry 'a'.
 */
function* listTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const reset = (request.config as { reset: boolean }).reset;
  yield* requestTask({
    request,
    call: () => api.makeGetCall(`/demo/${String(request.id)}`),
    success: (data) => listSuccess(String(request.id), data, reset),
    failure: (message) => listError(String(request.id), message, reset),
  });
}

/**
 * Throws outside requestTask, so nothing in the task itself turns the error into a failure action.
 */
function* crashTask(): SagaIterator {
  throw new Error('unforeseen');
}

/**
 * Both watchers share one `all`, where an error escaping one branch would cancel the other. That
 * is why a crash here can show whether list requests survive it.
 */
function* demoWorker(): SagaIterator {
  yield all([watch(LIST_REQUEST, listTask), watch(CRASH, crashTask)]);
}

function setup() {
  const api = new FakeApi();
  const pending: Record<string, (body: unknown) => void> = {};
  const store = createAppStore<{ demo: KeyedState<PagedList> }>({
    services: () => ({ api }),
    slices: [
      ...sliceTable,
      {
        key: 'demo',
        reducer: demoReducer,
        staleRules: [
          {
            requests: [LIST_REQUEST],
            answers: [LIST_SUCCESS, LIST_FAILURE],
            clear: [CLEAR_LIST],
            clearAll: [CLEAR_ALL_LIST],
          },
        ],
      },
    ],
    workers: [...workerTable, { name: 'demoWorker', worker: demoWorker }],
  });
  /** Holds the next answer for a list key until the test releases it. */
  const hold = (id: string) => {
    // A promise runs its executor at once, so release is assigned before hold returns.
    let release!: (body: unknown) => void;
    const answer = new Promise<{ body: unknown }>((resolve) => {
      release = (body) => resolve({ body });
    });
    // FakeApi picks a script when a call is made and then waits on this promise. Scripting the
    // route again affects later calls only, and the released { body } is treated like any ordinary
    // reply.
    api.on(`GET /demo/${id}`, { pending: answer });
    pending[id] = release;
    return (body: unknown) => release(body);
  };
  return { store, api, hold, items: (id: string) => entryMember(demoOf(store), id, 'items', []) };
}

const demoOf = (store: { getState(): any }) => store.getState().demo as KeyedState<PagedList>;
/**
 * A zero timer fires after the queued promise callbacks have run, so one flush covers a whole
 * request as long as nothing in it waits on a timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * page('x') gives { items: [{ slug: 'x' }], next: true }.
 */
const page = (...slugs: string[]) => ({ items: slugs.map((slug) => ({ slug })), next: true });

describe('the store', () => {
  it('holds the slices of its table in their order', () => {
    const { store } = setup();
    expect(Object.keys(store.getState())).toEqual([...sliceTable.map((s) => s.key), 'demo']);
  });

  // The loading flag is read before flush because the reducer has already run when dispatch
  // returns. calls[0] also shows that starting the workers made no API call ahead of this one.
  it('serves the first action dispatched: every watcher is listening from the start', async () => {
    const { store, api } = setup();
    api.on('GET /config', { body: { categories: [{ primary: 'womens' }] } });
    store.dispatch(getConfig());
    expect(selectConfigIsLoading(store.getState())).toBe(true);
    await flush();
    expect(selectConfigData(store.getState())).toEqual({ categories: [{ primary: 'womens' }] });
    expect(api.calls[0]).toMatchObject({ path: '/config', authenticate: false });
  });

  // list('a') tests the group that crashed, and getConfig tests the app's own workers running
  // beside it.
  it('a task that throws leaves later requests of every kind served', async () => {
    const { store, api, items } = setup();
    api.on('GET /demo/a', { body: page('x') });
    // Answered: a failed configuration would be asked again for a minute after the test ends.
    api.on('GET /config', { body: { categories: [] } });
    store.dispatch({ type: CRASH });
    store.dispatch({ type: CRASH });
    store.dispatch(list('a'));
    store.dispatch(getConfig());
    await flush();
    expect(items('a')).toEqual([{ slug: 'x' }]);
    expect(api.callsTo('GET /config')).toHaveLength(1);
  });

  // For noAnswer the fake throws undefined, so there is no status or message to build a text from.
  it('a failure without an answer shows the default text', async () => {
    const { store, api } = setup();
    api.on('GET /demo/a', { noAnswer: true });
    store.dispatch(list('a'));
    await flush();
    expect(entryMember(demoOf(store), 'a', 'error', '')).toBe('Error, please try again.');
  });
});

describe('stale answers', () => {
  // If the late answer got through, updateEntry would create entry 'a' again. Hence the check that
  // the entry is absent, not merely empty.
  it('an answer to a request made before its key was cleared is dropped', async () => {
    const { store, hold, items } = setup();
    const release = hold('a');
    store.dispatch(list('a'));
    store.dispatch({ type: CLEAR_LIST, id: 'a' });
    release(page('old'));
    await flush();
    expect(store.getState().demo.a).toBeUndefined();
    expect(items('a')).toEqual([]);
  });

  // The second request is answered first and leaves only 'new'. The held page then arrives without
  // a reset flag and must not add 'old' to that list.
  it('an answer older than a newer reset request for its key is dropped', async () => {
    const { store, api, hold, items } = setup();
    const releaseOld = hold('a');
    store.dispatch(list('a'));
    api.on('GET /demo/a', { body: page('new') });
    store.dispatch(list('a', true));
    await flush();
    releaseOld(page('old'));
    await flush();
    expect(items('a')).toEqual([{ slug: 'new' }]);
  });

  it('answers for other keys, and after a clear of another key, still apply', async () => {
    const { store, hold, items } = setup();
    const release = hold('b');
    store.dispatch(list('b'));
    store.dispatch({ type: CLEAR_LIST, id: 'a' });
    release(page('kept'));
    await flush();
    expect(items('b')).toEqual([{ slug: 'kept' }]);
  });

  // Sign-out appears in no field of the demo slice's stale rule, yet it must make earlier answers
  // stale just as CLEAR_ALL_LIST does.
  it.each([
    ['a clear of every key', { type: CLEAR_ALL_LIST }],
    ['sign-out', { type: SIGN_OUT_SUCCESS_TYPE }],
  ])('after %s, earlier answers are dropped', async (_name, action) => {
    const { store, hold } = setup();
    const release = hold('a');
    store.dispatch(list('a'));
    store.dispatch(action);
    release(page('old'));
    await flush();
    expect(store.getState().demo.a).toBeUndefined();
  });

  // Clearing a key affects requests already made, not those that follow.
  it('a request made after the clear is answered normally', async () => {
    const { store, api, items } = setup();
    store.dispatch({ type: CLEAR_LIST, id: 'a' });
    api.on('GET /demo/a', { body: page('fresh') });
    store.dispatch(list('a'));
    await flush();
    expect(items('a')).toEqual([{ slug: 'fresh' }]);
  });
});

describe('per-key entries', () => {
  // toBe compares references, so neither the slice nor the root may be copied when there is
  // nothing to remove.
  it('a clear of an absent key changes nothing', () => {
    const { store } = setup();
    const before = store.getState();
    store.dispatch({ type: CLEAR_LIST, id: 'absent' });
    expect(store.getState()).toBe(before);
  });

  it('selectors of absent keys give their defaults', () => {
    const { store } = setup();
    const demo = demoOf(store);
    expect(entryMember(demo, 'none', 'items', [])).toEqual([]);
    expect(entryMember(demo, 'none', 'isLoading', false)).toBe(false);
    expect(entryMember(demo, 'none', 'next', false)).toBe(false);
  });

  // On a plain object, assigning to "__proto__" sets the prototype and adds no key. The checks
  // want an own key, and no items member leaking onto unrelated objects.
  it('a slug "__proto__" is kept as an ordinary key', async () => {
    const { store, api, items } = setup();
    api.on('GET /demo/__proto__', { body: page('p') });
    store.dispatch(list('__proto__'));
    await flush();
    expect(items('__proto__')).toEqual([{ slug: 'p' }]);
    expect(Object.keys(store.getState().demo)).toEqual(['__proto__']);
    expect(({} as any).items).toBeUndefined();
  });

  // Runs through the app's slices as well, so a single reducer that copies its state for an
  // unknown action fails this.
  it('an action no slice matches leaves the state object as it was', () => {
    const { store } = setup();
    const before = store.getState();
    store.dispatch({ type: 'nobody-NOTHING' });
    expect(store.getState()).toBe(before);
  });
});

describe('sign-out reset', () => {
  // The flush comes before sign-out so that the list and configuration are already stored. Emptied
  // slices must keep their keys in the root state, hence the comparison with keys taken
  // beforehand.
  it('empties user slices and keeps app and actionPopup', async () => {
    const { store, api } = setup();
    api.on('GET /demo/a', { body: page('x') });
    api.on('GET /config', { body: { minVersion: { ios: '1.0.0' } } });
    store.dispatch(list('a'));
    store.dispatch(getConfig());
    store.dispatch(setPrimaryCategory('home'));
    store.dispatch(showAction(ActionPopups.liked));
    await flush();
    const keys = Object.keys(store.getState());
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    const state = store.getState();
    expect(Object.keys(state)).toEqual(keys);
    expect(Object.keys(state.demo)).toEqual([]);
    expect(state.app.category).toBe('home');
    expect(state.app.config.data).toEqual({ minVersion: { ios: '1.0.0' } });
    expect(state.actionPopup).toEqual({ props: ActionPopups.liked, active: true });
  });

  it('the app slice ignores sign-out entirely', () => {
    const before = appReducer(undefined, setPrimaryCategory('mens'));
    expect(appReducer(before, { type: SIGN_OUT_SUCCESS_TYPE })).toBe(before);
  });
});
