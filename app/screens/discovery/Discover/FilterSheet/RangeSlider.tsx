import { useEffect } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragSurface } from '../../../../shell/primitives/dragSurface';
import { Theme } from '../../../../shell/theme/Theme';

// A slider with two thumbs for a range (the filter sheet's price). The owner holds the values;
// the slider reports each new pair while a thumb is dragged. On phones the thumb follows the
// finger on the UI thread; the owner hears of each new pair on the JavaScript thread.

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly low: number;
  readonly high: number;
  /** The track's width in points. */
  readonly width: number;
  readonly onChange: (low: number, high: number) => void;
  readonly onSlidingStart?: () => void;
  readonly onSlidingComplete?: () => void;
}

export const THUMB_SIZE = 28;

type Thumb = 'low' | 'high';

const doNothing = () => undefined;

const clamp = (value: number, min: number, max: number) => {
  'worklet';
  return Math.min(max, Math.max(min, value));
};

type Track = Pick<RangeSliderProps, 'min' | 'max' | 'step' | 'width'>;

/** The value nearest to a point on the track, on the step grid from `min`. */
export function valueAt(x: number, { min, max, step, width }: Track) {
  'worklet';
  if (!(width > 0) || !(max > min)) return min;
  const raw = min + (clamp(x, 0, width) / width) * (max - min);
  const steps = step > 0 ? Math.round((raw - min) / step) : raw - min;
  // Whole cents, so a step such as 0.1 never leaves 0.30000000000000004 behind.
  const stepped = clamp(Math.round((min + steps * (step > 0 ? step : 1)) * 100) / 100, min, max);
  // The top of the range is a stop of its own even off the step grid (0 to 510 in steps of
  // 25), so the upper thumb can always go back to "no upper limit".
  return Math.abs(max - raw) < Math.abs(stepped - raw) ? max : stepped;
}

function positionOf(value: number, { min, max, width }: Track) {
  'worklet';
  if (!(max > min)) return 0;
  return ((clamp(value, min, max) - min) / (max - min)) * width;
}

/** Keys that move a focused thumb in the browser, by steps. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

const THUMB_LABELS: Readonly<Record<Thumb, string>> = {
  low: 'Lowest price',
  high: 'Highest price',
};

/** What a drag started from and what it last told the owner. */
interface DragState {
  readonly start: number;
  /** The thumb the drag moves: the one grabbed, or for thumbs on one spot the one that can go. */
  readonly moving: Thumb | null;
  readonly low: number;
  readonly high: number;
}

/** A pair with one thumb moved, never past the other; null when that changes nothing. */
function moved(thumb: Thumb, value: number, low: number, high: number): [number, number] | null {
  'worklet';
  const next: [number, number] =
    thumb === 'low' ? [Math.min(value, high), high] : [low, Math.max(value, low)];
  return next[0] !== low || next[1] !== high ? next : null;
}

/** The drag of one thumb: the thumbs follow the finger on the UI thread, the owner is told. */
function thumbDrag(
  thumb: Thumb,
  props: RangeSliderProps,
  positions: Readonly<Record<Thumb, SharedValue<number>>>,
  drag: SharedValue<DragState>,
) {
  const { low, high, onChange, onSlidingStart = doNothing, onSlidingComplete = doNothing } = props;
  const track: Track = { min: props.min, max: props.max, step: props.step, width: props.width };
  return (
    Gesture.Pan()
      .withTestId(`range-thumb-${thumb}`)
      // A thumb is held from the touch on, as a slider's thumb is.
      .minDistance(0)
      .onBegin(() => {
        drag.value = {
          start: positionOf(thumb === 'low' ? low : high, track),
          // Thumbs on one spot cover each other: the first move's direction picks the thumb, so
          // two thumbs pushed to an end can still be pulled apart.
          moving: low === high ? null : thumb,
          low,
          high,
        };
        scheduleOnRN(onSlidingStart);
      })
      .onUpdate((event) => {
        const state = drag.value;
        let moving = state.moving;
        if (moving === null) {
          if (event.translationX === 0) return;
          moving = event.translationX < 0 ? 'low' : 'high';
        }
        const value = valueAt(state.start + event.translationX, track);
        const next = moved(moving, value, state.low, state.high);
        drag.value = { ...state, moving };
        if (next === null) return;
        drag.value = { ...state, moving, low: next[0], high: next[1] };
        positions.low.value = positionOf(next[0], track);
        positions.high.value = positionOf(next[1], track);
        scheduleOnRN(onChange, next[0], next[1]);
      })
      .onFinalize(() => {
        scheduleOnRN(onSlidingComplete);
      })
  );
}

