import { useMemo } from 'react';
// eslint-disable-next-line no-restricted-imports
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

type Side = 'top' | 'right' | 'bottom' | 'left';
const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

export type ScreenSafeAreaProps = Omit<SafeAreaViewProps, 'edges'> & {
  /** The sides kept clear of the device's insets (all four by default). */
  readonly edges?: readonly Side[];
};

/**
 * A safe-area view for whole screens. Their styles already leave `statusBarPadding()` free at the
 * top, and on Android that is the very space of the top inset: the top takes the larger of the two
 * instead of both, so the status bar is not left free twice.
 */
export function ScreenSafeArea({ edges = SIDES, ...props }: ScreenSafeAreaProps) {
  const key = edges.join();
  const modes = useMemo(() => {
    const sides = key.split(',');
    const modeOf = (side: Side) =>
      !sides.includes(side) ? 'off' : side === 'top' ? 'maximum' : 'additive';
    return {
      top: modeOf('top'),
      right: modeOf('right'),
      bottom: modeOf('bottom'),
      left: modeOf('left'),
    } as const;
  }, [key]);
  return <SafeAreaView {...props} edges={modes} />;
}
