import { alerts } from '../../platform/alerts';
import { deviceFacts } from '../../platform/deviceFacts';
import { links } from '../../platform/links';
import { push, type RemoveListener } from '../../platform/push';
import { isRecord, isNonEmptyText, member } from '../../state/common/guards';
import { Settings } from '../config/settings';
import { KeyValueStorage } from '../storage/KeyValueStorage';
import { ASYNC_KEY_APNS_KEY } from '../storage/StorageKeys';
import type { PushRegistration } from './types';

/** The token-refresh listener is registered this long after `init`. */
export const TOKEN_REFRESH_LISTENER_DELAY_MS = 3000;

export const PERMISSION_PROMPT = {
  title: 'Stay In The Know',
  message: 'Get notified when we find new deals and rare items that match your style.',
} as const;
export const PERMISSION_ERROR = {
  title: 'Permissions Error',
  message:
    'It looks like your permissions for notifications are preventing us from notifying you. Would you like to update your settings?',
} as const;
export const VIEW_PHONE_SETTINGS = { title: 'View Phone Settings?', message: '' } as const;

export interface PushManagerState {
  /** The device token the backend last confirmed. */
  readonly token: string | null;
  /** The token to subscribe next, as the push service last gave it. */
  readonly newToken: string | null;
  readonly initialized: boolean;
  /** The operating system permits notifications. */
  readonly authorized: boolean;
  /** The operating system's own question has been answered. */
  readonly hasAskedUser: boolean;
  /** Our own prompt was shown, or the operating system's state is decided. */
  readonly hasShownPopup: boolean;
}

/** What the "apns" key holds. */
interface PushCache {
  readonly token: string | null;
  readonly hasShownPopup: boolean;
}

