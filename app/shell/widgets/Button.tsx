import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

export interface ButtonProps {
  readonly text?: string;
  /**
   * Draws the glyph before the label, in the colour given (the label's), at
   * {@link BUTTON_ICON_SIZE}; none when absent. The caller draws it, so the buttons of the first
   * screen do not bring the icon set with them.
   */
  readonly icon?: (color: string) => ReactNode;
  /** Custom content; replaces icon and label. */
  readonly body?: () => ReactNode;
  readonly large?: boolean;
  readonly small?: boolean;
  readonly tiny?: boolean;
  readonly border?: boolean;
  readonly disabled?: boolean;
  readonly showDisabled?: boolean;
  readonly fullWidth?: boolean;
  readonly loading?: boolean;
  readonly inverted?: boolean;
  readonly hitSlop?: number;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly loadingColor?: string;
  readonly onPress?: () => void;
  readonly testID?: string;
}

interface Size {
  readonly height: number;
  readonly paddingHorizontal: number;
  readonly fontSize: number;
}

/** The size of the glyph drawn before a button's label. */
export const BUTTON_ICON_SIZE = 13;

const BASE_SIZE: Size = { height: 46, paddingHorizontal: 25, fontSize: 15 };

/** Later flags win: large, then small, then tiny; full width then drops the side space. */
export function buttonSize(
  flags: Pick<ButtonProps, 'large' | 'small' | 'tiny' | 'fullWidth'>,
): Size {
  let size = BASE_SIZE;
  if (flags.large) size = { ...size, height: 55, fontSize: 16 };
  if (flags.small) size = { height: 40, paddingHorizontal: 15, fontSize: 13 };
  if (flags.tiny) size = { height: 36, paddingHorizontal: 15, fontSize: 12 };
  if (flags.fullWidth) size = { ...size, paddingHorizontal: 0 };
  return size;
}

const colors = Theme.buttonColors;
const doNothing = () => undefined;

/** The app's push button: filled or outlined, four heights, disabled and loading states. */
export const Button = memo(function Button({
  text = '',
  icon,
  body,
  large = false,
  small = false,
  tiny = false,
  border = false,
  disabled = false,
  showDisabled = true,
  fullWidth = false,
  loading = false,
  inverted = false,
  hitSlop = 0,
  textColor,
  backgroundColor,
  loadingColor,
  onPress = doNothing,
  testID,
}: ButtonProps) {
  const size = buttonSize({ large, small, tiny, fullWidth });
  const fill = backgroundColor ?? colors.background;
  const label = textColor ?? colors.text;
  const foreground = inverted ? fill : label;

  const frame: ViewStyle[] = [
    styles.button,
    { height: size.height, paddingHorizontal: size.paddingHorizontal },
    inverted ? { borderWidth: 1, borderColor: fill } : { backgroundColor: fill },
  ];
  if (border) frame.push({ borderWidth: 0.5, borderColor: label });
  if (fullWidth) frame.push(styles.fullWidth);
  if (disabled && showDisabled) frame.push(styles.disabled);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={loading}
      // While loading, the spinner layer takes the touches.
      disabled={disabled || loading}
      hitSlop={hitSlop}
      onPress={onPress}
      style={frame}
    >
      <View style={[styles.content, loading && styles.hidden]}>
        {body ? (
          body()
        ) : (
          <>
            {icon && (
              <View style={text !== '' ? styles.iconBeforeLabel : undefined} testID="button-icon">
                {icon(foreground)}
              </View>
            )}
            {text !== '' && (
              <Text style={[styles.label, { fontSize: size.fontSize, color: foreground }]}>
                {text}
              </Text>
            )}
          </>
        )}
      </View>
      {loading && (
        <View style={styles.loadingLayer} testID={testID ? `${testID}-loading` : 'button-loading'}>
          <ActivityIndicator
            aria-label="Loading"
            size="small"
            color={loadingColor ?? colors.loading}
          />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  disabled: { opacity: 0.25 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  iconBeforeLabel: { marginRight: 7, top: -1.5 },
  label: { fontFamily: Fonts.FONT_DEFAULT_BOLD, paddingTop: Platform.OS === 'ios' ? 2 : 0 },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
