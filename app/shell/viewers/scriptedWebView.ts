import { act, screen } from '@testing-library/react-native';

/**
 * Drives the web view of a viewer under test: Jest draws the phone's web view as a plain view
 * carrying its event props, and this plays the page's side of the conversation.
 */
export function scriptedWebView(testID: string) {
  const view = () => screen.getByTestId(testID);
  return {
    get uri(): string | undefined {
      return view().props.source?.uri;
    },
    navigate(url: string, history: { canGoBack?: boolean; canGoForward?: boolean } = {}) {
      act(() =>
        view().props.onNavigationStateChange({
          url,
          title: '',
          loading: false,
          canGoBack: history.canGoBack ?? false,
          canGoForward: history.canGoForward ?? false,
        }),
      );
    },
    progress(progress: number) {
      act(() => view().props.onLoadProgress({ nativeEvent: { progress } }));
    },
    loadEnd() {
      act(() => view().props.onLoadEnd());
    },
    fail(description = 'The page could not be loaded') {
      act(() => view().props.onError({ nativeEvent: { description } }));
    },
    get hidden(): boolean {
      const style = [view().props.style].flat(Infinity).filter(Boolean);
      return style.some((entry: { opacity?: number }) => entry.opacity === 0);
    },
  };
}
