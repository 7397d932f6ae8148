import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { ActionPopupProps } from '../../core/actionPopup/types';
import { announce } from '../../platform/announcer';
import { blur } from '../../platform/blur';
import { BlurPanel } from '../primitives/BlurPanel';
import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

/** From the moment the toast shows: when it starts to fade, and when it asks to be hidden. */
export const TOAST_FADE_OUT_AT_MS = 1000;
export const TOAST_HIDE_AT_MS = 1200;
const FADE_MS = 200;

export interface ActionPopupViewProps {
  readonly actionProps?: ActionPopupProps;
  readonly actionActive?: boolean;
  readonly hideAction?: () => void;
}

const noop = () => undefined;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The short confirmation in the middle of the screen. Each time it turns active it fades in and
 * asks to be hidden 1200 ms later; a new message while it shows only replaces icon and text.
 * It takes no touches, so the screen beneath stays usable.
 */
export function ActionPopup({
  actionProps = {},
  actionActive = false,
  hideAction = noop,
}: ActionPopupViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const hide = useEffectEvent(() => hideAction());

  useEffect(() => {
    if (!actionActive) return undefined;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    const fade = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start();
    }, TOAST_FADE_OUT_AT_MS);
    const done = setTimeout(() => hide(), TOAST_HIDE_AT_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(done);
    };
  }, [actionActive, opacity]);

  // The toast is drawn for the eyes only; the screen reader is told the same words.
  const message = actionActive ? actionProps.message : undefined;
  useEffect(() => {
    if (message) announce(message);
  }, [message, actionProps]);

  const tint = blur.drawsBlur() ? '#fff' : Theme.globalColors.text;

  return (
    <View style={styles.layer} pointerEvents="none">
      {actionActive ? (
        <Animated.View style={[styles.box, { opacity }]} testID="action-popup">
          <BlurPanel
            blurType="ultraThinMaterial"
            fallbackColor={Theme.merchantPreviewPopup.background}
          >
            <View style={styles.square}>
              <Icon
                name={actionProps.icon ?? ''}
                size={40}
                color={tint}
                type={actionProps.type ?? 'light'}
              />
              <Text style={[styles.message, { color: tint }]}>{actionProps.message}</Text>
            </View>
          </BlurPanel>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, overflow: 'hidden' },
  square: {
    width: 145,
    height: 145,
    paddingHorizontal: 22,
    paddingVertical: 30,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: {
    fontFamily: Fonts.FONT_DEFAULT_BOOK,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
  },
});
