/*
 * Pins the paging rules of the swipe deck as pure functions, with no rendering: made-up decks and
 * positions go in, and the chosen card, key, page request, new position or body comes out. Two
 * small builders supply the decks, and each case overrides just the fields it is about. The
 * expected values depend on the limits in the rules, five cards left for loading and twenty for
 * forgetting, so changing either one means reworking the numbers here.
 */
import { emptyMap } from '../../../state/common/safeMap';
import type { RecommendationDeck } from '../../../state/recommendations/types';
import type { ProductData } from '../../../state/records/product';
import {
  afterSwipe,
  deckBody,
  deckCardAt,
  deckCardKey,
  deckCardLabel,
  deckCards,
  FORGET_SWIPED_AT,
  startWantsPage,
  swipeWantsPage,
  type DeckBodyInputs,
} from './deckPaging';

/**
 * Slugs count from one while positions count from zero, so with the intro card seen `p1` stands at
 * position 0.
 */
const products = (count: number): ProductData[] =>
  Array.from({ length: count }, (_, i) => ({ slug: `p${i + 1}`, name: `Product ${i + 1}` }));

/**
 * By default more pages exist, none is loading and nothing failed; `more` is spread last, so a
 * case's override wins.
 */
const deckOf = (count: number, more: Partial<RecommendationDeck> = {}): RecommendationDeck => ({
  items: products(count),
  slug: emptyMap<true>(),
  next: true,
  isLoading: false,
  error: null,
  ...more,
});

describe('the cards of the deck', () => {
  it('put the intro card first until it has been seen, and find each position without a list', () => {
    const items = products(2);
    for (const seen of [false, true]) {
      const cards = deckCards(items, seen);
      expect(cards.map((card) => (card.kind === 'intro' ? 'intro' : card.product.slug))).toEqual(
        seen ? ['p1', 'p2'] : ['intro', 'p1', 'p2'],
      );
      // Runs one step past the end on purpose: there `cards[position]` is undefined, and
      // `deckCardAt` must answer undefined too.
      for (let position = 0; position <= cards.length; position += 1)
        expect(deckCardAt(items, seen, position)).toEqual(cards[position]);
    }
  });

  it('keep their key while cards before them are let go', () => {
    const [first, second] = deckCards(products(2), true);
    // Before: p2 at position 1; after one card is forgotten it stands at position 0.
    expect(deckCardKey(second!, 1, 0)).toBe(deckCardKey(second!, 0, 1));
    // Position 0 is taken by both cards in turn; the forgotten count keeps them apart, as 0 + 0
    // gives `0-p1` and 0 + 1 gives `1-p2`.
    expect(deckCardKey(first!, 0, 0)).not.toBe(deckCardKey(second!, 0, 1));
    expect(deckCardKey({ kind: 'intro' }, 0, 5)).toBe('0-intro');
  });

  it.each([
    [{ kind: 'intro' } as const, 'See Your Matches'],
    [{ kind: 'product', product: { name: 'Linen shirt' } } as const, 'Linen shirt'],
    [{ kind: 'product', product: {} } as const, 'Product'],
  ])('are named for screen readers: %j', (card, label) => {
    expect(deckCardLabel(card)).toBe(label);
  });
});

describe('asking for the next page', () => {
  it.each([
    // 20 cards, more to come: five behind the top at position 14 asks, six at 13 does not.
    [deckOf(20), 13, false],
    [deckOf(20), 14, true],
    [deckOf(20, { next: false }), 19, false],
  ])('after a swipe: %#', (deck, index, asks) => {
    expect(swipeWantsPage(deck, index)).toBe(asks);
  });

  // At index 19 of 20 no card is left behind the top, so the page on its way is the sole reason
  // not to ask.
  it('after a swipe, never while a page is on its way or without a deck', () => {
    expect(swipeWantsPage(deckOf(20, { isLoading: true }), 19)).toBe(false);
    expect(swipeWantsPage(undefined, 0)).toBe(false);
  });

  // For the deck running low, 20 - 1 - 15 leaves four cards, under the limit of five. An empty
  // deck asks even when `next` is false, because that check comes before the low-card rule.
  it.each([
    ['no deck yet', undefined, 0, false, true],
    ['an empty deck, even without more', deckOf(0, { next: false }), 0, false, true],
    ['plenty left', deckOf(20), 0, false, false],
    ['plenty left, forced (a chip choice)', deckOf(20), 0, true, true],
    ['running low', deckOf(20), 15, false, true],
    ['at its end without more', deckOf(2, { next: false }), 2, false, false],
  ])('on a start: %s', (_name, deck, index, force, asks) => {
    expect(startWantsPage(deck, index, force)).toBe(asks);
  });
});

describe('the position after a swipe', () => {
  // Columns: index, intro seen, swiping back, new index, cards to forget. In the last case 19 + 1
  // reaches 20, so 19 cards go and the top one lands at position 1, with the card just swiped kept
  // at 0 for an undo.
  it.each([
    ['the intro card leaves the list: the first product takes its place', 0, false, false, 0, 0],
    ['a product card with the intro card still listed', 1, false, false, 2, 0],
    ['a product card', 3, true, false, 4, 0],
    ['a card that came back', 4, true, true, 3, 0],
    [
      'the first card that makes the run long: all behind the top but one go',
      FORGET_SWIPED_AT - 1,
      true,
      false,
      1,
      FORGET_SWIPED_AT - 1,
    ],
  ])('%s', (_name, index, seen, back, next, forget) => {
    expect(afterSwipe(index, seen, back)).toEqual({ index: next, forget });
  });
});

describe('what stands in the deck’s place', () => {
  const base: DeckBodyInputs = {
    configFailed: false,
    mimicLoading: false,
    deck: deckOf(3),
    cardCount: 3,
    index: 0,
  };
  // Each change is laid over `base`, and `cardCount` is not derived from the deck, so a case with
  // an empty deck has to set both. Several cases meet more than one condition, which pins the
  // order of the checks.
  it.each([
    [
      'a failed first configuration, before anything else',
      { configFailed: true, mimicLoading: true },
      'no-config',
    ],
    ['the held loader, over a deck with cards', { mimicLoading: true }, 'loading'],
    ['no deck yet', { deck: undefined }, 'loading'],
    ['an empty deck on its way', { deck: deckOf(0, { isLoading: true }), cardCount: 0 }, 'loading'],
    ['a card on top, while more load', { deck: deckOf(3, { isLoading: true }) }, 'deck'],
    [
      'past the last card while more load',
      { deck: deckOf(3, { isLoading: true }), index: 3 },
      'loading',
    ],
    [
      'past the last card after a failure',
      { deck: deckOf(3, { error: 'down' }), index: 3 },
      'failed',
    ],
    ['past the last card', { index: 3 }, 'end'],
    ['an empty deck that ended', { deck: deckOf(0, { next: false }), cardCount: 0 }, 'end'],
  ] as const)('%s', (_name, change, body) => {
    expect(deckBody({ ...base, ...change })).toBe(body);
  });
});
