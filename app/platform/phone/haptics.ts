import * as Haptics from 'expo-haptics';

import type { HapticsAdapter } from '../haptics';

// The app names its patterns the way the platforms' feedback generators do. On Android every
// pattern is played on the vibrator, which neither needs a haptic engine nor follows the system's
// touch-feedback switch, so both of the app's options hold there by themselves.
const patterns: Readonly<Record<string, () => Promise<void>>> = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  rigid: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid),
  soft: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft),
  selection: () => Haptics.selectionAsync(),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

export const expoHaptics: HapticsAdapter = {
  trigger: (type) => {
    const play = Object.hasOwn(patterns, type) ? patterns[type] : undefined;
    // A device that cannot play the pattern simply stays still.
    play?.().catch(() => undefined);
  },
};
