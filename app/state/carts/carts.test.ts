/*
 * Runs the bag list reducer and its selectors directly, without a store or a worker. The starting
 * lists are built by folding a success record into the initial state, and the tests then read what
 * the selectors return after further records. The second group feeds in store favourite records of
 * the merchant slice, which this reducer answers too.
 */
import {
  FAVORITE_MERCHANT_FAILURE,
  FAVORITE_MERCHANT_REQUEST,
  UNFAVORITE_MERCHANT_REQUEST,
} from '../merchant/types';
import { getCartsError, getCartsSuccess } from './actions';
import { cartsReducer, initialCartsState } from './reducer';
import { selectCartsError, selectCartsItemCount, selectCartsItems } from './selectors';

/**
 * An undefined state makes the reducer start from its initial one. Each pair becomes a bag with an
 * unfavoured store, and the count is typed unknown so that broken values can be passed in.
 */
const bags = (...entries: [string, unknown][]) =>
  cartsReducer(
    undefined,
    getCartsSuccess({
      items: entries.map(([slug, itemCount]) => ({
        merchant: { slug, favorite: false },
        itemCount,
      })),
    }),
  );
const of = (carts: ReturnType<typeof initialCartsState>) => ({ carts });

describe('the bag list', () => {
  it.each([
    ['no bags', [], 0],
    [
      'bags of 2 and 3 items',
      [
        ['acme', 2],
        ['zen', 3],
      ],
      5,
    ],
    [
      'a bag without a count',
      [
        ['acme', 2],
        ['zen', undefined],
      ],
      2,
    ],
    [
      'a count that is not a number',
      [
        ['acme', '4'],
        ['zen', 1],
      ],
      1,
    ],
  ] as [string, [string, unknown][], number][])(
    'the item count over %s is %p',
    (_name, entries, count) => {
      expect(selectCartsItemCount(of(bags(...entries)))).toBe(count);
    },
  );

  it('a failure keeps the bags and the message', () => {
    // The bag comes from an earlier success, so a length of 1 shows that the failure left it
    // alone.
    const state = cartsReducer(bags(['acme', 2]), getCartsError('Offline'));
    expect(selectCartsItems(of(state))).toHaveLength(1);
    expect(selectCartsError(of(state))).toBe('Offline');
  });

  it('an answer without items empties the list', () => {
    // The payload has no items member, yet the state must still end up with an array.
    expect(selectCartsItems(of(cartsReducer(bags(['acme', 2]), getCartsSuccess({}))))).toEqual([]);
  });
});

describe('store favourites on the bag list', () => {
  const favorite = (state: ReturnType<typeof initialCartsState>, slug: string) =>
    (state.items.find((bag) => bag.merchant?.slug === slug)?.merchant as { favorite?: boolean })
      .favorite;

  it('a favourite shows at once on that store’s bag, and a failed one puts it back', () => {
    const marked = cartsReducer(bags(['acme', 1], ['zen', 1]), {
      type: FAVORITE_MERCHANT_REQUEST,
      slug: 'zen',
    });
    expect(favorite(marked, 'zen')).toBe(true);
    expect(favorite(marked, 'acme')).toBe(false);
    const back = cartsReducer(marked, { type: FAVORITE_MERCHANT_FAILURE, slug: 'zen' });
    expect(favorite(back, 'zen')).toBe(false);
  });

  it('an unfavourite clears the flag', () => {
    const marked = cartsReducer(bags(['acme', 1]), {
      type: FAVORITE_MERCHANT_REQUEST,
      slug: 'acme',
    });
    expect(
      favorite(cartsReducer(marked, { type: UNFAVORITE_MERCHANT_REQUEST, slug: 'acme' }), 'acme'),
    ).toBe(false);
  });

  it('a store with no bag leaves the list as it was', () => {
    const state = bags(['acme', 1]);
    // Compares identity, not content: a record that changes no bag has to hand back the very same
    // state object.
    expect(cartsReducer(state, { type: FAVORITE_MERCHANT_REQUEST, slug: 'none' })).toBe(state);
  });
});
