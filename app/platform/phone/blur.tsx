import { BlurView, type BlurTint } from 'expo-blur';
import { Platform, View } from 'react-native';

import type { BlurAdapter } from '../blur';

/** The palette's material names, as the system's blur effects are called here. */
const tints: Readonly<Record<string, BlurTint>> = {
  xlight: 'extraLight',
  light: 'light',
  dark: 'dark',
  regular: 'regular',
  prominent: 'prominent',
  ultraThinMaterial: 'systemUltraThinMaterial',
  thinMaterial: 'systemThinMaterial',
  material: 'systemMaterial',
  thickMaterial: 'systemThickMaterial',
  chromeMaterial: 'systemChromeMaterial',
  ultraThinMaterialLight: 'systemUltraThinMaterialLight',
  thinMaterialLight: 'systemThinMaterialLight',
  materialLight: 'systemMaterialLight',
  thickMaterialLight: 'systemThickMaterialLight',
  chromeMaterialLight: 'systemChromeMaterialLight',
  ultraThinMaterialDark: 'systemUltraThinMaterialDark',
  thinMaterialDark: 'systemThinMaterialDark',
  materialDark: 'systemMaterialDark',
  thickMaterialDark: 'systemThickMaterialDark',
  chromeMaterialDark: 'systemChromeMaterialDark',
};

/** The palette's strongest blur radius; it gets the material's full strength. */
const FULL_RADIUS = 30;

export function blurIntensity(radius: number): number {
  return Math.max(1, Math.min(100, Math.round((radius / FULL_RADIUS) * 100)));
}

// Only iOS draws a real blur; Android panels are filled with the palette's flat colour.
const drawsBlur = Platform.OS === 'ios';

export const expoBlur: BlurAdapter = {
  drawsBlur: () => drawsBlur,
  render: ({ blurType, blurAmount, fallbackColor, style, children }) =>
    drawsBlur ? (
      <BlurView
        tint={Object.hasOwn(tints, blurType) ? tints[blurType] : 'default'}
        intensity={blurIntensity(blurAmount)}
        style={style}
      >
        {children}
      </BlurView>
    ) : (
      <View style={[{ backgroundColor: fallbackColor }, style]}>{children}</View>
    ),
};
