import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of a view that handles its own drags (a deck, a slider, a sheet pulled by hand).
 * In a browser, a moving finger is the page's to scroll, zoom or turn into "back" unless the
 * view claims it; `touch-action: none` leaves every move to the view's responders. Phones need
 * nothing: there the responders get the touches anyway.
 */
export const dragSurface: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : {};