export function RangeSlider(props: RangeSliderProps) {
  const { min, max, step, low, high, width, onChange } = props;
  const track: Track = { min, max, step, width };
  const lowX = useSharedValue(positionOf(low, track));
  const highX = useSharedValue(positionOf(high, track));
  // The owner's values place the thumbs whenever they change (a drag moved them already).
  const lowAt = positionOf(low, track);
  const highAt = positionOf(high, track);
  useEffect(() => {
    lowX.value = lowAt;
    highX.value = highAt;
  }, [lowAt, highAt, lowX, highX]);
  const positions = { low: lowX, high: highX };
  const lowDrag = useSharedValue<DragState>({ start: 0, moving: null, low, high });
  const highDrag = useSharedValue<DragState>({ start: 0, moving: null, low, high });
  const drags = {
    low: thumbDrag('low', props, positions, lowDrag),
    high: thumbDrag('high', props, positions, highDrag),
  };
  const lowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: lowX.value }] }));
  const highStyle = useAnimatedStyle(() => ({ transform: [{ translateX: highX.value }] }));
  const selectedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: lowX.value }],
    width: Math.max(0, highX.value - lowX.value),
  }));

  /** Moves a thumb by whole steps (screen reader actions, keys), never past the other one. */
  const nudge = (thumb: Thumb, steps: number) => {
    const size = step > 0 ? step : 1;
    const current = thumb === 'low' ? low : high;
    const next = moved(
      thumb,
      clamp(Math.round((current + steps * size) * 100) / 100, min, max),
      low,
      high,
    );
    if (next) onChange(next[0], next[1]);
  };
  const jump = (thumb: Thumb, to: 'start' | 'end') => {
    const next =
      thumb === 'low' ? [to === 'start' ? min : high, high] : [low, to === 'start' ? low : max];
    if (next[0] !== low || next[1] !== high) onChange(next[0], next[1]);
  };

  /** A thumb as assistive technology and the keyboard reach it: a slider with its value. */
  const thumbAccess = (thumb: Thumb) => {
    const value = thumb === 'low' ? low : high;
    const web =
      Platform.OS === 'web'
        ? {
            tabIndex: 0 as const,
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              const steps = KEY_STEPS[event.key];
              if (steps !== undefined) nudge(thumb, steps);
              else if (event.key === 'Home') jump(thumb, 'start');
              else if (event.key === 'End') jump(thumb, 'end');
              else return;
              event.preventDefault();
            },
          }
        : null;
    return {
      role: 'slider' as const,
      'aria-label': THUMB_LABELS[thumb],
      'aria-valuemin': min,
      'aria-valuemax': max,
      'aria-valuenow': value,
      'aria-valuetext': `$${value}`,
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction: (event: AccessibilityActionEvent) =>
        nudge(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1),
      ...web,
    };
  };

  return (
    <View style={[styles.slider, { width: width + THUMB_SIZE }]} testID="range-slider">
      <View style={[styles.track, { width }]} />
      <Animated.View style={[styles.selected, selectedStyle]} />
      {(['low', 'high'] as const).map((thumb) => (
        <GestureDetector key={thumb} gesture={drags[thumb]}>
          <Animated.View
            style={[styles.thumb, dragSurface, thumb === 'low' ? lowStyle : highStyle]}
            testID={`range-thumb-${thumb}`}
            {...thumbAccess(thumb)}
          />
        </GestureDetector>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: THUMB_SIZE + 12, justifyContent: 'center', alignSelf: 'center' },
  track: {
    position: 'absolute',
    left: THUMB_SIZE / 2,
    height: 3,
    borderRadius: 2,
    backgroundColor: Theme.globalColors.backgroundSecondary,
  },
  selected: {
    position: 'absolute',
    left: THUMB_SIZE / 2,
    height: 3,
    borderRadius: 2,
    backgroundColor: Theme.globalColors.primary,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: Theme.globalColors.border,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