function ignoreFailure(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

/** The device's id; a blank one (iOS has none while the phone is still locked after a restart) is none. */
async function readDeviceId(): Promise<string> {
  const id = await deviceFacts.deviceId();
  if (!isNonEmptyText(id)) throw new Error('The device id cannot be read');
  return id;
}

/**
 * Asks for notification permission and knows which device token the backend has for this user.
 * One instance serves the app (`PushManager`); tests make their own.
 */
export function createPushManager() {
  let state: PushManagerState = {
    token: null,
    newToken: null,
    initialized: false,
    authorized: false,
    hasAskedUser: false,
    hasShownPopup: false,
  };
  const set = (change: Partial<PushManagerState>) => {
    state = { ...state, ...change };
  };
  let removers: RemoveListener[] = [];
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;

  const manager = {
    /** A copy of what the manager holds (screens and tests). */
    getState: (): PushManagerState => state,

    /** Loads the cache, reads the permission state and starts listening; any failure leaves it off. */
    async init(onTokenRefresh: () => void): Promise<void> {
      try {
        await manager.getCachedData();
        await manager.checkPermissions();
        manager.setListeners(onTokenRefresh);
        set({ initialized: true });
      } catch {
        // stays uninitialized for the run: no prompt, no subscription, no alert mark
      }
    },

    async getCachedData(): Promise<void> {
      const cached = await KeyValueStorage.getItem(ASYNC_KEY_APNS_KEY);
      const token = member(cached, 'token');
      set({
        token: isNonEmptyText(token) ? token : null,
        hasShownPopup: isRecord(cached) && member(cached, 'hasShownPopup') === true,
      });
    },

    async setCachedData(): Promise<void> {
      const value: PushCache = { token: state.token ?? null, hasShownPopup: state.hasShownPopup };
      await KeyValueStorage.setItem(ASYNC_KEY_APNS_KEY, value);
    },

    async clearCachedData(): Promise<void> {
      await KeyValueStorage.removeItem(ASYNC_KEY_APNS_KEY);
    },

    /** The backend confirmed this token. */
    async setToken(token: string | null): Promise<void> {
      set({ token: isNonEmptyText(token) ? token : null });
      await manager.setCachedData();
      await manager.checkPermissions();
    },

    /**
     * Forgets the confirmed token, so the next signed-in user subscribes this device again.
     * Whether the prompt was shown is kept, in memory and in the cache: it belongs to the device.
     */
    async clearToken(): Promise<void> {
      set({ token: null });
      const cached = await KeyValueStorage.getItem(ASYNC_KEY_APNS_KEY);
      // The cache may be ahead of memory when sign-out comes before `init` has loaded it.
      const hasShownPopup = state.hasShownPopup || member(cached, 'hasShownPopup') === true;
      if (cached === null && !hasShownPopup) return; // nothing kept, nothing to forget
      set({ hasShownPopup });
      await manager.setCachedData();
    },

    isInitialized: (): boolean => state.initialized,

    shouldAskPermission(force = false): boolean {
      if (!state.initialized) return false;
      if (force) return !state.authorized;
      return !state.authorized && !state.hasShownPopup && !state.hasAskedUser;
    },

    async shouldSubscribeToken(): Promise<boolean> {
      const current = await manager.getNewToken();
      const differs = isNonEmptyText(current) && current !== state.token;
      if (differs) set({ newToken: current });
      return state.initialized && state.authorized && differs;
    },

    /** Notifications are wanted but not permitted (the settings alert mark). */
    shouldShowBlocker: (): boolean => state.initialized && !state.authorized,

    /** Prompts when it should, else subscribes a token the backend does not have yet. */
    async checkPushNotifications(subscribe: () => void, force = false): Promise<void> {
      if (manager.shouldAskPermission(force)) {
        manager.displayPermissionsAlert(() => {
          ignoreFailure(manager.checkPushNotifications(subscribe, force));
        });
        return;
      }
      let shouldSubscribe = false;
      try {
        shouldSubscribe = await manager.shouldSubscribeToken();
      } catch {
        // no token to be had: nothing to subscribe this time
      }
      if (shouldSubscribe) subscribe();
    },

    async checkPermissions(): Promise<void> {
      let status: unknown;
      try {
        status = await push.permissionStatus();
      } catch {
        return;
      }
      if (status === 'AUTHORIZED')
        set({ authorized: true, hasAskedUser: true, hasShownPopup: true });
      else if (status === 'DENIED')
        set({ authorized: false, hasAskedUser: true, hasShownPopup: true });
      else if (status === 'NOT_DETERMINED') set({ authorized: false, hasAskedUser: false });
    },

    displayPermissionsAlert(onGrant: () => void): void {
      const shown = () => {
        set({ hasShownPopup: true });
        ignoreFailure(manager.setCachedData());
      };
      alerts.alert(PERMISSION_PROMPT.title, PERMISSION_PROMPT.message, [
        { text: 'Not Now', style: 'cancel', onPress: shown },
        {
          text: 'Turn On',
          onPress: () => {
            shown();
            ignoreFailure(manager.askNativePermission(onGrant));
          },
        },
      ]);
    },

    displayPermissionsErrorAlert(): void {
      alerts.alert(PERMISSION_ERROR.title, PERMISSION_ERROR.message, [
        { text: 'Not Now', style: 'cancel' },
        { text: 'Open Settings', onPress: () => ignoreFailure(manager.openAppSettings()) },
      ]);
    },

    /** The app's notification settings: the iOS settings link, the app's page on Android. */
    async openAppSettings(): Promise<void> {
      if (deviceFacts.platform() === 'ios') {
        await links.openURL(`app-settings://notification/${Settings.bundleIdentifier}`);
      } else {
        await links.openSettings();
      }
    },

    askOpenAppSettings(): void {
      alerts.alert(VIEW_PHONE_SETTINGS.title, VIEW_PHONE_SETTINGS.message, [
        { text: 'Not Now', style: 'cancel' },
        { text: 'Open Settings', onPress: () => ignoreFailure(manager.openAppSettings()) },
      ]);
    },

    async askNativePermission(onGrant: () => void): Promise<void> {
      let answer: unknown;
      try {
        answer = await push.requestPermission();
      } catch {
        manager.displayPermissionsErrorAlert();
        return;
      }
      if (answer === 'DENIED') {
        manager.displayPermissionsErrorAlert();
        return;
      }
      await manager.checkPermissions();
      onGrant();
    },

    getNewToken: (): Promise<string | null> => push.getToken(),

    /** Fails when the device id cannot be read. */
    async getSubscribePayload(): Promise<PushRegistration> {
      return { deviceId: await readDeviceId(), deviceToken: state.newToken };
    },

    /** Fails when the device id cannot be read. */
    async getUnsubscribePayload(): Promise<Pick<PushRegistration, 'deviceId'>> {
      return { deviceId: await readDeviceId() };
    },

    /**
     * Opened notifications and foreground messages are not acted on. The token-refresh listener
     * starts a little later, so a refresh in the first moments after start is not seen.
     */
    setListeners(onTokenRefresh: () => void): void {
      manager.clearListeners();
      removers.push(push.onNotificationOpened(() => undefined));
      removers.push(push.onMessage(() => undefined));
      refreshTimer = setTimeout(() => {
        refreshTimer = null;
        removers.push(
          push.onTokenRefresh((token) => {
            set({ newToken: token });
            onTokenRefresh();
          }),
        );
      }, TOKEN_REFRESH_LISTENER_DELAY_MS);
    },

    /** Removes every listener, and the refresh listener that is still to come. */
    clearListeners(): void {
      if (refreshTimer !== null) clearTimeout(refreshTimer);
      refreshTimer = null;
      for (const remove of removers) remove();
      removers = [];
    },
  };
  return manager;
}

export type PushManagerApi = ReturnType<typeof createPushManager>;

/** The app's one push manager, created when the core loads; the root screen runs `init`. */
export const PushManager = createPushManager();
