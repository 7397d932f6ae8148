import { haptics, type HapticOptions } from '../../platform/haptics';

/** The one option record every haptic tick plays with. */
export const HAPTIC_OPTIONS: HapticOptions = {
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: true,
};

/** The shared haptic trigger. */
export const Haptics = {
  trigger(type = 'impactLight'): void {
    haptics.trigger(type, HAPTIC_OPTIONS);
  },
};
