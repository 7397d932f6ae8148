import { colorScheme } from '../../platform/colorScheme';
import { DarkPalette, LightPalette, type ThemePalette } from './palettes';

/**
 * The palette of this run, chosen once from the system colour scheme when the shell first loads.
 * Style sheets are built from it at load, so a scheme change takes effect at the next start.
 */
export const Theme: ThemePalette = colorScheme.get() === 'dark' ? DarkPalette : LightPalette;
