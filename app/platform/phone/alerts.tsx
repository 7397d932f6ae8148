import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createRef, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { destructiveIndexes, type AlertButton, type AlertsAdapter } from '../alerts';

// The system alert, and the action sheet of @expo/react-native-action-sheet (the system sheet on
// iOS, its own sheet on Android). Its provider is drawn around the app (ActionSheetHost).

const sheet = createRef<ActionSheetProviderRef>();

export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider ref={sheet}>{children}</ActionSheetProvider>;
}

export const phoneAlerts: AlertsAdapter = {
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons as AlertButton[] | undefined, options),
  showActionSheet: (options, onSelect) => {
    const cancel = options.cancelButtonIndex;
    const answer = (index: number | undefined) => {
      // A sheet dismissed without a choice answers as its cancel option, if it has one.
      const chosen = index ?? cancel;
      if (chosen !== undefined) onSelect(chosen);
    };
    if (!sheet.current) {
      answer(undefined);
      return;
    }
    sheet.current.showActionSheetWithOptions(
      {
        title: options.title,
        message: options.message,
        options: [...options.options],
        cancelButtonIndex: cancel,
        destructiveButtonIndex: [...destructiveIndexes(options)],
      },
      answer,
    );
  },
};
