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

/** What the page's own window allows us to read; pages of other origins keep it to themselves. */
function readFrame(frame: HTMLIFrameElement | null): { url?: string; title?: string } {
  try {
    const doc = frame?.contentDocument;
    return { url: frame?.contentWindow?.location.href, title: doc?.title };
  } catch {
    return {};
  }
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

    useImperativeHandle(ref, () => ({
      // A page of another origin keeps its history to itself: then nothing moves, and the next
      // load is not counted as a step back or forward.
      goBack: () => {
        const frameHistory = history();
        if (place.current.behind <= 0 || !frameHistory) return;
        place.current.next = 'back';
        frameHistory.back();
      },
      goForward: () => {
        const frameHistory = history();
        if (place.current.ahead <= 0 || !frameHistory) return;
        place.current.next = 'forward';
        frameHistory.forward();
      },
      reload: () => {
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          if (frame.current) frame.current.src = frame.current.src;
        }
      },
    }));

    const start = useEffectEvent(() => {
      place.current = { behind: -1, ahead: 0, next: 'new' };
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
      const page = readFrame(frame.current);
      props.onLoadProgress?.(1);
      props.onLoadEnd?.();
      props.onNavigationStateChange?.({
        url: page.url && page.url !== 'about:blank' ? page.url : uri,
        title: page.title,
        loading: false,
        canGoBack: p.behind > 0,
        canGoForward: p.ahead > 0,
      });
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
              // Scripts and forms work; the page cannot take over the app's own window.
              sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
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
