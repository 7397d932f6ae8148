import { createAdapter } from './adapter';

/** The native splash screen shown until the first screen is drawn. */
export interface SplashAdapter {
  hide(): void;
}

export const splash = createAdapter<SplashAdapter>({ hide: () => undefined });
