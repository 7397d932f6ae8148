import { forwardRef, type ComponentRef } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type TextProps,
} from 'react-native';

import { isOpenableLink } from '../../platform/links';
import { Text } from './Text';

interface LinkTarget {
  /** Where the link leads, when that is an address: the browser shows it and opens it in a new tab. */
  readonly href?: string | null;
  /** What a press does in the app (an in-app viewer, a sheet). */
  readonly onPress: () => void;
}

export type LinkProps = Omit<PressableProps, 'onPress' | 'role' | 'accessibilityRole'> & LinkTarget;
export type TextLinkProps = Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole'> & LinkTarget;

/** A click the browser keeps for itself: a new tab or window, a download. */
function keptByBrowser(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as unknown as MouseEvent | undefined;
  return !!native && (native.metaKey || native.ctrlKey || native.shiftKey || native.button === 1);
}

/**
 * What makes an element a link: its role and, in the browser, its address where it has one
 * (Enter on one without is the platform layer's, see `keyActivation`).
 */
function linkProps({ href, onPress }: LinkTarget) {
  const web = Platform.OS === 'web';
  const address = web && isOpenableLink(href) ? href : undefined;
  const press = (event?: GestureResponderEvent) => {
    if (address && keptByBrowser(event)) return;
    // The app opens the address its own way (an in-app viewer), not by leaving the page.
    event?.preventDefault?.();
    onPress();
  };
  return {
    role: 'link' as const,
    onPress: press,
    ...(address ? { href: address } : {}),
  };
}

/** A link drawn as a block (a row, a picture). */
export const Link = forwardRef<ComponentRef<typeof Pressable>, LinkProps>(function Link(
  { href, onPress, ...props },
  ref,
) {
  return <Pressable {...props} ref={ref} {...linkProps({ href, onPress })} />;
});

/** A link inside a run of text. */
export const TextLink = forwardRef<ComponentRef<typeof Text>, TextLinkProps>(function TextLink(
  { href, onPress, ...props },
  ref,
) {
  return <Text {...props} ref={ref} {...linkProps({ href, onPress })} />;
});
