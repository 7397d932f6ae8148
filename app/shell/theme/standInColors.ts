import { colorScheme } from '../../platform/colorScheme';

/**
 * The colours of what the web build draws in place of the phone's own alerts, action sheets and
 * pay sheet. They are ours, not the designers' palette, and read as the phone's would: every text
 * at 4.5:1 or more on its card (the light card white, the dark one #181818).
 */
export interface StandInColors {
  readonly card: string;
  readonly text: string;
  /** An alert's message, a sheet's note. */
  readonly muted: string;
  /** A button or option. */
  readonly action: string;
  readonly destructive: string;
}

export const LIGHT_STAND_IN: StandInColors = {
  card: '#ffffff',
  text: '#000000',
  muted: '#6e6e6e',
  action: '#0a6fd6',
  destructive: '#d70015',
};

export const DARK_STAND_IN: StandInColors = {
  card: '#181818',
  text: '#ffffff',
  muted: '#a0a0a0',
  action: '#4da3ff',
  destructive: '#ff6961',
};

export const StandIn: StandInColors = colorScheme.get() === 'dark' ? DARK_STAND_IN : LIGHT_STAND_IN;
