/*
 * Shows a bottom sheet that lets the user pick a price range and a sort order. Raising the active
 * flag opens it; a tap on the backdrop, a drag down, the system's close request or "Update" all go
 * through one close function, which starts the animation and tells the owner after a short delay.
 * The choice lives in React state, while positions and drag flags are shared values that the
 * gesture can read on the UI thread. Only "Update" gives the close function a choice to pass on.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BlurPanel } from '../../../../shell/primitives/BlurPanel';
import { dragSurface } from '../../../../shell/primitives/dragSurface';
import { Haptics } from '../../../../shell/primitives/Haptics';
import { Icon } from '../../../../shell/primitives/Icon';
import { springOf } from '../../../../shell/primitives/springs';
import { Text } from '../../../../shell/primitives/Text';
import { Theme } from '../../../../shell/theme/Theme';
import { Button } from '../../../../shell/widgets/Button';
import type { CategoryFilter } from '../../../../state/records/category';
import { FilterSheetStyles as styles } from './FilterSheetStyles';
import { RangeSlider, THUMB_SIZE } from './RangeSlider';
import { Dialog } from '../../../../shell/primitives/Dialog';
import { TapBackdrop } from '../../../../shell/primitives/TapBackdrop';

/** What "Update" hands over; a limit at the end of its range is none. */
export interface FilterChoice {
  /**
   * Left out when the lower thumb was not moved or stands at the range's minimum.
   */
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly sort: string;
}

export interface FilterSheetProps {
  /**
   * The owner's wish to have the sheet open. The sheet reacts to changes of this flag and keeps
   * its own visibility for the closing phase.
   */
  readonly active: boolean;
  /** The selected category's price bounds and step; empty until its answer is there. */
  readonly filterParams?: CategoryFilter | null;
  /** Picks "For You" as the first sort option. */
  readonly isDiscover?: boolean;
  /**
   * Called once per closing, before the choice is handed over.
   */
  readonly onClose?: () => void;
  readonly onFilter?: (choice: FilterChoice) => void;
}

/**
 * The order matters: outside Discover the first entry is cut off by position.
 */
export const SORT_OPTIONS = [
  { id: 'discover', label: 'For You', icon: 'layer-group' },
  { id: 'sale', label: 'Best Deals', icon: 'percentage' },
] as const;
export const DEFAULT_SORT = 'discover';

export const OPEN_BACKDROP_MS = 500;
export const CLOSE_BACKDROP_MS = 100;
/** After the sheet starts closing, the owner hears of it. */
export const CLOSE_DELAY_MS = 100;
/**
 * Used for both directions. The slide in ends before the backdrop has finished its 500 ms fade.
 */
const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.5;
/** A drag down this far, or this fast (points per second), closes the sheet. */
const CLOSE_DRAG = 80;
const CLOSE_SPEED = 800;
/** Movement down before a touch on the sheet counts as dragging it. */
const DRAG_START = 6;
const EASE = Easing.inOut(Easing.ease);
const SPRING_BACK = springOf(8);

const doNothing = () => undefined;
/**
 * Also turns away NaN and infinities, which have the type number but would break the price text
 * and the slider.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "$0 - $500+": the "+" while the upper limit is open or at the top of the range. */
export function priceText(
  lower: number,
  upper: number,
  chosenMax: number | undefined,
  max: number | undefined,
): string {
  // With a top of 500, a chosen 500 keeps the "+" and a chosen 200 loses it. Without a known top,
  // a chosen limit is shown as exact.
  const open = chosenMax === undefined || (isNumber(max) && chosenMax >= max);
  return `$${lower} - $${upper}${open ? '+' : ''}`;
}

/** The limits handed over: a thumb at the end of the range, or never moved, is no limit. */
export function filterChoice(
  chosenMin: number | undefined,
  chosenMax: number | undefined,
  sort: string,
  filter: CategoryFilter | null | undefined,
): FilterChoice {
  const choice: { priceMin?: number; priceMax?: number; sort: string } = { sort };
  // In a range of 0 to 500, thumbs at 0 and 200 give only a maximum of 200. The comparison uses
  // the bounds at the time of the hand-over, not those at the time of the drag.
  if (chosenMin !== undefined && chosenMin !== filter?.min) choice.priceMin = chosenMin;
  if (chosenMax !== undefined && chosenMax !== filter?.max) choice.priceMax = chosenMax;
  return choice;
}

/**
 * The bottom sheet of price range and order. It keeps its own choice from one opening to the
 * next and hands it over only on "Update".
 */
