/*
 * Wraps the native web view so that just web pages load in it, and turns its native events into
 * the plain callbacks of AppWebViewProps. The address is checked first: a refused one renders an
 * empty view and reports an error from an effect, an allowed one goes to the WebView. The same
 * check runs again for loads started inside a page. The canvas state supplies the background and
 * is told when a page has loaded.
 */
import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  isWebPage,
  REFUSED_ADDRESS,
  type AppWebViewHandle,
  type AppWebViewProps,
  usePageCanvas,
} from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './webViewTypes';
export { isWebPage, PAGE_CANVAS } from './webViewTypes';

/** The phone's own web view, kept to web pages: other schemes are never loaded in it. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    // Stays null while the address is refused, since no WebView is mounted then; the handle's
    // optional calls do nothing in that case.
    const inner = useRef<any>(null);
    const { uri } = props;
    const allowed = isWebPage(uri);
    const canvas = usePageCanvas(uri, props.backgroundColor);

    useImperativeHandle(ref, () => ({
      goBack: () => inner.current?.goBack?.(),
      goForward: () => inner.current?.goForward?.(),
      reload: () => inner.current?.reload?.(),
    }));

    // A refused address ends its "load" at once, so nobody waits on a spinner for it.
    const refuse = useEffectEvent(() => {
      // The error comes before the load end, so an owner already knows of the failure when the
      // load finishes.
      props.onError?.(REFUSED_ADDRESS);
      props.onLoadEnd?.();
    });
    // uri is a dependency too, so going from one refused address to another reports again although
    // allowed stays false.
    useEffect(() => {
      if (!allowed) refuse();
    }, [allowed, uri]);

    // This return has to stay below the hooks, which must run in the same order on every render.
    if (!allowed)
      return (
        <View
          testID={props.testID}
          style={[props.style, { backgroundColor: props.backgroundColor }]}
        />
      );

    return (
      <WebView
        ref={inner}
        testID={props.testID}
        source={{ uri: uri.trim() }}
        style={[props.style, { backgroundColor: canvas.background }]}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request: { url: string }) =>
          isWebPage(request.url) || request.url === 'about:blank'
        }
        onLoadStart={() => props.onLoadStart?.()}
        onLoadProgress={(event: { nativeEvent: { progress: number } }) =>
          props.onLoadProgress?.(event.nativeEvent.progress)
        }
        onLoad={canvas.pageLoaded}
        onLoadEnd={() => props.onLoadEnd?.()}
        onError={(event: { nativeEvent: { description?: string } }) =>
          props.onError?.(event.nativeEvent.description ?? 'error')
        }
        onNavigationStateChange={(state: {
          url: string;
          title?: string;
          loading: boolean;
          canGoBack: boolean;
          canGoForward: boolean;
        }) =>
          props.onNavigationStateChange?.({
            url: state.url,
            title: state.title,
            loading: state.loading,
            canGoBack: state.canGoBack,
            canGoForward: state.canGoForward,
          })
        }
      />
    );
  },
);
