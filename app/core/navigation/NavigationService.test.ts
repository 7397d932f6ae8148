/*
 * Checks that navigation calls reach the navigator only once it is set and ready, and which stack
 * actions they become. The service keeps its navigator and route name in module state, so it is
 * reset before each test. A bare `dispatch` mock plays a mounted navigator, and a real container
 * ref one that has not mounted.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { NavigationService, resetNavigationService } from './NavigationService';

describe('the navigation service', () => {
  beforeEach(resetNavigationService);

  it('does nothing before a navigator is set, also later', () => {
    const dispatch = jest.fn();
    NavigationService.push({ routeName: 'Product', params: { product: {} } });
    NavigationService.resetRoute({ routeName: 'Welcome' });
    NavigationService.goBack();
    NavigationService.popToTop();
    // Handing the navigator over last shows that the earlier calls were dropped, not queued for
    // it.
    NavigationService.setNavigator({ dispatch });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('does nothing, and reports nothing, while the navigator handed over has not mounted', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const ref = createNavigationContainerRef();
      NavigationService.setNavigator(ref);
      NavigationService.push({ routeName: 'Product', params: { product: {} } });
      NavigationService.resetRoute({ routeName: 'Welcome' });
      NavigationService.goBack();
      NavigationService.popToTop();
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests keep the real console.
      error.mockRestore();
    }
  });

  it('knows no route name before the first change', () => {
    expect(NavigationService.getRouteName()).toBeUndefined();
    NavigationService.setRouteName('Discover');
    expect(NavigationService.getRouteName()).toBe('Discover');
  });

  it('pushes a new screen each time and resets the root stack to exactly the given routes', () => {
    const dispatch = jest.fn();
    // This navigator has no `isReady`; the service refuses only an explicit `false`, so it counts
    // as ready.
    NavigationService.setNavigator({ dispatch });
    NavigationService.push({ routeName: 'Product', params: { product: { slug: 'p' } } });
    NavigationService.push({ routeName: 'Product', params: { product: { slug: 'p' } } });
    NavigationService.resetRoute({ routeName: 'Landing' });
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['PUSH', 'PUSH', 'RESET']);
    expect(dispatch.mock.calls[2][0].payload).toEqual({
      index: 0,
      routes: [{ name: 'Landing', params: undefined }],
    });
  });
});
