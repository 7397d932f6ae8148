import { Component } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type PanResponderInstance,
} from 'react-native';

import { dragSurface } from '../../../../shell/primitives/dragSurface';
import { Theme } from '../../../../shell/theme/Theme';

// A slider with two thumbs for a range (the filter sheet's price). The owner holds the values;
// the slider reports each new pair while a thumb is dragged.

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

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The value nearest to a point on the track, on the step grid from `min`. */
export function valueAt(
  x: number,
  { min, max, step, width }: Pick<RangeSliderProps, 'min' | 'max' | 'step' | 'width'>,
) {
  if (!(width > 0) || !(max > min)) return min;
  const raw = min + (clamp(x, 0, width) / width) * (max - min);
  const steps = step > 0 ? Math.round((raw - min) / step) : raw - min;
  // Whole cents, so a step such as 0.1 never leaves 0.30000000000000004 behind.
  const stepped = clamp(Math.round((min + steps * (step > 0 ? step : 1)) * 100) / 100, min, max);
  // The top of the range is a stop of its own even off the step grid (0 to 510 in steps of
  // 25), so the upper thumb can always go back to "no upper limit".
  return Math.abs(max - raw) < Math.abs(stepped - raw) ? max : stepped;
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

export class RangeSlider extends Component<RangeSliderProps> {
  private start = 0;
  /** The thumb a drag moves: the one grabbed, or for thumbs on one spot the one that can go. */
  private moving: Thumb | null = null;

  private readonly thumbs: Record<Thumb, PanResponderInstance> = {
    low: this.thumbResponder('low'),
    high: this.thumbResponder('high'),
  };

  private positionOf(value: number) {
    const { min, max, width } = this.props;
    if (!(max > min)) return 0;
    return ((clamp(value, min, max) - min) / (max - min)) * width;
  }

  private thumbResponder(thumb: Thumb): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const { low, high } = this.props;
        this.start = this.positionOf(thumb === 'low' ? low : high);
        // Thumbs on one spot cover each other: the first move's direction picks the thumb, so
        // two thumbs pushed to an end can still be pulled apart.
        this.moving = low === high ? null : thumb;
        this.props.onSlidingStart?.();
      },
      onPanResponderMove: (_, gesture) => {
        const { low, high, onChange } = this.props;
        if (this.moving === null) {
          if (gesture.dx === 0) return;
          this.moving = gesture.dx < 0 ? 'low' : 'high';
        }
        const value = valueAt(this.start + gesture.dx, this.props);
        const next =
          this.moving === 'low' ? [Math.min(value, high), high] : [low, Math.max(value, low)];
        if (next[0] !== low || next[1] !== high) onChange(next[0], next[1]);
      },
      onPanResponderRelease: () => this.props.onSlidingComplete?.(),
      onPanResponderTerminate: () => this.props.onSlidingComplete?.(),
    });
  }

  /** Moves a thumb by whole steps (screen reader actions, keys), never past the other one. */
  nudge(thumb: Thumb, steps: number) {
    const { min, max, step, low, high, onChange } = this.props;
    const size = step > 0 ? step : 1;
    const current = thumb === 'low' ? low : high;
    const moved = clamp(Math.round((current + steps * size) * 100) / 100, min, max);
    const next = thumb === 'low' ? [Math.min(moved, high), high] : [low, Math.max(moved, low)];
    if (next[0] !== low || next[1] !== high) onChange(next[0], next[1]);
  }

  private jump(thumb: Thumb, to: 'start' | 'end') {
    const { min, max, low, high, onChange } = this.props;
    const next =
      thumb === 'low' ? [to === 'start' ? min : high, high] : [low, to === 'start' ? low : max];
    if (next[0] !== low || next[1] !== high) onChange(next[0], next[1]);
  }

  /** A thumb as assistive technology and the keyboard reach it: a slider with its value. */
  private thumbAccess(thumb: Thumb) {
    const { min, max, low, high } = this.props;
    const value = thumb === 'low' ? low : high;
    const web =
      Platform.OS === 'web'
        ? {
            tabIndex: 0 as const,
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              const steps = KEY_STEPS[event.key];
              if (steps !== undefined) this.nudge(thumb, steps);
              else if (event.key === 'Home') this.jump(thumb, 'start');
              else if (event.key === 'End') this.jump(thumb, 'end');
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
        this.nudge(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1),
      ...web,
    };
  }

  override render() {
    const { width, low, high } = this.props;
    const left = this.positionOf(low);
    const right = this.positionOf(high);
    return (
      <View style={[styles.slider, { width: width + THUMB_SIZE }]} testID="range-slider">
        <View style={[styles.track, { width }]} />
        <View
          style={[
            styles.selected,
            { left: left + THUMB_SIZE / 2, width: Math.max(0, right - left) },
          ]}
        />
        <View
          style={[styles.thumb, dragSurface, { left }]}
          testID="range-thumb-low"
          {...this.thumbAccess('low')}
          {...this.thumbs.low.panHandlers}
        />
        <View
          style={[styles.thumb, dragSurface, { left: right }]}
          testID="range-thumb-high"
          {...this.thumbAccess('high')}
          {...this.thumbs.high.panHandlers}
        />
      </View>
    );
  }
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
    height: 3,
    borderRadius: 2,
    backgroundColor: Theme.globalColors.primary,
  },
  thumb: {
    position: 'absolute',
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
