// The modules of react-native-safe-area-context that safeAreaContext.web.ts takes one by one: the
// package ships types for its entry only.
declare module 'react-native-safe-area-context/lib/module/SafeAreaContext' {
  export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
}
declare module 'react-native-safe-area-context/lib/module/InitialWindow' {
  export { initialWindowMetrics } from 'react-native-safe-area-context';
}
