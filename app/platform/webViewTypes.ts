import { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page is, as the web view reports it after each navigation. */
export interface WebNavigationState {
  readonly url: string;
  readonly title?: string;
  readonly loading: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

export interface AppWebViewProps {
  /** Only http(s) pages are loaded; any other address leaves the view empty. */
  readonly uri: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly backgroundColor?: string;
  readonly testID?: string;
  readonly onLoadStart?: () => void;
  /** From 0 to 1. */
  readonly onLoadProgress?: (progress: number) => void;
  /** After every load, also a failed or refused one. */
  readonly onLoadEnd?: () => void;
  readonly onError?: (description: string) => void;
  readonly onNavigationStateChange?: (state: WebNavigationState) => void;
}

export interface AppWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

const WEB_PAGE = /^https?:\/\/[^\s]+$/i;

/** Web views show web pages and nothing else (no files, scripts, app or store schemes). */
export function isWebPage(uri: unknown): uri is string {
  return typeof uri === 'string' && WEB_PAGE.test(uri.trim());
}

export const REFUSED_ADDRESS = 'refused address';

/**
 * What a loaded page is drawn on: the white a browser tab gives a page that paints no background
 * of its own. Such pages are written for it; on the dark palette's background their dark text
 * would be unreadable. Until a page has loaded, the view's own fill shows (and a spinner over it).
 */
export const PAGE_CANVAS = '#fff';

/**
 * The fill under the page of `uri`: `fill` until a page of that address has loaded, then the page
 * canvas. `pageLoaded` is called by the web view when a load succeeds.
 */
export function usePageCanvas(uri: string, fill: string | undefined) {
  // The address whose page has loaded: another address starts on the fill again.
  const [paintedUri, setPaintedUri] = useState<string | null>(null);
  const pageLoaded = useCallback(() => setPaintedUri(uri), [uri]);
  return { background: paintedUri === uri ? PAGE_CANVAS : fill, pageLoaded };
}
