/*
 * Lays out the top row of a screen: a left group of buttons, a title in the middle and a right
 * group. The bar counts the buttons on each side and fills the shorter side with empty boxes of
 * the same style, which keeps the title centred. Icon buttons share one component that adds the
 * spoken name and the badge. Presses go to the callbacks in the props, but the back button falls
 * back to the navigation service and offers an action sheet on a long press. No state is kept
 * here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { alerts } from '../../platform/alerts';
import type { ImageSource } from '../helpers/images';
import { Haptics } from '../primitives/Haptics';
import { Icon } from '../primitives/Icon';
import { PlainImage } from '../primitives/PlainImage';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

/**
 * One glyph button of the right group. Items are drawn in array order, after `rightIcon` and
 * before `rightComponent`, and each counts as one button when the sides are balanced.
 */
export interface HeaderItem {
  readonly icon: string;
  /** Badge text; no badge when empty. */
  readonly alert?: string | number | null;
  /**
   * Without it the button is still drawn and announced, but a press does nothing.
   */
  readonly onPress?: () => void;
}

export interface HeaderBarProps {
  readonly title?: string;
  readonly titleImage?: ImageSource;
  /**
   * Draws a star after the title. `titleFavoriteActive` just picks the star's colour and has no
   * effect without this flag.
   */
  readonly titleFavorite?: boolean;
  readonly titleFavoriteActive?: boolean;
  readonly titleDropdown?: boolean;
  /**
   * Drawn under the title; when present, the title shrinks from 14 to 13 points.
   */
  readonly subtitle?: string;
  readonly backButton?: boolean;
  readonly border?: boolean;
  /**
   * Leaves out the background colour, so whatever lies behind the header shows through.
   */
  readonly transparent?: boolean;
  /**
   * Drawn after the back button and pressed through `onPressLeft`. When both are shown, that one
   * callback serves both, and the back button no longer navigates by itself.
   */
  readonly leftIcon?: string;
  readonly rightIcon?: string;
  /**
   * Badge of `rightIcon`; ignored when that icon is not given.
   */
  readonly rightAlert?: string | number | null;
  readonly rightItems?: readonly HeaderItem[];
  /**
   * Called as a plain function during the bar's own render, not mounted as a component, so a hook
   * used directly inside it would belong to the header bar. Its result counts as one button when
   * the sides are balanced, so wider content moves the title off centre.
   */
  readonly rightComponent?: () => ReactNode;
  /** Replaces the back button's action when given. */
  readonly onPressLeft?: () => void;
  /**
   * Its presence turns the title into a focusable button. Without it the title is disabled, has no
   * button role and is skipped by keyboard focus.
   */
  readonly onPressCenter?: () => void;
  /** What a screen reader says for a pressable title: what the press does, or what it toggles. */
  readonly centerLabel?: string;
  readonly onPressRight?: () => void;
}

/**
 * The order matters: `offerBackChoices` tells the options apart by index, and its cancel index
 * points at the first entry. Moving an entry means changing the numbers there too.
 */
export const BACK_SHEET_OPTIONS = ['Cancel', 'Back To Front', 'Go Back'] as const;
const FAVORITE_ACTIVE = '#ffca10';

/**
 * Tests for absence instead of truthiness, so a count of 0 still shows as a badge. Both the drawn
 * badge and the spoken label rely on it, which keeps the two in agreement.
 */
const hasBadge = (text: string | number | null | undefined): text is string | number =>
  text !== undefined && text !== null && text !== '';

/**
 * Draws nothing for an absent or empty text. The anchor lies over the glyph, so `pointerEvents` is
 * off and touches pass through to the button.
 */
function Badge({ text }: { text?: string | number | null }) {
  if (!hasBadge(text)) return null;
  return (
    <View style={styles.badgeAnchor} pointerEvents="none">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{String(text)}</Text>
      </View>
    </View>
  );
}

