import type { ReactElement, ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { createAdapter } from './adapter';

export interface GradientPoint {
  /** Fractions of the view's width and height, from its top left corner. */
  readonly x: number;
  readonly y: number;
}

export interface GradientProps {
  /** At least two colours, from the start point to the end point. */
  readonly colors: readonly [string, string, ...string[]];
  /** Where each colour sits, from 0 to 1 in ascending order; evenly spread when left out. */
  readonly locations?: readonly [number, number, ...number[]];
  /** Top centre by default. */
  readonly start?: GradientPoint;
  /** Bottom centre by default. */
  readonly end?: GradientPoint;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** Linear gradients. */
export interface GradientAdapter {
  renderGradient(props: GradientProps): ReactElement;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** The same gradient as a CSS image: the angle of the start-to-end line and the colour stops. */
export function cssGradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
}: GradientProps): string {
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = colors.map((color, i) =>
    locations && locations.length === colors.length ? `${color} ${locations[i] * 100}%` : color,
  );
  return `linear-gradient(${Math.round(((angle % 360) + 360) % 360)}deg, ${stops.join(', ')})`;
}

// The stand-in: browsers draw the gradient as a CSS background image; elsewhere (tests) the view
// takes the last colour.
export const gradient = createAdapter<GradientAdapter>({
  renderGradient: (props) => {
    const fill =
      Platform.OS === 'web'
        ? ({ backgroundImage: cssGradient(props) } as ViewStyle)
        : { backgroundColor: props.colors[props.colors.length - 1] };
    return (
      <View
        style={[fill, props.style, props.pointerEvents && { pointerEvents: props.pointerEvents }]}
        testID={props.testID}
      >
        {props.children}
      </View>
    );
  },
});