export const FilterSheet = memo(function FilterSheet({
  active,
  filterParams,
  isDiscover = true,
  onClose = doNothing,
  onFilter = doNothing,
}: FilterSheetProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState(false);
  // Undefined means the thumb was never moved or was reset, and then the category's own bound is
  // shown. Storing the bound instead would keep an old category's price after a change.
  const [filterPriceMin, setFilterPriceMin] = useState<number | undefined>(undefined);
  const [filterPriceMax, setFilterPriceMax] = useState<number | undefined>(undefined);
  const [filterSort, setFilterSort] = useState<string>(DEFAULT_SORT);
  // Set by the first change and not cleared by "Reset", so that "Update" stays enabled to hand
  // over the defaults.
  const [dirty, setDirty] = useState(false);
  const [filterDragEnabled, setFilterDragEnabled] = useState(true);
  // The slide and the backdrop's fade run on the UI thread, and so does the drag that follows
  // the finger.
  const backdrop = useSharedValue(0);
  // Starts a full window height down, so the sheet is out of sight before its first opening.
  const offset = useSharedValue(window.height);
  // True from the start of a closing until the next opening. It blocks a second closing and stops
  // new drags from starting.
  const closing = useSharedValue(false);
  const canClose = useSharedValue(false);
  const dragStart = useSharedValue({ x: 0, y: 0 });
  // The distance to slide: the window's height until the sheet has been measured, then its own.
  const height = useRef(window.height);
  // The flag's value at the last run of the effect, needed to tell an opening or closing from a
  // run with the same value.
  const wasActive = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Refreshed on each render, so the delayed call reaches the owner's current callbacks while the
  // close function keeps its identity.
  const latest = useRef({ onClose, onFilter });
  latest.current = { onClose, onFilter };

  useEffect(() => {
    if (active && !wasActive.current) {
      Haptics.trigger();
      closing.value = false;
      setShown(true);
      // The start positions are set before the animations; otherwise the sheet would slide from
      // wherever the last closing left it.
      offset.value = height.current;
      backdrop.value = 0;
      backdrop.value = withTiming(BACKDROP_OPACITY, { duration: OPEN_BACKDROP_MS, easing: EASE });
      offset.value = withTiming(0, { duration: SLIDE_MS, easing: EASE });
    } else if (!active && wasActive.current && !closing.value) {
      // The owner took the flag away without a closing of the sheet's own, so it hides at once. If
      // one is already running, its timer does the hiding.
      setShown(false);
    }
    wasActive.current = active;
  }, [active, backdrop, offset, closing]);

  useEffect(
    () => () => {
      // Unmounting during the delay cancels the callbacks, including a choice that was still to be
      // handed over.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const close = useCallback(
    (choice?: FilterChoice) => {
      // A second tap during the delay would otherwise start another timer and call the owner
      // twice.
      if (closing.value) return;
      closing.value = true;
      canClose.value = false;
      backdrop.value = withTiming(0, { duration: CLOSE_BACKDROP_MS, easing: EASE });
      offset.value = withTiming(height.current, { duration: SLIDE_MS, easing: EASE });
      // The delay matches the backdrop's 100 ms fade. The slide is given 300 ms, so the dialog is
      // hidden while it is still under way.
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(false);
        latest.current.onClose();
        if (choice) latest.current.onFilter(choice);
      }, CLOSE_DELAY_MS);
    },
    [backdrop, offset, closing, canClose],
  );
  // The gesture ends on the UI thread, but closing sets a timer and React state, so it is
  // scheduled back on the React Native thread. It passes no choice, so a drag changes nothing for
  // the owner.
  const closeByDrag = () => close();

  // Dragging the sheet down closes it; not while a thumb of the slider is held. A touch becomes
  // the sheet's drag once it has gone down more than sideways.
  const drag = Gesture.Pan()
    .withTestId('filter-sheet-drag')
    .enabled(filterDragEnabled)
    .manualActivation(true)
    .onTouchesDown((event) => {
      // Screen coordinates are used because the sheet itself moves under the finger. Only the
      // first touch is followed.
      const touch = event.allTouches[0];
      if (touch) dragStart.value = { x: touch.absoluteX, y: touch.absoluteY };
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      if (!touch || closing.value) return;
      const dx = touch.absoluteX - dragStart.value.x;
      const dy = touch.absoluteY - dragStart.value.y;
      // Moving 7 down and 2 sideways starts the drag; 7 down and 10 sideways does not, which
      // leaves sideways movement to the slider.
      if (dy > DRAG_START && Math.abs(dy) > Math.abs(dx)) manager.activate();
    })
    .onUpdate((event) => {
      // Follows the latest position, so pulling the sheet down and then back above its start takes
      // away the permission to close.
      canClose.value = event.translationY > 0;
      // The sheet cannot be pulled above its resting place at 0.
      offset.value = Math.max(0, event.translationY);
    })
    .onEnd((event, success) => {
      // 90 points at any speed is far enough, and so is 40 points at 900 per second. A gesture
      // that was cancelled does not close the sheet, whatever its distance.
      const far = event.translationY > CLOSE_DRAG || event.velocityY > CLOSE_SPEED;
      if (success && canClose.value && far) {
        scheduleOnRN(closeByDrag);
        return;
      }
      canClose.value = false;
      offset.value = withSpring(0, SPRING_BACK);
    });
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const min = filterParams?.min;
  const max = filterParams?.max;
  const step = isNumber(filterParams?.step) ? filterParams.step : 1;
  // The nullish fallback keeps a thumb moved to 0, which a plain "or" would replace with the
  // bound.
  const lower = filterPriceMin ?? min;
  const upper = filterPriceMax ?? max;
  // Hides the price section until both ends are real numbers. An upper end of 0 hides it too, as
  // there would be nothing to choose.
  const showPrice = isNumber(lower) && lower >= 0 && isNumber(upper) && upper > 0;
  // The 32 is the panel's side padding of 16, taken twice. Subtracting the thumb's size leaves the
  // distance its position can travel, held at 0 for very narrow windows.
  const sliderWidth = Math.max(0, window.width - 32 - THUMB_SIZE);

  // Stores both values even when one thumb moved; the other one, if still at its bound, is dropped
  // again at the hand-over.
  const onThumbs = useCallback((low: number, high: number) => {
    Haptics.trigger();
    setDirty(true);
    setFilterPriceMin(low);
    setFilterPriceMax(high);
  }, []);

  const onSort = (id: string) => {
    if (id === filterSort) return;
    Haptics.trigger();
    setFilterSort(id);
    setDirty(true);
  };

  // Clears the choice inside the sheet only. The owner keeps its old filter until "Update" is
  // pressed.
  const onReset = () => {
    setFilterPriceMin(undefined);
    setFilterPriceMax(undefined);
    setFilterSort(DEFAULT_SORT);
  };

  // The choice is worked out at the press, so later changes during the closing delay do not affect
  // it.
  const onUpdate = () =>
    close(filterChoice(filterPriceMin, filterPriceMax, filterSort, filterParams));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // A height of zero is ignored, because sliding by it would leave the sheet in view.
    if (nativeEvent.layout.height > 0) height.current = nativeEvent.layout.height;
  };

  // Without "For You", only the sale option is left to show.
  const options = isDiscover ? SORT_OPTIONS : SORT_OPTIONS.slice(1);

  // The dialog's own animation is off because the sheet and the backdrop animate themselves. The
  // backdrop is a sibling drawn before the sheet, so taps on the sheet do not reach it.
  return (
    <Dialog
      label="Filter"
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={() => close()}
    >
      <View style={styles.modal} testID="filter-sheet">
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          <TapBackdrop style={{ flex: 1 }} onPress={() => close()} testID="filter-sheet-backdrop" />
        </Animated.View>
        <GestureDetector gesture={drag}>
          <Animated.View style={[styles.sheet, dragSurface, sheetStyle]} onLayout={onLayout}>
            <BlurPanel
              blurType={Theme.filterColors.blurType}
              blurAmount={Theme.filterColors.blurAmount}
              fallbackColor={Theme.merchantPreviewPopup.background}
              style={styles.panel}
            >
              <View style={styles.handle} />
              {showPrice && (
                <View style={styles.section}>
                  <View style={styles.labelRow}>
                    <Text style={styles.label}>Price</Text>
                    <Text style={styles.value} testID="filter-price">
                      {priceText(lower, upper, filterPriceMax, max)}
                    </Text>
                  </View>
                  <RangeSlider
                    min={isNumber(min) ? min : 0}
                    max={isNumber(max) ? max : upper}
                    step={step}
                    low={lower}
                    high={upper}
                    width={sliderWidth}
                    onChange={onThumbs}
                    onSlidingStart={() => setFilterDragEnabled(false)}
                    onSlidingComplete={() => setFilterDragEnabled(true)}
                  />
                </View>
              )}
              <View style={styles.section}>
                <View style={styles.labelRow}>
                  <Text style={styles.label}>Sort by</Text>
                </View>
                <View role="radiogroup" aria-label="Sort by">
                  {options.map((option) => (
                    <Pressable
                      key={option.id}
                      style={[styles.sortRow, option.id === filterSort && styles.sortRowChosen]}
                      onPress={() => onSort(option.id)}
                      role="radio"
                      aria-checked={option.id === filterSort}
                      testID={`filter-sort-${option.id}`}
                    >
                      <View style={styles.sortIcon}>
                        <Icon
                          name={option.icon}
                          size={16}
                          type="solid"
                          color={Theme.globalColors.text}
                        />
                      </View>
                      <Text style={styles.sortLabel}>{option.label}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
              <View style={styles.buttons}>
                <View style={styles.button}>
                  <Button
                    text="Reset"
                    fullWidth
                    disabled={!dirty}
                    textColor="#999"
                    backgroundColor={Theme.globalColors.inputBackground}
                    onPress={onReset}
                    testID="filter-reset"
                  />
                </View>
                <View style={styles.buttonGap} />
                <View style={styles.button}>
                  <Button
                    text="Update"
                    fullWidth
                    disabled={!dirty}
                    onPress={onUpdate}
                    testID="filter-update"
                  />
                </View>
              </View>
            </BlurPanel>
          </Animated.View>
        </GestureDetector>
      </View>
    </Dialog>
  );
});
