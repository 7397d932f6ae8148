/*
 * Runs one set of status checks over the three account edit reducers, since they share a single
 * update rule. A table pairs each reducer with its own action creators, and every case folds a
 * list of actions into a final state. A last test outside the table checks that one slice does not
 * react to another's actions.
 */
import { SIGN_OUT_SUCCESS_TYPE } from '../../state/common/actionRecord';
import { initialActionStatus } from '../../state/common/loadState';
import {
  clearEmail,
  clearProfile,
  clearUsername,
  updateEmail,
  updateEmailError,
  updateEmailSuccess,
  updateProfile,
  updateProfileError,
  updateProfileSuccess,
  updateUsername,
  updateUsernameError,
  updateUsernameSuccess,
} from './actions';
import { updateEmailReducer, updateProfileReducer, updateUsernameReducer } from './reducer';

const family = [
  {
    slice: 'updateProfile',
    reducer: updateProfileReducer,
    // A function without arguments hides each edit's different body, so the shared cases can call
    // `request()` alike for all three.
    request: () => updateProfile({ name: 'Ann' }),
    success: updateProfileSuccess,
    failure: updateProfileError,
    clear: clearProfile,
  },
  {
    slice: 'updateEmail',
    reducer: updateEmailReducer,
    request: () => updateEmail({ email: 'a@b.c', code: '1234' }),
    success: updateEmailSuccess,
    failure: updateEmailError,
    clear: clearEmail,
  },
  {
    slice: 'updateUsername',
    reducer: updateUsernameReducer,
    request: () => updateUsername({ username: 'ann' }),
    success: updateUsernameSuccess,
    failure: updateUsernameError,
    clear: clearUsername,
  },
];

describe.each(family)('the $slice status', ({ reducer, request, success, failure, clear }) => {
  // The explicit `undefined` start makes the reducer supply its own initial state; without it,
  // `reduce` would take the first action as the state.
  const run = (...actions: any[]) =>
    actions.reduce((state, action) => reducer(state, action), undefined);

  it('starts idle and shows a request in flight', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      success: false,
      isLoading: false,
      error: null,
    });
    expect(run(request())).toEqual({ success: false, isLoading: true, error: null });
  });

  it('a success after an earlier failure shows success and leaves the old message', () => {
    expect(run(request(), failure('Taken'), success({}))).toEqual({
      success: true,
      isLoading: false,
      error: 'Taken',
    });
  });

  it('a new request forgets the earlier outcome', () => {
    expect(run(request(), failure('Taken'), request())).toEqual({
      success: false,
      isLoading: true,
      error: null,
    });
  });

  it('the clear after a failure empties error and success', () => {
    // Before the clear, the second request has wiped the success and the failure has set 'Taken',
    // so the clear has a real error to remove.
    expect(run(request(), success({}), request(), failure('Taken'), clear())).toEqual(
      initialActionStatus(),
    );
  });

  it('of two edits in flight, the later answer decides and the first one already stops loading', () => {
    // The status is one flag and not a count of requests: two requests and one answer already give
    // `isLoading: false`, although the second edit is still open.
    const afterFirst = run(request(), request(), failure('First'));
    expect(afterFirst).toEqual({ success: false, isLoading: false, error: 'First' });
    expect(reducer(afterFirst, success({}))).toEqual({
      success: true,
      isLoading: false,
      error: 'First',
    });
  });

  it('sign-out resets it', () => {
    expect(run(request(), success({}), { type: SIGN_OUT_SUCCESS_TYPE })).toEqual(
      initialActionStatus(),
    );
  });

  it('a failure without a message text keeps no object as the error', () => {
    // The spread replaces the text with an object, which must end as null so that a screen never
    // receives a non-text error.
    expect(run(request(), { ...failure('x'), error: { message: 'raw' } }).error).toBeNull();
  });
});

it('each slice ignores the others’ actions', () => {
  const state = updateEmailReducer(undefined, updateEmail({ email: 'a@b.c', code: '1' }));
  // `toBe` compares identity: an unrelated action must return the very same state object, not an
  // equal copy.
  expect(updateEmailReducer(state, updateUsernameSuccess({}))).toBe(state);
  expect(updateEmailReducer(state, clearProfile())).toBe(state);
});
