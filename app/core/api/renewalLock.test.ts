/*
 * Checks both paths of the renewal lock by swapping the global `navigator`: one with a queueing
 * fake of the Web Locks API, one without locks.
 */
import { RENEWAL_LOCK, withRenewalLock } from './renewalLock';

describe('the renewal lock', () => {
  // Keeps the whole property descriptor, since `navigator` may be a getter that a plain assignment
  // could not put back.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it('takes turns through the Web Locks API where the browser has it', async () => {
    const order: string[] = [];
    let held = Promise.resolve();
    const request = jest.fn((name: string, run: () => Promise<unknown>) => {
      // Each callback is chained behind the previous one, and `held` moves to the new tail, so the
      // second renewal starts once the first has settled.
      const turn = held.then(run);
      held = turn.then(() => undefined);
      return turn;
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: { locks: { request } },
      configurable: true,
    });
    const renewal = (label: string) =>
      withRenewalLock(async () => {
        order.push(`${label} starts`);
        // The pause gives an unlocked second renewal time to start in between; without it each
        // would finish in one go and the order would prove nothing.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`${label} ends`);
        return label;
      });
    expect(await Promise.all([renewal('first'), renewal('second')])).toEqual(['first', 'second']);
    expect(request.mock.calls.map(([name]) => name)).toEqual([RENEWAL_LOCK, RENEWAL_LOCK]);
    expect(order).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
  });

  it('runs at once where there are no locks (phones, older browsers)', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(await withRenewalLock(async () => 'renewed')).toBe('renewed');
  });
});
