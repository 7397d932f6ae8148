import { createAdapter } from './adapter';

export interface HapticOptions {
  /** Vibrate instead where the device has no haptic engine. */
  readonly enableVibrateFallback: boolean;
  /** Play even when the system's touch feedback is switched off (Android). */
  readonly ignoreAndroidSystemSettings: boolean;
}

/** Haptic feedback. Browsers have none, so the stand-in only records what it was asked. */
export interface HapticsAdapter {
  trigger(type: string, options: HapticOptions): void;
}

export const haptics = createAdapter<HapticsAdapter>({ trigger: () => undefined });
