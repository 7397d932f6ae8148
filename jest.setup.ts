import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// Icon fonts count as loaded, so glyphs draw on the first render instead of after a state
// update that lands outside the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// React Native's test preset reports version 1000.0.0 in its platform constants. Libraries pick
// their code by that version: the stack navigator leaves the deprecated InteractionManager alone
// from 0.82 on, but takes "1000" for an old one and reaches for it. With the installed version,
// the tests run the code a phone with this React Native runs.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Reanimated's own test set-up: animations advance with Jest's timers, and its matchers
// (`toHaveAnimatedStyle`) read what an animated view would draw.
require('react-native-reanimated').setUpTests();
