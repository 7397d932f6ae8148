import { forwardRef, type ComponentRef } from 'react';
import type { TextProps } from 'react-native';

import { Text } from './Text';

export interface HeadingProps extends Omit<TextProps, 'role' | 'accessibilityRole'> {
  /** 1 for the screen's title, 2 for a section of it (3 below that). */
  readonly level: 1 | 2 | 3;
}

/** A heading of the screen at its level: the title is the one at level 1, sections are 2. */
export const Heading = forwardRef<ComponentRef<typeof Text>, HeadingProps>(function Heading(
  { level, ...props },
  ref,
) {
  return <Text {...props} ref={ref} role="heading" aria-level={level} />;
});
