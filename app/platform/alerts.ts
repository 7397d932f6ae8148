import { Alert } from 'react-native';

import { createAdapter } from './adapter';

export interface AlertButton {
  readonly text: string;
  readonly style?: 'default' | 'cancel' | 'destructive';
  readonly onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert dismisses it (Android and web). */
  readonly cancelable?: boolean;
}

export interface ActionSheetOptions {
  readonly title?: string;
  readonly message?: string;
  readonly options: readonly string[];
  readonly cancelButtonIndex?: number;
  /** One destructive option, or several. */
  readonly destructiveButtonIndex?: number | readonly number[];
}

/** Alerts and action sheets. React Native's own alert does nothing in a browser, so web installs a modal. */
export interface AlertsAdapter {
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
  /** Calls back with the index of the chosen option (the cancel index when dismissed). */
  showActionSheet(options: ActionSheetOptions, onSelect: (index: number) => void): void;
}

/** The destructive options of a sheet as a list. */
export function destructiveIndexes(options: ActionSheetOptions): readonly number[] {
  const given = options.destructiveButtonIndex;
  return given === undefined ? [] : typeof given === 'number' ? [given] : given;
}

export const alerts = createAdapter<AlertsAdapter>({
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons as AlertButton[], options),
  showActionSheet: () => undefined,
});

/** For tests: presses the button named `text` of the last alert the stand-in was asked to show. */
export function pressAlertButton(text: string): void {
  const calls = alerts.standIn.callsOf('alert');
  const last = calls[calls.length - 1];
  const buttons = (last?.[2] as readonly AlertButton[] | undefined) ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button)
    throw new Error(
      `No button "${text}" in the last alert (${buttons.map((b) => b.text).join(', ')})`,
    );
  button.onPress?.();
}
