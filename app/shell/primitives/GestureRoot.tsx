// The root the app's drags (deck, sheets, sliders, gallery) are gestures of. Phones need the
// gesture library's root view, and Android a second one inside every modal window.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
