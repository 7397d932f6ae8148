import { useMemo, useRef, type MutableRefObject } from 'react';

import type { AppConfig } from '../../../core/config/types';
import { useAppDispatch, useAppStore } from '../../../core/store/hooks';
import { ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD } from '../../../core/storage/StorageKeys';
import { Analytics } from '../../../core/tracking/Analytics';
import { FacebookAppEvents } from '../../../core/tracking/FacebookAppEvents';
import { Haptics } from '../../../shell/primitives/Haptics';
import { createRating, removeRating } from '../../../state/action/actions';
import { incrementDiscoverLikes } from '../../../state/category/actions';
import { slugOf } from '../../../state/common/guards';
import { getKey } from '../../../state/common/safeMap';
import { reportProduct } from '../../../state/product/actions';
import {
  getRecommendations,
  removePreviousRecommendations,
} from '../../../state/recommendations/actions';
import { selectRecommendations } from '../../../state/recommendations/selectors';
import type { Category } from '../../../state/records/category';
import type { ProductData } from '../../../state/records/product';
import { configIsEmpty } from '../../components/PrimaryCategoryMenu/primaryCategoryMenu';
import { DISLIKE, LIKE, outsideMark, type PreviousAction } from './cardMarks';
import { recommendationsQuery, type FilterParams } from './categoryMaps';
import {
  afterSwipe,
  deckCardAt,
  deckCardKey,
  startWantsPage,
  swipeWantsPage,
  type DeckCard,
} from './deckPaging';
import { askLike, showCardOptions, showReportSheet } from './discoverPopups';
import type { DeckCardAction, SwipeDeckHandle, SwipeDirection } from './SwipeDeck';
import { storeItem } from './discoverStart';

export const DISCOVER_SCREEN = 'discover';

/** The part of the screen's state the deck's own steps read and write. */
export interface DeckState {
  /** Position of the top card in the cards as drawn (the intro card counts while it shows). */
  readonly index: number;
  readonly seenDefaultCard: boolean;
  readonly previousAction: PreviousAction;
  readonly selectedCategory: Category | null;
  readonly filterParams: FilterParams;
  readonly productViewerEnabled: boolean;
  readonly product?: ProductData;
  readonly selectedProduct: ProductData | null;
}

export interface DeckInputs {
  readonly configData: AppConfig;
  readonly configIsLoading: boolean;
}

interface DeckProgress {
  /** The screen threw the top card itself: its swipe is no dislike. */
  movingForward: boolean;
  isSwipingBack: boolean;
  /** The like that "Undo" would take back raised the header's count (a like made elsewhere did not). */
  likeCounted: boolean;
  /** Cards let go from the front of the deck so far: card keys count them, so they stay stable. */
  forgotten: number;
}

/**
 * The deck of one Discover screen: its pages, the swipes (each a dislike), the heart's like, one
 * step of "Undo", cards rated elsewhere, and the card's options and report sheets. The deck
 * itself only animates; the top card's position lives in the screen's state.
 */
