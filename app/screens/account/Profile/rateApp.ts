import { ASYNC_KEY_PROFILE_RATE } from '../../../core/storage/StorageKeys';
import { KeyValueStorage } from '../../../core/storage/KeyValueStorage';
import { Analytics } from '../../../core/tracking/Analytics';
import { alerts } from '../../../platform/alerts';
import { deviceFacts } from '../../../platform/deviceFacts';
import { rateApp } from '../../../platform/storeReview';
import { compareVersion } from '../../../shell/helpers/version';

/** The profile level from which the app asks, once per installation, to be rated. */
export const RATE_APP_LEVEL = 10;

export const RATE_APP_TEXTS = {
  askTitle: 'Do you love Velmora?',
  askMessage: 'Enjoying the app so far?',
  acceptTitle: 'Great to hear!',
  acceptMessage: (store: string) =>
    `We'd love it if you could take a moment to rate us in the ${store} Store.`,
} as const;

/** The store's own review: the in-app prompt on iOS (with its fallback), the store page elsewhere. */
function displayRateAppModule(): void {
  void rateApp().catch(() => undefined);
}

/** Systems with the in-app review prompt need no second question before it. */
function displayRateAppAccept(): void {
  const platform = deviceFacts.platform();
  if (platform === 'ios' && compareVersion(deviceFacts.systemVersion(), '10.3') >= 0) {
    displayRateAppModule();
    return;
  }
  alerts.alert(
    RATE_APP_TEXTS.acceptTitle,
    RATE_APP_TEXTS.acceptMessage(platform === 'ios' ? 'App' : 'Play'),
    [
      { text: 'No', onPress: () => Analytics.logAppRate(2, false) },
      {
        text: 'Yes',
        onPress: () => {
          Analytics.logAppRate(2, true);
          displayRateAppModule();
        },
      },
    ],
    { cancelable: false },
  );
}

function displayRateAppPopup(): void {
  alerts.alert(
    RATE_APP_TEXTS.askTitle,
    RATE_APP_TEXTS.askMessage,
    [
      { text: 'No', onPress: () => Analytics.logAppRate(1, false) },
      {
        text: 'Yes',
        onPress: () => {
          displayRateAppAccept();
          Analytics.logAppRate(1, true);
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * From level 10 on, asks once whether the user enjoys the app; the level it asked at is kept, and
 * any kept value stops the question for good (sign-out leaves it).
 */
export async function checkRateApp(level: unknown): Promise<void> {
  if (typeof level !== 'number' || !(level >= RATE_APP_LEVEL)) return;
  const asked = await KeyValueStorage.getItem(ASYNC_KEY_PROFILE_RATE);
  if (asked !== null) return;
  displayRateAppPopup();
  void KeyValueStorage.setItem(ASYNC_KEY_PROFILE_RATE, level).catch(() => undefined);
}
