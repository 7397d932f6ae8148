/*
 * Replays action sequences through the app reducer from a new initial state and checks what a
 * configuration load leaves behind when answers overlap, fail or have the wrong shape.
 */
import { getConfig, getConfigError, getConfigSuccess, setPrimaryCategory } from './actions';
import { appReducer, initialAppState } from './reducer';

const run = (...actions: any[]) =>
  actions.reduce((state, action) => appReducer(state, action), initialAppState());

describe('the app slice', () => {
  it('a success followed by a failure keeps the configuration and sets the error', () => {
    const state = run(
      getConfig(),
      getConfigSuccess({ categories: [] }),
      getConfig(),
      getConfigError('Down'),
    );
    expect(state.config).toEqual({ data: { categories: [] }, isLoading: false, error: 'Down' });
  });

  it('a failure followed by a success leaves the message beside the new configuration', () => {
    // Two requests are out here and the failure lands first. The later success replaces the data
    // but leaves 'Down' standing; the next request is what clears it.
    const state = run(
      getConfig(),
      getConfig(),
      getConfigError('Down'),
      getConfigSuccess({ minVersion: {} }),
    );
    expect(state.config).toEqual({ data: { minVersion: {} }, isLoading: false, error: 'Down' });
    expect(appReducer(state, getConfig()).config.error).toBeNull();
  });

  it('a primary category no entry carries is kept unchanged', () => {
    expect(run(setPrimaryCategory('garden')).category).toBe('garden');
  });

  it.each([[null], ['<html>'], [[1, 2]]])(
    'a success body %j that is not a record keeps an empty configuration',
    (body) => {
      // Null, a string and an array all end as `{}`, so readers can look up members without a null
      // check.
      expect(run(getConfigSuccess(body)).config.data).toEqual({});
    },
  );
});
