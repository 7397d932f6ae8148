import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragSurface } from '../../../shell/primitives/dragSurface';
import { springOf } from '../../../shell/primitives/springs';
import { useLatest } from '../../../shell/widgets/useLatest';
import {
  directionOf,
  focusNewTop,
  offscreen,
  useCardStyle,
  useClickGuard,
  type Size,
  type SwipeDirection,
} from './deckGestures';

// A stack of cards the user throws off the top in any of four directions. The owner keeps the
// position of the top card (`index`) and moves it when told a card left or came back; the deck
// only animates. Cards are drawn on top of each other, without offsets, the top one last. On
// phones the card follows the finger, flies off and springs back on the UI thread; the owner
// hears of a swipe on the JavaScript thread once the card has gone.

export type { SwipeDirection };

export interface SwipeDeckProps<T> {
  readonly cards: readonly T[];
  /** Position of the top card in `cards`. */
  readonly index: number;
  readonly keyOf: (card: T, position: number) => string;
  readonly renderCard: (card: T, position: number) => ReactNode;
  /** Cards drawn at once, the top one included. */
  readonly stackSize?: number;
  /** A card left in a direction (told before `onSwiped`). */
  readonly onSwipedDirection?: (direction: SwipeDirection, card: T, position: number) => void;
  /** A swipe ended: the card at `position` left, or, after `swipeBack`, came back on top. */
  readonly onSwiped?: (card: T, position: number) => void;
  /** What a screen reader calls the top card. */
  readonly cardLabel?: (card: T) => string;
  /**
   * What the top card offers besides its pass ("Pass" throws it off as a swipe does) to screen
   * readers, whose swipes move between elements instead.
   */
  readonly cardActions?: (card: T, position: number) => readonly DeckCardAction[];
  readonly testID?: string;
  readonly ref?: Ref<SwipeDeckHandle>;
}

/** What the owner orders the deck to do (its buttons, keys and undo). */
export interface SwipeDeckHandle {
  /** Throws the top card out; false while a card is moving or when there is none. */
  swipe(direction: SwipeDirection): boolean;
  /**
   * Brings the card before the top one back on top; false while a card is moving or when the top
   * card is the first. The owner's position says which card left, so a deck drawn afresh (after
   * a loading indicator stood in its place) can bring it back too, from the left.
   */
  swipeBack(): boolean;
}

export interface DeckCardAction {
  readonly name: string;
  readonly label: string;
  readonly run: () => void;
}

export const PASS_ACTION = { name: 'pass', label: 'Pass' } as const;

/** In the browser the arrow keys throw the focused top card off the way a swipe does. */
const ARROW_KEYS: Readonly<Record<string, SwipeDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

export const SWIPE_OUT_MS = 260;
export const SWIPE_BACK_MS = 320;
/** Movement before a touch counts as a drag and not as a tap on the card. */
const DRAG_START = 6;
/**
 * A drag that starts this close beside the cards (in the margin at the screen's edge) still moves
 * the top card: the deck's area reaches that far past them on either side.
 */
const EDGE_SLOP = 10;
const SPRING_BACK = springOf(6);
const OUT = { duration: SWIPE_OUT_MS, easing: Easing.out(Easing.quad) };
const BACK = { duration: SWIPE_BACK_MS, easing: Easing.out(Easing.cubic) };

/**
 * The deck's motion and what it keeps between draws: the card that left and the one coming back,
 * the owner's orders, and the card throw the drag ends in.
 */
