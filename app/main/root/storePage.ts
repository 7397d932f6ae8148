import { Settings } from '../../core/config/settings';
import { links } from '../../platform/links';
import { storePageUrl } from '../../platform/storeReview';

/** The app's own page in the store of the platform, where an update is installed. */
export function storePageLinks(platform: string): readonly string[] {
  const page = storePageUrl(platform);
  if (page === null) return [];
  // On Android the store app's link first; a phone without the store app gets the web page.
  return platform === 'android'
    ? [`market://details?id=${encodeURIComponent(Settings.androidPackage)}`, page]
    : [page];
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
