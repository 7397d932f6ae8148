/*
 * Drives the guard's middleware with a recording `next` and checks which answers get through.
 * Requests go in first and come back stamped, answers are built from those stamped requests, and
 * clears fall in between. Later groups also watch `keysHeld` to see when a key is forgotten, which
 * depends on `answersOnce`.
 */
import type { ActionRecord } from './actionRecord';
import { answerOf, createStaleAnswerGuard, REQUEST_ID } from './requestGeneration';

// The guard on its own: what reaches the reducers of a list asked for by scope (a category).
function setup({ answersOnce = false } = {}) {
  const guard = createStaleAnswerGuard([
    {
      requests: ['list-REQUEST'],
      answers: ['list-SUCCESS'],
      clear: ['list-CLEAR'],
      // A request without a category gets the empty scope.
      scopeOf: (action) => String(action.category ?? ''),
      answersOnce,
    },
  ]);
  // Holds every action that passed the guard, in order; a dropped answer never gets here.
  const applied: ActionRecord[] = [];
  const next = (action: unknown) => {
    applied.push(action as ActionRecord);
    return action;
  };
  // The guard never touches the store API, so an empty object will do.
  const dispatch = guard.middleware({} as any)(next) as (action: ActionRecord) => ActionRecord;
  // Returns the stamped copy, because `next` hands back what it was given. Tests must keep this
  // result, since `answerOf` reads the generation from it.
  const request = (category: string, id = 'a') => dispatch({ type: 'list-REQUEST', id, category });
  const answer = (req: ActionRecord, body: string) =>
    dispatch(answerOf(req, { type: 'list-SUCCESS', id: req.id, body }));
  const answers = () => applied.filter((a) => a.type === 'list-SUCCESS').map((a) => a.body);
  return { guard, dispatch, request, answer, answers };
}

describe('answers by scope', () => {
  // Shoes is request 1 and bags is request 2. The change of scope sets the key's floor to 2, so
  // bags passes and shoes (1 < 2) is dropped, even though it arrives last.
  it('an answer for another scope than the last one asked under the key is dropped', () => {
    const { request, answer, answers } = setup();
    const shoes = request('shoes');
    const bags = request('bags');
    answer(bags, 'bags');
    answer(shoes, 'shoes');
    expect(answers()).toEqual(['bags']);
  });

  // With the scope unchanged no floor is set, so the older answer is applied after the newer one.
  it('answers of the same scope keep arrival order', () => {
    const { request, answer, answers } = setup();
    const first = request('shoes');
    const second = request('shoes');
    answer(second, 'second');
    answer(first, 'first');
    expect(answers()).toEqual(['second', 'first']);
  });

  it('other keys keep their own scope', () => {
    const { request, answer, answers } = setup();
    const a = request('shoes', 'a');
    request('bags', 'b');
    answer(a, 'a-shoes');
    expect(answers()).toEqual(['a-shoes']);
  });

  it('after a clear, the next request starts a fresh scope and older answers stay dropped', () => {
    const { dispatch, request, answer, answers } = setup();
    const old = request('shoes');
    // The clear after request 1 sets the floor to 2 and forgets the scope. Requests 2 and 3 both
    // reach that floor, and bags does not count as a change from shoes.
    dispatch({ type: 'list-CLEAR', id: 'a' });
    const fresh = request('bags');
    const again = request('bags');
    answer(old, 'old');
    answer(fresh, 'fresh');
    answer(again, 'again');
    expect(answers()).toEqual(['fresh', 'again']);
  });

  it('stamps a rising generation on each request', () => {
    const { request } = setup();
    // The left request is made first, so the comparison reads 1 < 2.
    expect((request('x')[REQUEST_ID] as number) < (request('x')[REQUEST_ID] as number)).toBe(true);
  });
});

// Each store page asks for its own list key; the guard must not keep one for every page shown.
describe('keys the guard lets go (requests answered once)', () => {
  it('forgets a key once its list is cleared and nothing asked for it is still out', () => {
    const { guard, dispatch, request, answer } = setup({ answersOnce: true });
    answer(request('shoes', 'page-1'), 'first');
    answer(request('bags', 'page-1'), 'second');
    // Both requests are answered, so nothing is pending and the clear forgets the key instead of
    // setting a floor.
    dispatch({ type: 'list-CLEAR', id: 'page-1' });
    expect(guard.keysHeld()).toBe(0);
  });

  it('keeps a cleared key until the answer still out arrives, and drops that answer', () => {
    const { guard, dispatch, request, answer, answers } = setup({ answersOnce: true });
    const late = request('shoes', 'page-1');
    dispatch({ type: 'list-CLEAR', id: 'page-1' });
    // Request 1 is still pending, so the clear leaves a floor of 2 that must outlive it.
    expect(guard.keysHeld()).toBe(1);
    // The guard judges the answer before settling it; settling first would delete the floor and
    // let it through.
    answer(late, 'late');
    expect(answers()).toEqual([]);
    expect(guard.keysHeld()).toBe(0);
  });

  it('an older answer arriving after a newer scope was answered is still dropped', () => {
    const { guard, request, answer, answers } = setup({ answersOnce: true });
    const shoes = request('shoes');
    const bags = request('bags');
    answer(bags, 'bags');
    // Bags is settled but shoes is still pending, so the floor of 2 stays until that answer has
    // been dropped.
    expect(guard.keysHeld()).toBe(1);
    answer(shoes, 'shoes');
    expect(answers()).toEqual(['bags']);
    expect(guard.keysHeld()).toBe(0);
  });

  // Both strays pass: one has no number to compare, and 999 is above the floor of 2. Neither
  // removes request 1 from the pending set, so the floor is still there to drop the late answer.
  it.each([
    ['without a generation', { type: 'list-SUCCESS', id: 'a', body: 'cached' }],
    [
      'of a request it never saw',
      { type: 'list-SUCCESS', id: 'a', body: 'other', [REQUEST_ID]: 999 },
    ],
  ])('an answer %s does not stand for the one still out', (_, stray) => {
    const { guard, dispatch, request, answer, answers } = setup({ answersOnce: true });
    const late = request('shoes');
    dispatch({ type: 'list-CLEAR', id: 'a' });
    dispatch(stray);
    answer(late, 'late');
    expect(answers()).toEqual([stray.body]);
    expect(guard.keysHeld()).toBe(0);
  });
});

// Without `answersOnce` nothing is tracked as pending, so the floor of 2 set by the clear stays.
// It drops both answers to request 1, and the key is still held afterwards.
describe('keys of requests that may be answered more than once', () => {
  it('a second answer to a request made before the clear is dropped too', () => {
    const { guard, dispatch, request, answer, answers } = setup();
    const checkout = request('shoes');
    dispatch({ type: 'list-CLEAR', id: 'a' });
    answer(checkout, 'first');
    answer(checkout, 'second');
    expect(answers()).toEqual([]);
    expect(guard.keysHeld()).toBe(1);
  });
});
