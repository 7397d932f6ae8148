import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { dragSurface } from '../../../shell/primitives/dragSurface';

// A stack of cards the user throws off the top in any of four directions. The owner keeps the
// position of the top card (`index`) and moves it when told a card left or came back; the deck
// only animates. Cards are drawn on top of each other, without offsets, the top one last.

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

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

interface SwipeDeckState {
  /** The card that just left, kept out of the drawing until the owner moves on. */
  readonly hiddenKey: string | null;
  /** The card coming back, drawn above the top one until the owner moves back to it. */
  readonly returning: { readonly position: number; readonly key: string } | null;
}

interface LastSwipe {
  readonly position: number;
  readonly direction: SwipeDirection;
}

export const SWIPE_OUT_MS = 260;
export const SWIPE_BACK_MS = 320;
/** Movement before a touch counts as a drag and not as a tap on the card. */
const DRAG_START = 6;
const FLICK_SPEED = 0.6;
const FLICK_DISTANCE = 30;

const doNothing = () => undefined;

export class SwipeDeck<T> extends Component<SwipeDeckProps<T>, SwipeDeckState> {
  override state: SwipeDeckState = { hiddenKey: null, returning: null };

  private readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly returnPan = new Animated.ValueXY({ x: 0, y: 0 });
  private size = Dimensions.get('window');
  private busy = false;
  private last: LastSwipe | null = null;
  private unmounted = false;
  /** The pointer now down has dragged the top card (web: its closing click is no press). */
  private dragged = false;
  private releaseClickGuard: (() => void) | null = null;
  private deckElement: HTMLElement | null = null;
  private topElement: HTMLElement | null = null;

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_, gesture) => this.isDrag(gesture),
    onMoveShouldSetPanResponderCapture: (_, gesture) => this.isDrag(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderMove: (_, gesture) => this.pan.setValue({ x: gesture.dx, y: gesture.dy }),
    onPanResponderRelease: (_, gesture) => {
      const direction = this.directionOf(gesture);
      if (direction) this.flyOut(direction, { x: gesture.dx, y: gesture.dy });
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  override componentDidUpdate(previous: SwipeDeckProps<T>) {
    const { returning, hiddenKey } = this.state;
    // A new card on top (also when the intro card leaves the list and the index stays).
    if (this.topKey(previous) !== this.topKey(this.props)) this.focusNewTop();
    // The owner moved on from the card that left: a later card with the same key is drawn again.
    if (
      hiddenKey !== null &&
      (previous.index !== this.props.index || previous.cards !== this.props.cards)
    ) {
      this.setState({ hiddenKey: null });
    }
    // Back on top: the returning card is now the owner's top card.
    if (
      returning &&
      previous.index !== this.props.index &&
      returning.position >= this.props.index
    ) {
      this.setState({ returning: null });
    }
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.releaseClickGuard?.();
    this.pan.stopAnimation();
    this.returnPan.stopAnimation();
  }

  /** Throws the top card out; false while a card is moving or when there is none. */
  swipe(direction: SwipeDirection): boolean {
    if (this.busy || this.topCard() === undefined) return false;
    this.flyOut(direction, { x: 0, y: 0 });
    return true;
  }

  /**
   * Brings the card before the top one back on top; false while a card is moving or when the top
   * card is the first. The owner's position says which card left, so a deck drawn afresh (after
   * a loading indicator stood in its place) can bring it back too, from the left.
   */
  swipeBack(): boolean {
    const direction = this.last?.direction ?? 'left';
    const position = this.props.index - 1;
    const card = this.props.cards[position];
    if (this.busy || position < 0 || card === undefined) return false;
    this.busy = true;
    this.last = null;
    this.returnPan.setValue(this.offscreen(direction, { x: 0, y: 0 }));
    const key = this.props.keyOf(card, position);
    this.setState({ returning: { position, key }, hiddenKey: null }, () => {
      Animated.timing(this.returnPan, {
        toValue: { x: 0, y: 0 },
        duration: SWIPE_BACK_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        this.busy = false;
        if (!this.unmounted) (this.props.onSwiped ?? doNothing)(card, position);
      });
    });
    return true;
  }

  /**
   * Browser: the card that held the focus (or whose dialog did) has left, so the focus would
   * fall to the page; it goes to the new top card instead.
   */
  private focusNewTop() {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const active = document.activeElement;
    const lost = active === null || active === document.body || !active.isConnected;
    const inDeck = this.deckElement?.contains(active) === true;
    if (lost || inDeck) setTimeout(() => this.topElement?.focus?.(), 0);
  }

  private topKey({ cards, index, keyOf }: SwipeDeckProps<T>): string | null {
    const card = cards[index];
    return card === undefined ? null : keyOf(card, index);
  }

  private onCardAction(card: T, position: number, name: string) {
    if (name === PASS_ACTION.name) {
      this.swipe('left');
      return;
    }
    this.props
      .cardActions?.(card, position)
      .find((action) => action.name === name)
      ?.run();
  }

  private isDrag(gesture: PanResponderGestureState) {
    return !this.busy && (Math.abs(gesture.dx) > DRAG_START || Math.abs(gesture.dy) > DRAG_START);
  }

  private topCard(): T | undefined {
    return this.props.cards[this.props.index];
  }

  private directionOf({ dx, dy, vx, vy }: PanResponderGestureState): SwipeDirection | null {
    const { width, height } = this.size;
    if (Math.abs(dx) >= Math.abs(dy)) {
      const thrown =
        Math.abs(dx) > width * 0.25 ||
        (Math.abs(vx) > FLICK_SPEED && Math.abs(dx) > FLICK_DISTANCE);
      return thrown ? (dx > 0 ? 'right' : 'left') : null;
    }
    const thrown =
      Math.abs(dy) > height * 0.18 || (Math.abs(vy) > FLICK_SPEED && Math.abs(dy) > FLICK_DISTANCE);
    return thrown ? (dy > 0 ? 'down' : 'up') : null;
  }

  private offscreen(direction: SwipeDirection, from: { x: number; y: number }) {
    const { width, height } = this.size;
    switch (direction) {
      case 'left':
        return { x: -width * 1.5, y: from.y };
      case 'right':
        return { x: width * 1.5, y: from.y };
      case 'up':
        return { x: from.x, y: -height * 1.5 };
      default:
        return { x: from.x, y: height * 1.5 };
    }
  }

  private settle() {
    Animated.spring(this.pan, {
      toValue: { x: 0, y: 0 },
      friction: 6,
      useNativeDriver: false,
    }).start();
  }

  private flyOut(direction: SwipeDirection, from: { x: number; y: number }) {
    const position = this.props.index;
    const card = this.topCard();
    if (card === undefined) return this.settle();
    this.busy = true;
    Animated.timing(this.pan, {
      toValue: this.offscreen(direction, from),
      duration: SWIPE_OUT_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      if (this.unmounted) return;
      this.last = { position, direction };
      // The card is taken out of the drawing before the pan returns to the middle for the next.
      this.setState({ hiddenKey: this.props.keyOf(card, position) }, () => {
        this.pan.setValue({ x: 0, y: 0 });
        this.busy = false;
        this.props.onSwipedDirection?.(direction, card, position);
        this.props.onSwiped?.(card, position);
      });
    });
  }

  /**
   * In a browser a press fires on the click that ends a mouse drag, so letting go of a dragged
   * card would also step its pictures or hit a button under the pointer. The deck's element
   * swallows that click; a touch drag ends without one.
   */
  private readonly guardClicks = (node: unknown) => {
    this.deckElement = (node as HTMLElement | null) ?? null;
    this.releaseClickGuard?.();
    this.releaseClickGuard = null;
    const element = node as Partial<HTMLElement> | null;
    if (Platform.OS !== 'web' || typeof element?.addEventListener !== 'function') return;
    const onPointerDown = () => {
      this.dragged = false;
    };
    const onClick = (event: Event) => {
      if (!this.dragged) return;
      this.dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('click', onClick, true);
    this.releaseClickGuard = () => {
      element.removeEventListener?.('pointerdown', onPointerDown, true);
      element.removeEventListener?.('click', onClick, true);
    };
  };

  /** Browser: the top card takes the focus, and the arrow keys throw it off. */
  private keyboardProps(): object {
    return {
      tabIndex: 0,
      ref: (node: HTMLElement | null) => {
        this.topElement = node;
      },
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        const direction = ARROW_KEYS[event.key];
        if (direction === undefined) return;
        event.preventDefault();
        this.swipe(direction);
      },
    };
  }

  private onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) this.size = { ...this.size, width, height };
  };

  private cardLayer(
    card: T,
    position: number,
    key: string,
    moving: Animated.ValueXY | null,
    handlers?: GestureResponderHandlers,
  ) {
    const width = this.size.width;
    const style = moving
      ? {
          transform: [
            { translateX: moving.x },
            { translateY: moving.y },
            {
              rotate: moving.x.interpolate({
                inputRange: [-width, 0, width],
                outputRange: ['-12deg', '0deg', '12deg'],
              }),
            },
          ],
        }
      : null;
    const top = handlers !== undefined;
    const actions = top
      ? [PASS_ACTION, ...(this.props.cardActions?.(card, position) ?? [])].map(
          ({ name, label }) => ({ name, label }),
        )
      : undefined;
    return (
      <Animated.View
        key={key}
        style={[StyleSheet.absoluteFill, style, handlers && dragSurface]}
        pointerEvents={moving ? 'auto' : 'none'}
        // Cards beneath the top one take no touches, and screen readers skip them too.
        aria-hidden={!moving}
        testID={moving ? 'swipe-deck-top' : undefined}
        role={top ? 'group' : undefined}
        aria-label={top ? this.props.cardLabel?.(card) : undefined}
        accessibilityActions={actions}
        onAccessibilityAction={
          top
            ? (event) => this.onCardAction(card, position, event.nativeEvent.actionName)
            : undefined
        }
        {...(top && Platform.OS === 'web' ? this.keyboardProps() : null)}
        {...handlers}
      >
        {this.props.renderCard(card, position)}
      </Animated.View>
    );
  }

  override render() {
    const { cards, index, keyOf, stackSize = 3, testID } = this.props;
    const returning =
      this.state.returning && this.state.returning.position < index ? this.state.returning : null;
    const layers: ReactNode[] = [];
    // Back to front: the deepest card first, the top card (or the one coming back) last.
    for (
      let position = Math.min(cards.length, index + stackSize) - 1;
      position >= index;
      position -= 1
    ) {
      const card = cards[position];
      const key = keyOf(card, position);
      if (key === this.state.hiddenKey) continue;
      const top = position === index && returning === null;
      layers.push(
        this.cardLayer(
          card,
          position,
          key,
          top ? this.pan : null,
          top ? this.responder.panHandlers : undefined,
        ),
      );
    }
    if (returning) {
      const card = cards[returning.position];
      if (card !== undefined)
        layers.push(this.cardLayer(card, returning.position, returning.key, this.returnPan));
    }
    return (
      <View ref={this.guardClicks} style={styles.deck} onLayout={this.onLayout} testID={testID}>
        {layers}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  deck: { flex: 1 },
});