/** What a screen reader says for the header's glyphs (a glyph's own name says nothing). */
const SPOKEN_GLYPHS: Readonly<Record<string, string>> = {
  'chevron-left': 'Back',
  times: 'Close',
  'ellipsis-h': 'More options',
  'ellipsis-v': 'More options',
  link: 'Open in browser',
  cog: 'Settings',
  search: 'Search',
  'shopping-bag': 'Bag',
};

/**
 * The own-property check keeps inherited names out: an icon called `constructor` would otherwise
 * yield a function from the object prototype instead of a string. A glyph without an entry is
 * spoken by its icon name.
 */
const spokenGlyph = (icon: string) =>
  Object.hasOwn(SPOKEN_GLYPHS, icon) ? SPOKEN_GLYPHS[icon] : icon;

/**
 * The button behind the back button, the left and right icons and the right items. Its role and
 * label sit on the pressable itself, so the glyph and badge are announced as one: `shopping-bag`
 * with alert 0 says "Bag, 0", and with an empty alert just "Bag".
 */
function HeaderButton(props: {
  icon: string;
  alert?: string | number | null;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      testID={props.testID}
      role="button"
      // A badge is part of what the button says ("Bag, 2"), as it is part of what it shows.
      aria-label={
        hasBadge(props.alert)
          ? `${spokenGlyph(props.icon)}, ${props.alert}`
          : spokenGlyph(props.icon)
      }
    >
      <Icon name={props.icon} size={18} type="light" color={Theme.headerColors.icon} />
      <Badge text={props.alert} />
    </Pressable>
  );
}

/**
 * Makes empty boxes in the button style, so each takes the minimum width of one button. A count of
 * zero or less gives none. The bar calls this for both sides with opposite differences, so at most
 * one side is filled.
 */
const spaces = (count: number, side: string) =>
  Array.from({ length: Math.max(0, count) }, (_, i) => (
    <View key={`${side}-space-${i}`} style={styles.button} testID="header-space" />
  ));

/**
 * Runs on a long press of the back button, and just when no `onPressLeft` replaces its action.
 */
function offerBackChoices() {
  Haptics.trigger('impactLight');
  alerts.showActionSheet({ options: BACK_SHEET_OPTIONS, cancelButtonIndex: 0 }, (index) => {
    // The cancel index 0, like any index not listed here, closes the matter without navigating.
    if (index === 1) NavigationService.popToTop();
    else if (index === 2) NavigationService.goBack();
  });
}

