/*
 * Runs the deck with a small stateful owner on fake timers and checks what it reports, what it
 * draws and which orders it refuses. A test starts a throw by a gesture, a handle call or an
 * accessibility action, then advances the clock so the animation ends and the owner moves its
 * index. Reports collect in one array, so their order is checked along with their content. The
 * clock has to pass the animation's length before anything is expected, because the deck reports a
 * swipe only once the card has gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import { State } from 'react-native-gesture-handler';

import { Text } from '../../../shell/primitives/Text';
import { fireGesture, panGesture } from '../../testing/gestures';
import { SWIPE_BACK_MS, SWIPE_OUT_MS, SwipeDeck, type SwipeDeckHandle } from './SwipeDeck';

// The owner's side of the deck: it keeps the top position and moves it as the deck reports.
function Owner({
  deckRef,
  events,
  cards,
  start,
}: {
  deckRef: RefObject<SwipeDeckHandle | null>;
  events: string[];
  cards: string[];
  start: number;
}) {
  const [index, setIndex] = useState(start);
  return (
    <SwipeDeck<string>
      ref={deckRef}
      cards={cards}
      index={index}
      keyOf={(card, position) => `${position}-${card}`}
      renderCard={(card) => <Text>{card}</Text>}
      onSwipedDirection={(direction, card) => events.push(`${direction} ${card}`)}
      // A card reported below the top position came back.
      onSwiped={(card, position) => {
        events.push(`swiped ${card}`);
        // Leaving from index 0 reports position 0, so the index becomes 1; the return then reports
        // 0, which is below 1, and the index goes back to 0.
        setIndex(position < index ? position : index + 1);
      }}
    />
  );
}

function setUp(cards = ['a', 'b', 'c', 'd'], start = 0) {
  const deckRef = createRef<SwipeDeckHandle>();
  const events: string[] = [];
  render(<Owner deckRef={deckRef} events={events} cards={cards} start={start} />);
  return { deckRef, events };
}

const top = () => screen.getByTestId('swipe-deck-top');
/**
 * The 20 ms on top let the animation's end callback and the draw that follows it run; `act`
 * applies the state updates they cause.
 */
const settle = (ms = SWIPE_OUT_MS + 20) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the swipe deck', () => {
  it("offers only the top card's actions, and its pass throws it off to the left", () => {
    const { events } = setUp();
    // Only host elements have a string type; without that check the component wrappers holding the
    // same props would be counted too.
    const layers = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityActions !== undefined,
    );
    expect(layers).toHaveLength(1);
    expect(top().props.accessibilityActions).toEqual([{ name: 'pass', label: 'Pass' }]);
    act(() => top().props.onAccessibilityAction({ nativeEvent: { actionName: 'pass' } }));
    settle();
    expect(events).toEqual(['left a', 'swiped a']);
  });

  it('draws the top card and the two behind it, the top one last; only the top one is read out', () => {
    setUp();
    // The lower layers are hidden from accessibility, so they are found only with this option.
    // With three cards drawn from index 0, `d` is absent.
    const drawn = screen.getAllByText(/^[a-d]$/, { includeHiddenElements: true });
    expect(drawn.map((node) => node.props.children)).toEqual(['c', 'b', 'a']);
    expect(top()).toHaveTextContent('a');
    expect(screen.getAllByText(/^[a-d]$/).map((node) => node.props.children)).toEqual(['a']);
  });

  // Each row also moves a little along the other axis, so the expected direction has to come from
  // the larger movement.
  it.each([
    ['left', -200, 10],
    ['right', 200, -10],
    ['up', 10, -300],
    ['down', -10, 300],
  ] as const)(
    'a drag %s past the threshold throws the card that way and reports it once',
    async (direction, dx, dy) => {
      const { events } = setUp();
      await panGesture('swipe-deck-pan', dx, dy);
      settle();
      expect(events).toEqual([`${direction} a`, 'swiped a']);
      expect(top()).toHaveTextContent('b');
    },
  );

  it('a short slow drag springs back and reports nothing', async () => {
    const { events } = setUp();
    await panGesture('swipe-deck-pan', 40, 20);
    settle(1000);
    expect(events).toEqual([]);
    expect(top()).toHaveTextContent('a');
  });

  it('a drag taken away by the system springs back and reports nothing', async () => {
    const { events } = setUp();
    // Distance and speed both point left, but the cancelled state ends the drag without success,
    // so neither is weighed.
    await fireGesture('swipe-deck-pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: -250, translationY: 0, velocityX: -2000, velocityY: 0 },
      { state: State.CANCELLED, translationX: -250, translationY: 0 },
    ]);
    settle(1000);
    expect(events).toEqual([]);
    expect(top()).toHaveTextContent('a');
  });

  it('a short quick flick still throws the card', async () => {
    const { events } = setUp();
    await panGesture('swipe-deck-pan', -60, 0, { steps: 3, msPerStep: 10 });
    settle();
    expect(events).toEqual(['left a', 'swiped a']);
  });

  it('swipes the top card when told, and brings the last one back as a swipe without direction', () => {
    const { deckRef, events } = setUp();
    let started = false;
    // The assignment carries the answer out of `act`, while `void` keeps the callback from
    // returning it.
    act(() => void (started = deckRef.current!.swipe('up')));
    expect(started).toBe(true);
    // Busy while a card moves: a second order is refused.
    expect(deckRef.current!.swipe('left')).toBe(false);
    settle();
    expect(top()).toHaveTextContent('b');
    act(() => void deckRef.current!.swipeBack());
    // A return takes 320 ms, so the default wait of 280 ms would stop before its report.
    settle(SWIPE_BACK_MS + 20);
    expect(events).toEqual(['up a', 'swiped a', 'swiped a']);
    expect(top()).toHaveTextContent('a');
  });

  it('drawn afresh further down the cards, brings back the one before the top', () => {
    // This deck has seen no swipe, so the card to bring back comes from the index alone: 2 - 1 =
    // 1, which is `b`.
    const { deckRef, events } = setUp(['a', 'b', 'c', 'd'], 2);
    expect(top()).toHaveTextContent('c');
    let started = false;
    act(() => void (started = deckRef.current!.swipeBack()));
    expect(started).toBe(true);
    settle(SWIPE_BACK_MS + 20);
    expect(events).toEqual(['swiped b']);
    expect(top()).toHaveTextContent('b');
  });

  it('has nothing to bring back before the first swipe, nor twice in a row', () => {
    const { deckRef } = setUp();
    expect(deckRef.current!.swipeBack()).toBe(false);
    act(() => void deckRef.current!.swipe('left'));
    settle();
    act(() => void deckRef.current!.swipeBack());
    settle(SWIPE_BACK_MS + 20);
    // The return put the index back to 0, so there is again no position before the top.
    expect(deckRef.current!.swipeBack()).toBe(false);
  });
});
