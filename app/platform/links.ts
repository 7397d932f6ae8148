import { Linking } from 'react-native';

import { createAdapter } from './adapter';

/** Opening links outside the app: the browser, mail, the app stores, the app's settings. */
export interface LinksAdapter {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

export const links = createAdapter<LinksAdapter>({
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: async () => {
    await Linking.openSettings();
  },
});

const SAFE_SCHEMES = /^(https?:|mailto:)/i;

/** Only web and mail addresses leave the app by a link taken from data. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && SAFE_SCHEMES.test(url.trim());
}
