/*
 * Draws a gradient from the given colours, stops and direction; pointerEvents goes last in the
 * style list, so it wins over the caller's style when given.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientAdapter } from '../gradient';

export const expoGradient: GradientAdapter = {
  renderGradient: ({ colors, locations, start, end, style, pointerEvents, children, testID }) => (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={start}
      end={end}
      style={[style, pointerEvents && { pointerEvents }]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  ),
};