function useDeckMotion<T>(props: SwipeDeckProps<T>) {
  const { cards, index, keyOf, ref } = props;
  /** The card that just left, kept out of the drawing until the owner moves on. */
  const [hidden, setHidden] = useState<{ key: string } | null>(null);
  /** The card coming back, drawn above the top one until the owner moves back to it. */
  const [returning, setReturning] = useState<{ position: number; key: string } | null>(null);
  const size = useSharedValue<Size>(Dimensions.get('window'));
  const pan = { x: useSharedValue(0), y: useSharedValue(0) };
  const back = { x: useSharedValue(0), y: useSharedValue(0) };
  const busy = useSharedValue(false);
  /** The pointer now down has dragged the top card (web: its closing click is no press). */
  const dragged = useSharedValue(false);
  const lastRef = useRef<{ position: number; direction: SwipeDirection } | null>(null);
  const unmountedRef = useRef(false);
  /** What to do once the drawing without the card that left (or with the one back) is done. */
  const afterDrawRef = useRef<(() => void) | null>(null);
  const latestRef = useLatest(props);
  /** The card that flew off in `direction` is gone: the owner hears of it. */
  const thrown = useCallback(
    (direction: SwipeDirection, position: number) => {
      const { cards: now, keyOf: keyNow } = latestRef.current;
      const card = now[position];
      if (unmountedRef.current || card === undefined) return;
      lastRef.current = { position, direction };
      // The card is taken out of the drawing before the pan returns to the middle for the next.
      afterDrawRef.current = () => {
        pan.x.set(0);
        pan.y.set(0);
        busy.set(false);
        latestRef.current.onSwipedDirection?.(direction, card, position);
        latestRef.current.onSwiped?.(card, position);
      };
      setHidden({ key: keyNow(card, position) });
    },
    [latestRef, pan.x, pan.y, busy],
  );

  const flyOut = (direction: SwipeDirection, position: number) => {
    'worklet';
    busy.set(true);
    const to = offscreen(direction, { x: pan.x.get(), y: pan.y.get() }, size.get());
    pan.y.set(withTiming(to.y, OUT));
    pan.x.set(
      withTiming(to.x, OUT, (finished) => {
        if (finished) scheduleOnRN(thrown, direction, position);
      }),
    );
  };

  const handle: SwipeDeckHandle = {
    swipe(direction) {
      if (busy.get() || cards[index] === undefined) return false;
      flyOut(direction, index);
      return true;
    },
    swipeBack() {
      const direction = lastRef.current?.direction ?? 'left';
      const position = index - 1;
      const card = cards[position];
      if (busy.get() || position < 0 || card === undefined) return false;
      busy.set(true);
      lastRef.current = null;
      const from = offscreen(direction, { x: 0, y: 0 }, size.get());
      back.x.set(from.x);
      back.y.set(from.y);
      const done = () => {
        busy.set(false);
        if (!unmountedRef.current) latestRef.current.onSwiped?.(card, position);
      };
      afterDrawRef.current = () => {
        back.y.set(withTiming(0, BACK));
        back.x.set(
          withTiming(0, BACK, (finished) => {
            if (finished) scheduleOnRN(done);
          }),
        );
      };
      setReturning({ position, key: keyOf(card, position) });
      setHidden(null);
      return true;
    },
  };
  useImperativeHandle(ref, () => handle);

  const topKey = cards[index] === undefined ? null : keyOf(cards[index], index);
  const previousRef = useRef({ index, cards, topKey });
  const deckElementRef = useRef<HTMLElement | null>(null);
  const topElementRef = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const before = previousRef.current;
    previousRef.current = { index, cards, topKey };
    // A new card on top (also when the intro card leaves the list and the index stays).
    if (before.topKey !== topKey) focusNewTop(deckElementRef.current, () => topElementRef.current);
    // The owner moved on from the card that left: a later card with the same key is drawn again.
    if (before.index !== index || before.cards !== cards) setHidden(null);
    // Back on top: the returning card is now the owner's top card.
    if (before.index !== index && returning !== null && returning.position >= index)
      setReturning(null);
  }, [index, cards, topKey, returning]);
  useLayoutEffect(() => {
    const run = afterDrawRef.current;
    afterDrawRef.current = null;
    run?.();
  });
  useLayoutEffect(
    () => () => {
      unmountedRef.current = true;
    },
    [],
  );

  const setTopElement = useCallback((node: unknown) => {
    topElementRef.current = node as HTMLElement | null;
  }, []);

  return {
    hidden,
    returning,
    handle,
    flyOut,
    pan,
    back,
    busy,
    dragged,
    size,
    setTopElement,
    guardClicks: useClickGuard(deckElementRef, dragged),
    topStyle: useCardStyle(pan, size),
    backStyle: useCardStyle(back, size),
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      const { width, height } = nativeEvent.layout;
      if (width > 0 && height > 0) size.set({ width: width - 2 * EDGE_SLOP, height });
    },
  };
}

