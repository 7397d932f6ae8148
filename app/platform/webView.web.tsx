import {
  createElement,
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isWebPage,
  REFUSED_ADDRESS,
  type AppWebViewHandle,
  type AppWebViewProps,
  usePageCanvas,
} from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './webViewTypes';
export { isWebPage, PAGE_CANVAS } from './webViewTypes';

interface PageFacts {
  readonly url?: string;
  readonly title?: string;
}

/** What the page's own window allows us to read; pages of other origins keep it to themselves. */
function readFrame(frame: HTMLIFrameElement | null): PageFacts {
  try {
    const doc = frame?.contentDocument;
    return { url: frame?.contentWindow?.location.href, title: doc?.title };
  } catch {
    return {};
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const appOrigin = () => (typeof window !== 'undefined' ? window.location?.origin : undefined);

/**
 * The frame's sandbox. Scripts and forms work, and the page cannot take over the app's window.
 * A page of another origin keeps its own origin (its cookies and storage), which gives it no
 * reach into the app's; a page served from the app's own origin runs as an origin of none, since
 * with its scripts it could otherwise read the app's storage (its tokens) through the parent.
 */
export function frameSandbox(uri: string): string {
  const own = appOrigin();
  const sameOrigin = own === undefined || originOf(uri.trim()) === own;
  return `allow-scripts allow-forms allow-popups${sameOrigin ? '' : ' allow-same-origin'}`;
}

/**
 * A page's report of where it is, posted to its frame's parent (the fixture's sites do, see
 * server/routes/sitePage.ts; pages of other origins cannot be read otherwise). Taken only from our
 * own frame, for an address of the origin that sent it.
 */
export function pageReport(event: MessageEvent, frame: HTMLIFrameElement | null): PageFacts | null {
  if (!frame || event.source !== frame.contentWindow || event.source === null) return null;
  const report: unknown = (event.data as { velmoraPage?: unknown } | null)?.velmoraPage;
  if (typeof report !== 'object' || report === null) return null;
  const { url, title } = report as { url?: unknown; title?: unknown };
  if (!isWebPage(url) || originOf(url) !== event.origin) return null;
  return { url, title: typeof title === 'string' ? title.slice(0, 300) : undefined };
}

/**
 * The browser's stand-in for the phone's web view: an iframe that reports load ends and the page
 * address (when the page's origin lets it be read), and goes back and forward in its own history.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    // Our own count of the frame's history: pages behind and ahead, and which way the next load goes.
    const place = useRef({ behind: -1, ahead: 0, next: 'new' as 'new' | 'back' | 'forward' });
    // The page's own report of where it is, and the address last told to the owner.
    const reported = useRef<PageFacts | null>(null);
    const told = useRef<string | null>(null);
    const { uri } = props;
    const allowed = isWebPage(uri);
    // Until a page arrives the frame stays clear, so the view's own fill (and a spinner drawn
    // over it) is what shows.
    const canvas = usePageCanvas(uri, 'transparent');

    const history = () => {
      try {
        return frame.current?.contentWindow?.history;
      } catch {
        return undefined;
      }
    };

    // A page of another origin keeps its history to itself; one that reports where it is takes
    // the step from a message. Otherwise nothing moves, and the next load is not counted as a step.
    const step = (way: 'back' | 'forward') => {
      const frameHistory = history();
      const page = frame.current?.contentWindow;
      if (frameHistory) {
        place.current.next = way;
        if (way === 'back') frameHistory.back();
        else frameHistory.forward();
      } else if (reported.current && page) {
        place.current.next = way;
        page.postMessage({ velmoraHistory: way }, '*');
      }
    };

    useImperativeHandle(ref, () => ({
      goBack: () => {
        if (place.current.behind > 0) step('back');
      },
      goForward: () => {
        if (place.current.ahead > 0) step('forward');
      },
      reload: () => {
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          if (frame.current) frame.current.src = frame.current.src;
        }
      },
    }));

    const tell = (page: PageFacts) => {
      const p = place.current;
      const url = page.url && page.url !== 'about:blank' ? page.url : uri;
      told.current = url;
      props.onNavigationStateChange?.({
        url,
        title: page.title,
        loading: false,
        canGoBack: p.behind > 0,
        canGoForward: p.ahead > 0,
      });
    };

    // A report comes after the frame's load: a new address is told at once.
    const onReport = useEffectEvent((event: MessageEvent) => {
      const report = pageReport(event, frame.current);
      if (!report) return;
      reported.current = report;
      if (place.current.behind >= 0 && report.url !== told.current) tell(report);
    });
    useEffect(() => {
      if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
      const listener = (event: MessageEvent) => onReport(event);
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);

    const start = useEffectEvent(() => {
      place.current = { behind: -1, ahead: 0, next: 'new' };
      reported.current = null;
      told.current = null;
      if (allowed) {
        props.onLoadStart?.();
        return;
      }
      props.onError?.(REFUSED_ADDRESS);
      props.onLoadEnd?.();
    });
    useEffect(() => start(), [allowed, uri]);

    const onLoad = () => {
      const p = place.current;
      if (p.next === 'back') {
        p.behind -= 1;
        p.ahead += 1;
      } else if (p.next === 'forward') {
        p.behind += 1;
        p.ahead -= 1;
      } else {
        p.behind += 1;
        p.ahead = 0;
      }
      p.next = 'new';
      canvas.pageLoaded();
      const readable = readFrame(frame.current);
      props.onLoadProgress?.(1);
      props.onLoadEnd?.();
      // An unreadable page is where it last said it was, until its report of this load arrives.
      tell(readable.url !== undefined ? readable : (reported.current ?? {}));
    };

    return (
      <View
        testID={props.testID}
        style={[styles.box, props.style, { backgroundColor: props.backgroundColor }]}
      >
        {allowed
          ? createElement('iframe', {
              ref: frame,
              src: uri.trim(),
              title: 'page',
              onLoad,
              onError: () => props.onError?.('error'),
              sandbox: frameSandbox(uri),
              style: {
                border: 0,
                width: '100%',
                height: '100%',
                flex: 1,
                backgroundColor: canvas.background,
              },
            })
          : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
