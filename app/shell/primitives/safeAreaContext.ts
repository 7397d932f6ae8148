// The safe-area context the first screen draws with (its view and the boot's provider); phones and
// Jest take the package's entry. The browser takes the context alone (safeAreaContext.web.ts).
export {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