/** The header row of a screen: back, title, and icons to the right, the title kept centred. */
export function HeaderBar(props: HeaderBarProps) {
  const {
    backButton = false,
    leftIcon,
    rightIcon,
    rightItems = [],
    rightComponent,
    onPressLeft,
  } = props;
  // Both counts use the same truthiness tests as the drawing below, so an empty icon name is
  // neither drawn nor counted. With a back button against three right items, left is 1 and right
  // is 3: the left group gets two empty boxes, the right group asks for -2 and gets none, and both
  // sides hold three slots.
  const left = (backButton ? 1 : 0) + (leftIcon ? 1 : 0);
  const right = (rightIcon ? 1 : 0) + rightItems.length + (rightComponent ? 1 : 0);

  return (
    <View
      testID="header-bar"
      style={[
        styles.header,
        !props.transparent && { backgroundColor: Theme.globalColors.background },
        props.border && styles.border,
      ]}
    >
      <View style={styles.group} testID="header-left-group">
        {backButton ? (
          <HeaderButton
            icon="chevron-left"
            testID="header-back"
            onPress={onPressLeft ?? (() => NavigationService.goBack())}
            onLongPress={onPressLeft ? undefined : offerBackChoices}
          />
        ) : null}
        {leftIcon ? (
          <HeaderButton icon={leftIcon} onPress={onPressLeft} testID="header-left" />
        ) : null}
        {spaces(right - left, 'left')}
      </View>

      {/* The screen's title is its heading; where it can be pressed, a button inside it. */}
      <View
        style={styles.heading}
        role={props.title ? 'heading' : undefined}
        aria-level={props.title ? 1 : undefined}
      >
        <Pressable
          style={styles.center}
          onPress={props.onPressCenter}
          // A title that does nothing is no Tab stop.
          focusable={props.onPressCenter !== undefined}
          disabled={props.onPressCenter === undefined}
          role={props.onPressCenter ? 'button' : undefined}
          aria-label={props.centerLabel}
          testID="header-title"
        >
          <View style={styles.titleRow}>
            {props.titleFavorite ? <View style={styles.favoriteBalance} /> : null}
            {props.titleImage ? (
              <View style={styles.logo}>
                <PlainImage source={props.titleImage} style={styles.logoImage} />
              </View>
            ) : null}
            {props.title ? (
              <Text
                style={[styles.title, props.subtitle ? styles.titleWithSubtitle : null]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {props.title}
              </Text>
            ) : null}
            {props.titleFavorite ? (
              <View style={styles.titleGlyph}>
                <Icon
                  name="star"
                  size={15}
                  type="solid"
                  color={
                    props.titleFavoriteActive
                      ? FAVORITE_ACTIVE
                      : Theme.globalColors.backgroundSecondary
                  }
                />
              </View>
            ) : null}
            {props.titleDropdown ? (
              <View style={styles.titleGlyph}>
                <Icon
                  name="chevron-down"
                  size={15}
                  type="solid"
                  color={Theme.globalColors.textMuted}
                />
              </View>
            ) : null}
          </View>
          {props.subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {props.subtitle}
            </Text>
          ) : null}
        </Pressable>
      </View>

      <View style={styles.group} testID="header-right-group">
        {spaces(left - right, 'right')}
        {rightIcon ? (
          <HeaderButton
            icon={rightIcon}
            alert={props.rightAlert}
            onPress={props.onPressRight}
            testID="header-right"
          />
        ) : null}
        {rightItems.map((item, index) => (
          <HeaderButton
            key={`${item.icon}-${index}`}
            icon={item.icon}
            alert={item.alert}
            onPress={item.onPress}
          />
        ))}
        {rightComponent ? rightComponent() : null}
      </View>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. `button` also shapes the empty filler boxes, so
 * buttons and fillers change together. `favoriteBalance` is 23 wide because the star after the
 * title takes 20 plus a margin of 3, which keeps the title text centred between them.
 * `badgeAnchor` starts at the button's centre and is pulled back by half its own size, 20 and 10,
 * before the 8.5-point shift. `heading` and `title` may shrink, so a long title is cut instead of
 * pushing the buttons out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    minHeight: 50,
    paddingHorizontal: 5,
  },
  border: { borderBottomWidth: 0.5, borderBottomColor: Theme.globalColors.border },
  group: { flexDirection: 'row', alignItems: 'flex-start' },
  button: { minWidth: 37, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  heading: { flexShrink: 1 },
  center: {
    flexShrink: 1,
    minHeight: 50,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  favoriteBalance: { width: 23 },
  logo: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: Theme.globalColors.imageBackground,
    borderWidth: 0.5,
    borderColor: Theme.globalColors.border,
    marginRight: 7,
    top: -2,
  },
  logoImage: { width: '100%', height: '100%' },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 14,
    lineHeight: 14,
    color: Theme.headerColors.text,
    flexShrink: 1,
  },
  titleWithSubtitle: { fontSize: 13, lineHeight: 13 },
  titleGlyph: {
    width: 20,
    height: 20,
    marginLeft: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitle: {
    fontFamily: Fonts.SYSTEM,
    fontWeight: '500',
    textTransform: 'uppercase',
    fontSize: 10,
    color: Theme.globalColors.textMuted,
  },
  // The badge's centre sits 8.5 points right of and below the button's centre.
  badgeAnchor: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 40,
    height: 20,
    marginLeft: 8.5 - 20,
    marginTop: 8.5 - 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    minWidth: 14,
    minHeight: 14,
    paddingHorizontal: 3,
    borderRadius: 10,
    backgroundColor: Theme.globalColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.SYSTEM, fontSize: 9, color: '#fff' },
});
