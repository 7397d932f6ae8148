import { AccessibilityInfo } from 'react-native';

import { createAdapter } from './adapter';

/** A confirmation waits for the screen reader to finish; an error interrupts it. */
export type Urgency = 'polite' | 'assertive';

/**
 * What the screen reader says of a change the user made ("Added To Bag", an error under a field).
 * Phones speak it through their screen reader; the browser has live regions (see `liveRegions`).
 */
export interface AnnouncerAdapter {
  announce(message: string, urgency: Urgency): void;
}

export const announcer = createAdapter<AnnouncerAdapter>({
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
});

/** Says a confirmation once the screen reader is free. */
export function announce(message: string): void {
  if (message.trim() !== '') announcer.announce(message, 'polite');
}

/** Says an error at once. */
export function announceError(message: string): void {
  if (message.trim() !== '') announcer.announce(message, 'assertive');
}
