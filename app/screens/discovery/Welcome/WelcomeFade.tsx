import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_DELAY_MS, FADE_MS } from './WelcomeStyles';

// Welcome's picture fades in once, FADE_DELAY_MS after the screen first shows, over FADE_MS. On
// phones the native driver runs it; the browser draws it as a CSS transition instead
// (`WelcomeFade.web.tsx`), so the first screen's code carries no animation machinery.

export interface WelcomeFade {
  /** Starts the fade (once; a later call leaves it running) and gives back its stop. */
  start(): () => void;
}

class NativeFade implements WelcomeFade {
  readonly opacity = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  start() {
    this.animation ??= Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      useNativeDriver: true,
    });
    const animation = this.animation;
    animation.start();
    return () => animation.stop();
  }
}

export const createWelcomeFade = (): WelcomeFade => new NativeFade();

export interface FadeLayerProps {
  readonly fade: WelcomeFade;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The layer that fades in: the picture and everything over it. */
export function FadeLayer({ fade, style, testID, children }: FadeLayerProps) {
  const opacity = (fade as NativeFade).opacity;
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
