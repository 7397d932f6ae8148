import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  isWebPage,
  PAGE_CANVAS,
  REFUSED_ADDRESS,
  type AppWebViewHandle,
  type AppWebViewProps,
} from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebNavigationState } from './webViewTypes';
export { isWebPage, PAGE_CANVAS } from './webViewTypes';

/** The phone's own web view, kept to web pages: other schemes are never loaded in it. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const inner = useRef<any>(null);
    const { uri } = props;
    const allowed = isWebPage(uri);
    // Each address starts on the view's own fill, and is drawn on the page canvas once loaded.
    const [painted, setPainted] = useState(false);
    useEffect(() => setPainted(false), [uri]);

    useImperativeHandle(ref, () => ({
      goBack: () => inner.current?.goBack?.(),
      goForward: () => inner.current?.goForward?.(),
      reload: () => inner.current?.reload?.(),
    }));

    // A refused address ends its "load" at once, so nobody waits on a spinner for it.
    const refuse = useEffectEvent(() => {
      props.onError?.(REFUSED_ADDRESS);
      props.onLoadEnd?.();
    });
    useEffect(() => {
      if (!allowed) refuse();
    }, [allowed, uri]);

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
        style={[props.style, { backgroundColor: painted ? PAGE_CANVAS : props.backgroundColor }]}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request: { url: string }) =>
          isWebPage(request.url) || request.url === 'about:blank'
        }
        onLoadStart={() => props.onLoadStart?.()}
        onLoadProgress={(event: { nativeEvent: { progress: number } }) =>
          props.onLoadProgress?.(event.nativeEvent.progress)
        }
        onLoad={() => setPainted(true)}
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
