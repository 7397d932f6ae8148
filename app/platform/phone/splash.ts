import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from '../splash';

/** Keeps the native splash up until the app hides it itself, instead of at the first frame. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export const expoSplash: SplashAdapter = {
  // Hiding twice, or with no splash left, is harmless.
  hide: () => void SplashScreen.hideAsync().catch(() => undefined),
};
