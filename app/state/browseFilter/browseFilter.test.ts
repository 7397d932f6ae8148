/*
 * Checks the price and sort filter from action to selector. A test builds its own store,
 * dispatches settings under a key and reads the values, the active flag and the time back.
 * resetServices runs before every test, and one test swaps the clock.
 */
import { setClock } from '../common/clock';
import { resetServices, storeHarness } from '../testing/storeHarness';
import { clearFilter, setFilter } from './actions';
import {
  selectBrowseFilter,
  selectBrowseFilterActive,
  selectBrowseFilterUpdated,
} from './selectors';

beforeEach(resetServices);

describe('browseFilter: price and sort filters', () => {
  // A bound of 0 counts as no bound, so the second row stays inactive. A null sort differs from
  // "rating", so the last row is active without any bound.
  it.each([
    [{ priceMin: null, priceMax: null, sort: 'rating' }, false],
    [{ priceMin: 0, priceMax: 0, sort: 'rating' }, false],
    [{ priceMin: 20, priceMax: null, sort: 'rating' }, true],
    [{ priceMin: null, priceMax: 150, sort: 'rating' }, true],
    [{ priceMin: null, priceMax: null, sort: 'sale' }, true],
    [{ priceMin: null, priceMax: null, sort: null }, true],
  ])('the filter %j is active: %s', (payload, active) => {
    const { store, state } = storeHarness();
    store.dispatch(setFilter('s1', payload));
    expect(selectBrowseFilter(state(), 's1')).toEqual(payload);
    expect(selectBrowseFilterActive(state(), 's1')).toBe(active);
  });

  it('an empty setting stores no bounds and no sort, and counts as active', () => {
    const { store, state } = storeHarness();
    store.dispatch(setFilter('s1', {}));
    expect(selectBrowseFilter(state(), 's1')).toEqual({
      priceMin: null,
      priceMax: null,
      sort: null,
    });
    expect(selectBrowseFilterActive(state(), 's1')).toBe(true);
  });

  it('every setting stamps its time, even with the same values', () => {
    const { store, state } = storeHarness();
    let time = 100;
    // The clock reads the variable at the moment it is called, so moving it from 100 to 200
    // changes the stamp of the second setting only.
    setClock(() => time);
    store.dispatch(setFilter('s1', { sort: 'price' }));
    time = 200;
    store.dispatch(setFilter('s1', { sort: 'price' }));
    expect(selectBrowseFilterUpdated(state(), 's1')).toBe(200);
  });

  it('a key never set, or cleared, reads an empty record', () => {
    const { store, state } = storeHarness();
    expect(selectBrowseFilter(state(), 'never')).toEqual({});
    store.dispatch(setFilter('s1', { sort: 'sale' }));
    store.dispatch(clearFilter('s1'));
    // Clearing removes the entry; putting the creation defaults back would read as null bounds
    // with the "rating" sort here.
    expect(selectBrowseFilter(state(), 's1')).toEqual({});
    expect(selectBrowseFilterUpdated(state(), 's1')).toBeNull();
    expect(selectBrowseFilterActive(state(), 's1')).toBe(false);
  });
});
