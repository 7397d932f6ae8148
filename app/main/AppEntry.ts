// Expo's start-up side effects, among them the loader of the chunks the web build splits off
// (the rest of the app's `import()`); first, so they are in place before anything else runs.
import 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { installPlatformBindings } from '../platform/install';
import { BootRoot } from './boot/BootRoot';
import { AppManifest } from '../core/AppManifest';

// First: the start reads the stored session through them.
installPlatformBindings();

// Known toolkit warnings that say nothing about this app.
LogBox.ignoreLogs([
  'Animated: `useNativeDriver`',
  'Picker has been extracted',
  'Unable to open URL',
  'componentWillReceiveProps has been renamed',
  'VirtualizedLists should never be nested',
  'Animated.event now requires a second argument',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
]);

// The native hosts start the root by this name (plugins/withMainComponentName.js sets it there).
AppRegistry.registerComponent(AppManifest.name, () => BootRoot);

if (Platform.OS === 'web') {
  // The page never turns a swipe that runs past an edge into the browser's "back" or a reload;
  // views that drag claim their touches themselves (shell/primitives/dragSurface).
  document.documentElement.style.overscrollBehavior = 'none';
  document.body.style.overscrollBehavior = 'none';
  const root =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(AppManifest.name, { rootTag: root });
}
