import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_600SemiBold } from '@expo-google-fonts/jost/600SemiBold';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import * as Font from 'expo-font';

import { Fonts } from './Fonts';

/** The bundled faces under the family names of the font table. */
export const fontAssets = {
  [Fonts.FONT_DEFAULT_REGULAR]: Jost_400Regular,
  [Fonts.FONT_DEFAULT_MEDIUM]: Jost_500Medium,
  [Fonts.FONT_DEFAULT_BOLD]: Jost_600SemiBold,
  [Fonts.FONT_DEFAULT_BLACK]: Jost_700Bold,
};

/** Registers the faces; text drawn before they arrive uses the platform face and then swaps. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontAssets).catch(() => undefined);
}
