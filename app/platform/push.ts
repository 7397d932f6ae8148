import { createAdapter } from './adapter';

/** The operating system's notification permission, as the app distinguishes it. */
export type PushPermissionStatus = 'AUTHORIZED' | 'DENIED' | 'NOT_DETERMINED';

export type RemoveListener = () => void;

/** Push messaging: permission, the device token and its refresh, message events. */
export interface PushAdapter {
  permissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the operating system; answers the state the user left it in. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device token the push service currently hands out; null when it has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): RemoveListener;
  onNotificationOpened(listener: (message: unknown) => void): RemoveListener;
  onMessage(listener: (message: unknown) => void): RemoveListener;
}

// The stand-in behaves like a device that has never been asked: it grants when asked and hands out
// a fixed token. Tests script it through `pushDevice`.
const STAND_IN_TOKEN = 'standin-device-token';

type Kind = 'tokenRefresh' | 'notificationOpened' | 'message';

const device = {
  status: 'NOT_DETERMINED' as PushPermissionStatus,
  requestAnswer: 'AUTHORIZED' as PushPermissionStatus | Error,
  token: STAND_IN_TOKEN as string | null | Error,
  listeners: {
    tokenRefresh: new Set(),
    notificationOpened: new Set(),
    message: new Set(),
  } as Record<Kind, Set<(value: any) => void>>,
};

function listen(kind: Kind, listener: (value: any) => void): RemoveListener {
  device.listeners[kind].add(listener);
  return () => {
    device.listeners[kind].delete(listener);
  };
}

export const push = createAdapter<PushAdapter>({
  permissionStatus: async () => device.status,
  requestPermission: async () => {
    const answer = device.requestAnswer;
    if (answer instanceof Error) throw answer;
    device.status = answer;
    return answer;
  },
  getToken: async () => {
    if (device.token instanceof Error) throw device.token;
    return device.token;
  },
  onTokenRefresh: (listener) => listen('tokenRefresh', listener),
  onNotificationOpened: (listener) => listen('notificationOpened', listener),
  onMessage: (listener) => listen('message', listener),
});

/** Scripts the stand-in's device (tests). */
export const pushDevice = {
  setStatus(status: PushPermissionStatus): void {
    device.status = status;
  },
  /** What the next permission questions answer ("AUTHORIZED" grants, "DENIED" refuses); an Error fails them. */
  answerRequestWith(answer: PushPermissionStatus | Error): void {
    device.requestAnswer = answer;
  },
  /** The current token; an Error makes reading it fail. */
  setToken(token: string | null | Error): void {
    device.token = token;
  },
  /** The push service hands out a new token and tells whoever listens. */
  refreshToken(token: string): void {
    device.token = token;
    for (const listener of [...device.listeners.tokenRefresh]) listener(token);
  },
  listenerCount(kind: Kind): number {
    return device.listeners[kind].size;
  },
  /** Back to an undecided device with the fixed token, no listeners and no recorded calls. */
  reset(): void {
    device.status = 'NOT_DETERMINED';
    device.requestAnswer = 'AUTHORIZED';
    device.token = STAND_IN_TOKEN;
    for (const set of Object.values(device.listeners)) set.clear();
    push.standIn.reset();
  },
};
