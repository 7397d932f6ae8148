/*
 * Feeds action records straight into the preview reducer and reads the result back through the
 * selectors, with no store or saga in between. The cases cover a list put in, cleared, marked by
 * the merchant slice's favourite actions, rolled back by their failure, and emptied by sign-out.
 */
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { favoriteMerchant, favoriteMerchantError } from '../merchant/actions';
import { clearMerchants, setMerchants } from './actions';
import { initialMerchantPreviewState, merchantPreviewReducer } from './reducer';
import { selectMerchantPreviewItems, selectMerchantPreviewReady } from './selectors';

const stores = (...slugs: string[]) => slugs.map((slug) => ({ slug, favorite: false }));
/**
 * Puts a slice state under the `merchantPreview` key that the selectors read, so they run without
 * the whole app state.
 */
const of = (merchantPreview: ReturnType<typeof merchantPreviewReducer>) => ({ merchantPreview });

describe('store preview lists', () => {
  it('a list put in is ready; a screen with none is not', () => {
    const state = of(merchantPreviewReducer(undefined, setMerchants('screen-1', stores('acme'))));
    expect(selectMerchantPreviewReady(state, 'screen-1')).toBe(true);
    expect(selectMerchantPreviewItems(state, 'screen-1')).toEqual(stores('acme'));
    expect(selectMerchantPreviewReady(state, 'screen-2')).toBe(false);
    expect(selectMerchantPreviewItems(state, 'screen-2')).toEqual([]);
  });

  it('a put without stores makes a ready entry with none', () => {
    // The record carries no `merchants` member, so `asList` must turn undefined into an empty list
    // while `ready` still becomes true.
    const state = of(
      merchantPreviewReducer(undefined, { type: 'merchantPreview-SET_MERCHANTS', id: 's' }),
    );
    expect(selectMerchantPreviewReady(state, 's')).toBe(true);
    expect(selectMerchantPreviewItems(state, 's')).toEqual([]);
  });

  it('after a clear the screen reads not ready again', () => {
    const set = merchantPreviewReducer(undefined, setMerchants('s', stores('acme')));
    const state = of(merchantPreviewReducer(set, clearMerchants('s')));
    expect(selectMerchantPreviewReady(state, 's')).toBe(false);
  });

  it("favourites mark the store in every screen's list, and a failure sets it back", () => {
    const two = [
      setMerchants('a', stores('acme', 'zen')),
      setMerchants('b', stores('acme')),
    ].reduce(
      (state, action) => merchantPreviewReducer(state, action),
      initialMerchantPreviewState(),
    );
    const marked = merchantPreviewReducer(two, favoriteMerchant('acme'));
    expect(marked.a.items[0].favorite).toBe(true);
    expect(marked.b.items[0].favorite).toBe(true);
    // `zen` is not the store being marked, so it must stay the same object; `toBe` fails if the
    // reducer copies stores it does not change.
    expect(marked.a.items[1]).toBe(two.a.items[1]);
    // A failed favourite is read as the opposite flag, so `acme` goes from true back to false in
    // both lists.
    const back = merchantPreviewReducer(marked, favoriteMerchantError('acme', 'x'));
    expect([back.a.items[0].favorite, back.b.items[0].favorite]).toEqual([false, false]);
  });

  it('sign-out empties the slice', () => {
    const set = merchantPreviewReducer(undefined, setMerchants('s', stores('acme')));
    expect(Object.keys(merchantPreviewReducer(set, { type: SIGN_OUT_SUCCESS_TYPE }))).toEqual([]);
  });
});
