// The package's entry also brings SafeAreaView, which the first screen never draws. These are the
// very modules that entry re-exports, so the app's screens share this context.
export {
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context/lib/module/SafeAreaContext';
export { initialWindowMetrics } from 'react-native-safe-area-context/lib/module/InitialWindow';
export type { Metrics } from 'react-native-safe-area-context';
