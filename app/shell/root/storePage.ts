import { Settings } from '../../core/config/settings';
import { links } from '../../platform/links';

/** The app's own page in the store of the platform, where an update is installed. */
export function storePageLinks(platform: string): readonly string[] {
  if (platform === 'ios') return [`https://apps.apple.com/app/id${encodeURIComponent(Settings.appStoreId)}`];
  if (platform === 'android') {
    const id = encodeURIComponent(Settings.androidPackage);
    // The store app's link first; a phone without the store app gets the store's web page.
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  return [];
}

/** Opens the first of the store links the platform says it can open; none opens quietly. */
export async function openStorePage(platform: string): Promise<void> {
  for (const url of storePageLinks(platform)) {
    try {
      if (await links.canOpenURL(url)) {
        await links.openURL(url);
        return;
      }
    } catch {
      // try the next address
    }
  }
}