export function SwipeDeck<T>(props: SwipeDeckProps<T>) {
  const { cards, index, keyOf, stackSize = 3, testID } = props;
  const motion = useDeckMotion(props);
  const { hidden, returning, handle, flyOut, pan, busy, dragged, size, guardClicks, onLayout } =
    motion;

  const hasTop = cards[index] !== undefined && returning === null;
  const drag = Gesture.Pan()
    .withTestId('swipe-deck-pan')
    .enabled(hasTop)
    .activeOffsetX([-DRAG_START, DRAG_START])
    .activeOffsetY([-DRAG_START, DRAG_START])
    .onStart(() => {
      if (!busy.get()) dragged.set(true);
    })
    .onUpdate((event) => {
      if (busy.get()) return;
      pan.x.set(event.translationX);
      pan.y.set(event.translationY);
    })
    .onEnd((event, success) => {
      if (busy.get()) return;
      // A drag taken away (by the system) springs back as a short one does.
      const direction = success
        ? directionOf(
            {
              dx: event.translationX,
              dy: event.translationY,
              vx: event.velocityX,
              vy: event.velocityY,
            },
            size.get(),
          )
        : null;
      if (direction) flyOut(direction, index);
      else {
        pan.x.set(withSpring(0, SPRING_BACK));
        pan.y.set(withSpring(0, SPRING_BACK));
      }
    });

  const layer = (card: T, position: number, key: string, moving: 'top' | 'back' | null) => {
    const top = moving === 'top';
    const actions = top
      ? [PASS_ACTION, ...(props.cardActions?.(card, position) ?? [])].map(({ name, label }) => ({
          name,
          label,
        }))
      : undefined;
    const onAction = (name: string) => {
      if (name === PASS_ACTION.name) handle.swipe('left');
      else
        props
          .cardActions?.(card, position)
          .find((action) => action.name === name)
          ?.run();
    };
    const keys =
      top && Platform.OS === 'web'
        ? {
            tabIndex: 0 as const,
            ref: motion.setTopElement,
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              const direction = ARROW_KEYS[event.key];
              if (direction === undefined) return;
              event.preventDefault();
              handle.swipe(direction);
            },
          }
        : null;
    return (
      <Animated.View
        key={key}
        style={[
          styles.layer,
          moving === 'top' ? motion.topStyle : moving === 'back' ? motion.backStyle : null,
        ]}
        pointerEvents={moving ? 'auto' : 'none'}
        // Cards beneath the top one take no touches, and screen readers skip them too.
        aria-hidden={!moving}
      >
        {/* The card as the focus and assistive technology reach it (a plain view: in the
            browser its element takes the focus). */}
        <View
          style={StyleSheet.absoluteFill}
          testID={moving ? 'swipe-deck-top' : undefined}
          role={top ? 'group' : undefined}
          aria-label={top ? props.cardLabel?.(card) : undefined}
          accessibilityActions={actions}
          onAccessibilityAction={
            top ? (event) => onAction(event.nativeEvent.actionName) : undefined
          }
          {...keys}
        >
          {props.renderCard(card, position)}
        </View>
      </Animated.View>
    );
  };

  const shownBack = returning && returning.position < index ? returning : null;
  const layers: ReactNode[] = [];
  // Back to front: the deepest card first, the top card (or the one coming back) last.
  for (
    let position = Math.min(cards.length, index + stackSize) - 1;
    position >= index;
    position -= 1
  ) {
    const card = cards[position];
    const key = keyOf(card, position);
    if (key === hidden?.key) continue;
    layers.push(
      layer(card, position, key, position === index && shownBack === null ? 'top' : null),
    );
  }
  if (shownBack) {
    const card = cards[shownBack.position];
    if (card !== undefined) layers.push(layer(card, shownBack.position, shownBack.key, 'back'));
  }
  return (
    <GestureDetector gesture={drag}>
      <View
        ref={guardClicks}
        style={[styles.deck, dragSurface]}
        onLayout={onLayout}
        testID={testID}
      >
        {layers}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  deck: { flex: 1, marginHorizontal: -EDGE_SLOP },
  layer: { position: 'absolute', top: 0, bottom: 0, left: EDGE_SLOP, right: EDGE_SLOP },
});
