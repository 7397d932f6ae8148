import { StyleSheet, type ViewStyle } from 'react-native';

/** The space a safe-area view leaves at its top: its own padding and the inset, by its edge mode. */
export function topSpace(
  props: { edges?: { top?: string }; style?: unknown },
  inset: number,
): number {
  const padding = StyleSheet.flatten(props.style as ViewStyle)?.paddingTop;
  const own = typeof padding === 'number' ? padding : 0;
  const mode = props.edges?.top ?? 'additive';
  if (mode === 'off') return own;
  return mode === 'maximum' ? Math.max(inset, own) : inset + own;
}