export function useDeckSwipes(
  screenId: string,
  current: () => DeckState,
  update: (patch: Partial<DeckState>, then?: () => void) => void,
  inputs: MutableRefObject<DeckInputs>,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const deckRef = useRef<SwipeDeckHandle>(null);
  const progressRef = useRef<DeckProgress>({
    movingForward: false,
    isSwipingBack: false,
    likeCounted: false,
    forgotten: 0,
  });

  return useMemo(() => {
    const p = progressRef.current;
    // The deck as the store holds it this moment (the drawn one lags a draw behind a dispatch).
    const deck = () => getKey(selectRecommendations(store.getState()), screenId);

    /** At most one page request per deck at a time; none before the configuration is there. */
    const getPage = (category = current().selectedCategory) => {
      const { configData, configIsLoading } = inputs.current;
      if (configIsEmpty(configData) && configIsLoading) return;
      if (deck()?.isLoading) return;
      dispatch(
        getRecommendations(screenId, recommendationsQuery(category, current().filterParams)),
      );
    };

    const startPages = (force: boolean, category = current().selectedCategory) => {
      if (startWantsPage(deck(), current().index, force)) getPage(category);
    };

    const checkIfLoadMore = () => {
      if (swipeWantsPage(deck(), current().index)) getPage();
    };

    const swiped = () => {
      const { index, seenDefaultCard } = current();
      if (!seenDefaultCard) storeItem(ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD, true);
      const step = afterSwipe(index, seenDefaultCard, p.isSwipingBack);
      p.isSwipingBack = false;
      if (step.forget > 0) {
        // The deck and the position change in the same update, so the top card stays put.
        p.forgotten += step.forget;
        dispatch(removePreviousRecommendations(screenId, step.forget));
      }
      update({ index: step.index, seenDefaultCard: true }, checkIfLoadMore);
    };

    const swipedDirection = (_direction: SwipeDirection, card: DeckCard) => {
      if (!current().seenDefaultCard || card.kind !== 'product') return;
      if (p.movingForward) {
        p.movingForward = false;
        return;
      }
      const slug = slugOf(card.product);
      update({ previousAction: 'dislike' });
      if (slug !== null) dispatch(createRating(slug, DISLIKE));
      Analytics.logDiscoverSwipe();
    };

    const moveToNextCard = (direction: SwipeDirection = 'left') => {
      p.movingForward = true;
      if (!deckRef.current?.swipe(direction)) p.movingForward = false;
    };

    const confirmLike = (product: ProductData) => {
      if (!current().seenDefaultCard) return;
      if (p.movingForward) {
        p.movingForward = false;
        return;
      }
      const slug = slugOf(product);
      if (slug === null) return;
      update({ previousAction: 'like' });
      p.likeCounted = true;
      dispatch(incrementDiscoverLikes(1));
      dispatch(createRating(slug, LIKE, true));
      moveToNextCard('up');
      // A product without a price sends the event without a value, never NaN.
      FacebookAppEvents.fbLogProductLike(slug, product.price?.low, 'USD');
      Analytics.logDiscoverLike();
    };

    const pressLike = (product: ProductData) => askLike(() => confirmLike(product));

    /** Gives whether the card is coming back; its rating is rolled back only then. */
    const undo = (product: ProductData, previousAction: 'like' | 'dislike'): boolean => {
      p.isSwipingBack = true;
      if (!deckRef.current?.swipeBack()) {
        p.isSwipingBack = false;
        return false;
      }
      const slug = slugOf(product);
      if (slug !== null) {
        if (previousAction === 'like' && p.likeCounted) dispatch(incrementDiscoverLikes(-1));
        dispatch(removeRating(slug));
      }
      update({ previousAction: null });
      return true;
    };

    const undoLast = () => {
      const items = deck()?.items ?? [];
      const { index, previousAction, seenDefaultCard } = current();
      if (items.length === 0 || index <= 0 || previousAction === null) return;
      const card = deckCardAt(items, seenDefaultCard, index - 1);
      if (card === undefined || card.kind !== 'product') return;
      if (undo(card.product, previousAction)) Analytics.logDiscoverUndoConfirm();
    };

    /** The top card was rated elsewhere (the product viewer, the product screen): it moves on. */
    const checkForExternalActions = () => {
      const { seenDefaultCard, index } = current();
      if (!seenDefaultCard) return;
      const mark = outsideMark(deck()?.items[index]);
      if (mark === null) return;
      update({ previousAction: mark.action });
      if (mark.action === 'like') p.likeCounted = false;
      moveToNextCard(mark.direction);
    };

    const pressOptions = (product: ProductData) => {
      update({ selectedProduct: product });
      showCardOptions(current().previousAction !== null, undoLast, () =>
        showReportSheet(slugOf(product), (slug, type) =>
          dispatch(reportProduct(slug, { type, screen: DISCOVER_SCREEN })),
        ),
      );
    };

    const openViewer = (product: ProductData) => {
      Haptics.trigger();
      update({ product, productViewerEnabled: true });
    };

    const closeViewer = () => update({ productViewerEnabled: false }, checkForExternalActions);

    /** The heart and the picture's press, for screen readers (a pass is the deck's own). */
    const cardActions = (card: DeckCard): readonly DeckCardAction[] =>
      card.kind === 'intro'
        ? []
        : [
            { name: 'like', label: 'Like', run: () => pressLike(card.product) },
            { name: 'open', label: 'Open product', run: () => openViewer(card.product) },
          ];

    return {
      deckRef,
      deck,
      startPages,
      checkForExternalActions,
      actions: {
        keyOf: (card: DeckCard, position: number) => deckCardKey(card, position, p.forgotten),
        cardActions,
        swiped,
        swipedDirection,
        pressLike,
        pressOptions,
        openViewer,
        closeViewer,
      },
    };
  }, [dispatch, store, screenId, current, update, inputs]);
}
