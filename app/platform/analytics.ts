import { createAdapter } from './adapter';

export type EventParams = Record<string, string | number | boolean | undefined>;

/** The analytics service: events, screen views, login, user id and properties. */
export interface AnalyticsAdapter {
  logEvent(name: string, params: EventParams): void;
  logScreenView(screenName: string, screenClass: string): void;
  logLogin(method: string): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: EventParams): void;
  resetAnalyticsData(): void;
  /** Whether this run is on the vendor's automated test devices. */
  isTestLab(): Promise<boolean>;
  setCollectionEnabled(enabled: boolean): void;
}

export const analyticsService = createAdapter<AnalyticsAdapter>({
  logEvent: () => undefined,
  logScreenView: () => undefined,
  logLogin: () => undefined,
  setUserId: () => undefined,
  setUserProperties: () => undefined,
  resetAnalyticsData: () => undefined,
  isTestLab: async () => false,
  setCollectionEnabled: () => undefined,
});

/** The crash-report service; it is only told who the signed-in user is. */
export interface CrashReportsAdapter {
  setUserId(id: string): void;
}

export const crashReports = createAdapter<CrashReportsAdapter>({ setUserId: () => undefined });

/** The ad platform's app events: a name, a value to sum (absent when there is none), parameters. */
export interface AppEventsAdapter {
  logEvent(name: string, valueToSum: number | undefined, params: EventParams): void;
}

export const appEventsService = createAdapter<AppEventsAdapter>({ logEvent: () => undefined });
