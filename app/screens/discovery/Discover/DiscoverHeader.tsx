/*
 * Draws the bar above the Discover deck: the category title that can be pressed, the heart with
 * its count and the filter button with its dot. Values and press handlers come in through the
 * props, and while the configuration loads a spinner takes the place of the whole content. The
 * only state is in the badge, which compares each count with the one before to decide when to
 * bounce.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { DiscoverStyles as styles } from './DiscoverStyles';

export interface DiscoverHeaderProps {
  /** Only a spinner in the title's place (the configuration is on its way). */
  readonly loading: boolean;
  readonly title: string;
  /** The liked products of the category; no badge unless above 0. */
  readonly likes: number;
  /**
   * Only switches the dot on the filter button; the caller decides what counts as an active
   * filter.
   */
  readonly filterActive: boolean;
  readonly onPressTitle: () => void;
  readonly onPressLikes: () => void;
  readonly onPressFilter: () => void;
}

/** The red badge on the heart; it bounces in whenever its number changes. */
function LikesBadge({ likes }: { likes: number }) {
  // Starts at full size, so a badge that is mounted with a count stands still until the count
  // changes.
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef(likes);
  useEffect(() => {
    // The effect also runs after mount, when both numbers are equal; without this check the badge
    // would bounce on first display.
    if (previous.current === likes) return;
    previous.current = likes;
    // Shrinks the badge first, since a spring from 1 to 1 would not move. From 1 like to 2 it
    // jumps to 30 per cent and springs back to full size.
    scale.setValue(0.3);
    // The native driver does not exist on the web, so the animation runs in JavaScript there.
    Animated.spring(scale, {
      toValue: 1,
      friction: 4,
      tension: 120,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [likes, scale]);
  // Written as a negation so that `NaN` is hidden along with 0. It has to stay below the hooks,
  // which must run in every render; the component stays mounted at 0, so going from 0 to 1 also
  // bounces.
  if (!(likes > 0)) return null;
  return (
    <Animated.View
      style={[styles.badge, { transform: [{ scale }] }]}
      pointerEvents="none"
      testID="discover-likes-badge"
    >
      <Text style={styles.badgeText}>{String(likes)}</Text>
    </Animated.View>
  );
}

export const DiscoverHeader = memo(function DiscoverHeader(props: DiscoverHeaderProps) {
  const color = Theme.headerColors.icon;
  // The buttons go too, so none of them can be pressed before there is a category. The badge is
  // unmounted with them and returns without a bounce.
  if (props.loading) {
    return (
      <View style={styles.header} testID="discover-header">
        <View style={styles.titleArea}>
          <ActivityIndicator
            aria-label="Loading"
            size="small"
            color={Theme.globalColors.preloader}
            testID="discover-header-loading"
          />
        </View>
      </View>
    );
  }
  // The heading role sits on the outer view and the button role on the pressable inside it, as one
  // element cannot have both.
  return (
    <View style={styles.header} testID="discover-header">
      <View style={styles.titleArea} role="heading">
        <Pressable
          style={styles.titleArea}
          hitSlop={10}
          onPress={props.onPressTitle}
          accessibilityRole="button"
          testID="discover-title"
        >
          <Text style={styles.title} numberOfLines={1}>
            {props.title}
          </Text>
          <Icon
            name="chevron-down"
            size={13}
            type="solid"
            color={color}
            style={styles.titleChevron}
          />
        </Pressable>
      </View>
      <Pressable
        style={styles.headerButton}
        onPress={props.onPressLikes}
        accessibilityRole="button"
        // The badge's count is said as it is shown.
        accessibilityLabel={props.likes > 0 ? `Liked items, ${props.likes}` : 'Liked items'}
        testID="discover-likes"
      >
        <Icon name="heart" size={19} type="light" color={color} />
        <LikesBadge likes={props.likes} />
      </Pressable>
      <Pressable
        style={styles.headerButton}
        onPress={props.onPressFilter}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        testID="discover-filter"
      >
        <Icon name="sliders-h" size={19} type="light" color={color} />
        {props.filterActive && (
          <View style={styles.dot} pointerEvents="none" testID="discover-filter-dot" />
        )}
      </Pressable>
    </View>
  );
});
