import { Platform, Share } from 'react-native';

import { createAdapter } from './adapter';

export interface ShareContent {
  readonly title?: string;
  readonly message?: string;
  readonly url?: string;
}

/** Whether the user went through with the share, and the target the platform names, if any. */
export interface ShareOutcome {
  readonly shared: boolean;
  readonly target?: string;
}

/** The system share sheet. */
export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareOutcome>;
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

function webShare(): WebShare | undefined {
  const nav = (globalThis as { navigator?: { share?: WebShare } }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

const present = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The text of the phone's sheet. Android's sheet shares the message alone and ignores `url`, so
 * there the address is added to the message; iOS sends both.
 */
function phoneMessage(content: ShareContent): string {
  const { message, url } = content;
  if (!present(message)) return url ?? '';
  if (Platform.OS !== 'android' || !present(url) || message.includes(url)) return message;
  return `${message} ${url}`;
}

export const share = createAdapter<ShareAdapter>({
  share: async (content) => {
    if (Platform.OS === 'web') {
      // Browsers without the Web Share API offer no sheet: nothing was shared.
      const open = webShare();
      if (!open) return { shared: false };
      try {
        await open({ title: content.title, text: content.message, url: content.url });
        return { shared: true };
      } catch {
        return { shared: false };
      }
    }
    try {
      const result = await Share.share(
        { title: content.title, message: phoneMessage(content), url: content.url },
        {},
      );
      if (result.action !== Share.sharedAction) return { shared: false };
      return result.activityType ? { shared: true, target: result.activityType } : { shared: true };
    } catch {
      return { shared: false };
    }
  },
});
