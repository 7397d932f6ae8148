import { slugOf } from '../../../state/common/guards';
import type { RecommendationDeck } from '../../../state/recommendations/types';
import type { ProductData } from '../../../state/records/product';

// Where the top card of the deck goes after each swipe, when the deck asks for its next page,
// and how its cards are listed and keyed. The screen owns the position; these rules decide it.

/** A card of the deck: the intro card (first visit only) or a product. */
export type DeckCard =
  | { readonly kind: 'intro' }
  | { readonly kind: 'product'; readonly product: ProductData };

const INTRO_CARD: DeckCard = { kind: 'intro' };

/** A deck with five or fewer cards behind the top one asks for more. */
export const LOAD_MORE_REMAINING = 5;
/**
 * Cards swiped away are let go once this many lie behind the top one, all but the last (which
 * "Undo" brings back), so a long session of swipes does not keep every card it saw.
 */
export const FORGET_SWIPED_AT = 20;
const KEPT_BEHIND = 1;

/** The deck's items as drawn: the intro card first until it has been swiped once. */
export function deckCards(items: readonly ProductData[], seenIntro: boolean): readonly DeckCard[] {
  const products: DeckCard[] = items.map((product) => ({ kind: 'product', product }));
  return seenIntro ? products : [INTRO_CARD, ...products];
}

/** The card at a position of that list, without building it. */
export function deckCardAt(
  items: readonly ProductData[],
  seenIntro: boolean,
  position: number,
): DeckCard | undefined {
  if (seenIntro) {
    const product = items[position];
    return product === undefined ? undefined : { kind: 'product', product };
  }
  if (position === 0) return INTRO_CARD;
  const product = items[position - 1];
  return product === undefined ? undefined : { kind: 'product', product };
}

/** Keys count the cards let go from the front, so a card keeps its key when they go. */
export function deckCardKey(card: DeckCard, position: number, forgotten: number): string {
  return card.kind === 'intro'
    ? `${position}-intro`
    : `${position + forgotten}-${slugOf(card.product) ?? ''}`;
}

/** What a screen reader calls the card. */
export function deckCardLabel(card: DeckCard): string {
  if (card.kind === 'intro') return 'See Your Matches';
  return typeof card.product.name === 'string' ? card.product.name : 'Product';
}

/** More exist and five or fewer cards lie behind the top one. */
export function lowOnCards(deck: RecommendationDeck, index: number): boolean {
  return deck.next && deck.items.length - 1 - index <= LOAD_MORE_REMAINING;
}

/**
 * Starting (or restarting) the deck: a deck with no cards always asks; one with cards asks when
 * forced (a chip choice) or when it runs low.
 */
export function startWantsPage(
  deck: RecommendationDeck | undefined,
  index: number,
  force: boolean,
): boolean {
  if (deck === undefined || deck.items.length === 0) return true;
  return force || lowOnCards(deck, index);
}

/** After a swipe: asks only when it runs low and no page is on its way already. */
export function swipeWantsPage(deck: RecommendationDeck | undefined, index: number): boolean {
  return deck !== undefined && !deck.isLoading && lowOnCards(deck, index);
}

export interface SwipeStep {
  /** The top card's new position. */
  readonly index: number;
  /** Cards to let go from the front of the deck in the same update (the position counts them). */
  readonly forget: number;
}

/**
 * The position after the deck reports a swipe: one back for a card that came back, the same for
 * the intro card (it leaves the list, which puts the first product at position 0), else one on;
 * a long run then lets go of the cards behind the last one.
 */
export function afterSwipe(index: number, seenIntro: boolean, swipingBack: boolean): SwipeStep {
  if (swipingBack) return { index: index - 1, forget: 0 };
  if (!seenIntro && index === 0) return { index, forget: 0 };
  const next = index + 1;
  if (!seenIntro || next < FORGET_SWIPED_AT) return { index: next, forget: 0 };
  const forget = next - KEPT_BEHIND;
  return { index: next - forget, forget };
}

/** What stands in the deck's place: see `deckBody`. */
export type DeckBody = 'no-config' | 'loading' | 'deck' | 'failed' | 'end';

export interface DeckBodyInputs {
  /** The first configuration failed and none is on its way. */
  readonly configFailed: boolean;
  /** The loader is held a moment after a choice, a filter or a restart. */
  readonly mimicLoading: boolean;
  readonly deck: RecommendationDeck | undefined;
  readonly cardCount: number;
  readonly index: number;
}

/**
 * The loader until the deck has cards (or while it is held), the deck while a card is on top,
 * the loader while more are on their way, then the failure or, without one, the end card.
 */
export function deckBody({
  configFailed,
  mimicLoading,
  deck,
  cardCount,
  index,
}: DeckBodyInputs): DeckBody {
  if (configFailed) return 'no-config';
  if (mimicLoading || deck === undefined || (deck.items.length === 0 && deck.isLoading))
    return 'loading';
  if (cardCount > 0 && index < cardCount) return 'deck';
  if (deck.isLoading) return 'loading';
  // A page that failed is not the end of the deck: the user is told, and may ask again.
  return deck.error !== null ? 'failed' : 'end';
}
