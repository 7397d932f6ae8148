/*
 * Reads the system colour scheme through an adapter, narrowed to light, dark or null.
 */
import { Appearance } from 'react-native';

import { createAdapter } from './adapter';

export type ColorSchemeName = 'light' | 'dark' | null;

/** The system colour scheme, asked once at start. */
export interface ColorSchemeAdapter {
  get(): ColorSchemeName;
}

export const colorScheme = createAdapter<ColorSchemeAdapter>({
  get: () => {
    const scheme = Appearance.getColorScheme();
    // Any other answer, undefined included, becomes null.
    return scheme === 'dark' || scheme === 'light' ? scheme : null;
  },
});
