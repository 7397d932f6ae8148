import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { BlurPanel } from '../../../../shell/primitives/BlurPanel';
import { dragSurface } from '../../../../shell/primitives/dragSurface';
import { Haptics } from '../../../../shell/primitives/Haptics';
import { Icon } from '../../../../shell/primitives/Icon';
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
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly sort: string;
}

export interface FilterSheetProps {
  readonly active: boolean;
  /** The selected category's price bounds and step; empty until its answer is there. */
  readonly filterParams?: CategoryFilter | null;
  /** Picks "For You" as the first sort option. */
  readonly isDiscover?: boolean;
  readonly onClose?: () => void;
  readonly onFilter?: (choice: FilterChoice) => void;
}

export const SORT_OPTIONS = [
  { id: 'discover', label: 'For You', icon: 'layer-group' },
  { id: 'sale', label: 'Best Deals', icon: 'percentage' },
] as const;
export const DEFAULT_SORT = 'discover';

export const OPEN_BACKDROP_MS = 500;
export const CLOSE_BACKDROP_MS = 100;
/** After the sheet starts closing, the owner hears of it. */
export const CLOSE_DELAY_MS = 100;
const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.5;
const CLOSE_DRAG = 80;

const doNothing = () => undefined;
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "$0 - $500+": the "+" while the upper limit is open or at the top of the range. */
export function priceText(
  lower: number,
  upper: number,
  chosenMax: number | undefined,
  max: number | undefined,
): string {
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
  const [filterPriceMin, setFilterPriceMin] = useState<number | undefined>(undefined);
  const [filterPriceMax, setFilterPriceMax] = useState<number | undefined>(undefined);
  const [filterSort, setFilterSort] = useState<string>(DEFAULT_SORT);
  const [dirty, setDirty] = useState(false);
  const [filterDragEnabled, setFilterDragEnabled] = useState(true);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(window.height));
  const height = useRef(window.height);
  const wasActive = useRef(false);
  const closing = useRef(false);
  const canClose = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const useNativeDriver = Platform.OS !== 'web';

  const latest = useRef({ onClose, onFilter, filterDragEnabled });
  latest.current = { onClose, onFilter, filterDragEnabled };

  useEffect(() => {
    if (active && !wasActive.current) {
      Haptics.trigger();
      closing.current = false;
      setShown(true);
      offset.setValue(height.current);
      backdrop.setValue(0);
      Animated.parallel([
        Animated.timing(backdrop, {
          toValue: BACKDROP_OPACITY,
          duration: OPEN_BACKDROP_MS,
          useNativeDriver,
        }),
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
      ]).start();
    } else if (!active && wasActive.current && !closing.current) {
      setShown(false);
    }
    wasActive.current = active;
  }, [active, backdrop, offset, useNativeDriver]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const close = useCallback(
    (choice?: FilterChoice) => {
      if (closing.current) return;
      closing.current = true;
      canClose.current = false;
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 0, duration: CLOSE_BACKDROP_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: height.current, duration: SLIDE_MS, useNativeDriver }),
      ]).start();
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(false);
        latest.current.onClose();
        if (choice) latest.current.onFilter(choice);
      }, CLOSE_DELAY_MS);
    },
    [backdrop, offset, useNativeDriver],
  );

  const closeRef = useRef(() => close());
  closeRef.current = () => close();

  // Dragging the sheet down closes it; not while a thumb of the slider is held.
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        latest.current.filterDragEnabled &&
        !closing.current &&
        gesture.dy > 6 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => {
        canClose.current = gesture.dy > 0;
        offset.setValue(Math.max(0, gesture.dy));
      },
      onPanResponderRelease: (_, gesture) => {
        if (canClose.current && (gesture.dy > CLOSE_DRAG || gesture.vy > 0.8)) closeRef.current();
        else {
          canClose.current = false;
          Animated.spring(offset, { toValue: 0, friction: 8, useNativeDriver }).start();
        }
      },
      onPanResponderTerminate: () => {
        canClose.current = false;
        Animated.spring(offset, { toValue: 0, friction: 8, useNativeDriver }).start();
      },
    }),
  );

  const min = filterParams?.min;
  const max = filterParams?.max;
  const step = isNumber(filterParams?.step) ? filterParams.step : 1;
  const lower = filterPriceMin ?? min;
  const upper = filterPriceMax ?? max;
  const showPrice = isNumber(lower) && lower >= 0 && isNumber(upper) && upper > 0;
  const sliderWidth = Math.max(0, window.width - 32 - THUMB_SIZE);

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

  const onReset = () => {
    setFilterPriceMin(undefined);
    setFilterPriceMax(undefined);
    setFilterSort(DEFAULT_SORT);
  };

  const onUpdate = () =>
    close(filterChoice(filterPriceMin, filterPriceMax, filterSort, filterParams));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.height > 0) height.current = nativeEvent.layout.height;
  };

  const options = isDiscover ? SORT_OPTIONS : SORT_OPTIONS.slice(1);

  return (
    <Dialog
      label="Filter"
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={() => close()}
    >
      <View style={styles.modal} testID="filter-sheet">
        <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
          <TapBackdrop style={{ flex: 1 }} onPress={() => close()} testID="filter-sheet-backdrop" />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, dragSurface, { transform: [{ translateY: offset }] }]}
          onLayout={onLayout}
          {...drag.panHandlers}
        >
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
      </View>
    </Dialog>
  );
});
