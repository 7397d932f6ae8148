import { View, type ViewProps } from 'react-native';

// In the browser each gesture listens on its own view, so the root is a plain view: the gesture
// and animation libraries then load with the first screen that drags, not before the first screen.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
