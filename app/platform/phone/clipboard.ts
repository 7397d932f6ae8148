import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from '../clipboard';

export const expoClipboard: ClipboardAdapter = {
  setString: async (text) => {
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // the system refused: nothing the user needs to be told about
    }
  },
};
