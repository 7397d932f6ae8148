/*
 * Runs adaptNavigation against a hand-made framework navigation that records dispatched actions
 * and lets a test fire focus and transition events itself. The first suite covers the key, the
 * parameters, both focus subscriptions and the focus query; it needs fake timers because
 * "didFocus" makes its decision in a zero-delay timeout. The second checks where each move is
 * sent: pushes and backs to the screen's own navigator, a reset to the one registered with
 * NavigationService.
 */
import { NavigationService, resetNavigationService } from '../../core/navigation/NavigationService';
import { adaptNavigation } from './screenNavigation';

function frameworkNavigation() {
  const listeners = new Map<string, Set<(event: any) => void>>();
  // `dispatched` and `focused` sit on the object and are read through `this`, so a test can set
  // `focused` after adapting and the adapter still sees it; the listeners stay private to the
  // closure.
  return {
    dispatched: [] as { type: string; payload?: any }[],
    dispatch(action: { type: string; payload?: any }) {
      this.dispatched.push(action);
    },
    focused: false,
    addListener(event: string, listener: (event: any) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    isFocused() {
      return this.focused;
    },
    emit(event: string, data?: object) {
      // An event without subscribers does nothing. A plain focus carries no data, which the
      // adapter's `event.data?.closing` allows for.
      for (const listener of listeners.get(event) ?? []) listener({ type: event, data });
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

describe('the navigation object screens get', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const adapt = (framework: ReturnType<typeof frameworkNavigation>, params?: object) =>
    adaptNavigation<'Product'>(framework, { key: 'Product-abc', name: 'Product', params });

  it('carries the unique key and the parameters with their defaults', () => {
    const navigation = adapt(frameworkNavigation(), { product: { slug: 's' } });
    // `skipGender` was not passed in: its false is the route's default, filled in by routeParams.
    expect(navigation.key).toBe('Product-abc');
    expect(navigation.params).toEqual({ product: { slug: 's' }, skipGender: false });
  });

  it('"willFocus" follows each focus; removing the subscription stops it', () => {
    const framework = frameworkNavigation();
    const listener = jest.fn();
    const subscription = adapt(framework).addListener('willFocus', listener);
    framework.emit('focus');
    expect(listener).toHaveBeenCalledTimes(1);
    subscription.remove();
    framework.emit('focus');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('"didFocus" waits for the screen\'s opening transition to end', () => {
    const framework = frameworkNavigation();
    const listener = jest.fn();
    adapt(framework).addListener('didFocus', listener);
    framework.emit('focus');
    // Must come before the timers advance: the focus has queued a 0 ms check, and this marks the
    // opening as running, so the check finds it and leaves the call to transitionEnd.
    framework.emit('transitionStart', { closing: false });
    jest.advanceTimersByTime(100);
    expect(listener).not.toHaveBeenCalled();
    framework.emit('transitionEnd', { closing: false });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('"didFocus" comes right after the focus when no transition runs, once per focus', () => {
    const framework = frameworkNavigation();
    const listener = jest.fn();
    const subscription = adapt(framework).addListener('didFocus', listener);
    framework.emit('focus');
    jest.advanceTimersByTime(0);
    // The timeout has already fired and cleared the waiting flag, so this late end finds nothing
    // to announce and the count stays at 1.
    framework.emit('transitionEnd', { closing: false });
    expect(listener).toHaveBeenCalledTimes(1);
    subscription.remove();
    expect(framework.count('focus') + framework.count('transitionEnd')).toBe(0);
  });

  it('answers whether the screen is focused', () => {
    const framework = frameworkNavigation();
    const navigation = adapt(framework);
    expect(navigation.isFocused()).toBe(false);
    framework.focused = true;
    expect(navigation.isFocused()).toBe(true);
  });
});

describe('the moves a screen makes', () => {
  const adapt = (framework: ReturnType<typeof frameworkNavigation>) =>
    adaptNavigation<'Merchant'>(framework, { key: 'Merchant-1', name: 'Merchant' });

  it("are sent from the screen's own navigator, in order, with their parameters", () => {
    const framework = frameworkNavigation();
    const navigation = adapt(framework);
    navigation.push('Product', { product: { slug: 'p' } });
    navigation.push('MyStores');
    navigation.goBack();
    navigation.popToTop();
    expect(framework.dispatched.map(({ type, payload }) => [type, payload])).toEqual([
      ['PUSH', { name: 'Product', params: { product: { slug: 'p' } } }],
      ['PUSH', { name: 'MyStores', params: undefined }],
      ['GO_BACK', undefined],
      ['POP_TO_TOP', undefined],
    ]);
  });

  it("a reset goes to the root stack, not the screen's own", () => {
    const framework = frameworkNavigation();
    const root = jest.fn();
    NavigationService.setNavigator({ dispatch: root });
    adapt(framework).reset({ routeName: 'Welcome' });
    expect(framework.dispatched).toEqual([]);
    // A single route description becomes a one-entry stack, hence index 0.
    expect(root.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Welcome' }] },
    });
    resetNavigationService();
  });
});
