/*
 * Shows a web page inside the app under a header bar, with a spinner over it until the first load
 * ends. Title, address and header options come from the navigation parameters; the same address
 * feeds the web view and the header's link button, which hands it to the system.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isOpenableLink, links } from '../../platform/links';
import { AppWebView } from '../../platform/webView';
import { merchantImageUrl } from '../helpers/images';
import type { ScreenComponentProps } from '../navigation/screenNavigation';
import { setStatusBar } from '../primitives/statusBar';
import { Theme } from '../theme/Theme';
import { HeaderBar } from '../widgets/HeaderBar';
import { ExternalViewerStyles as styles } from './ExternalViewerStyles';
import { ScreenSafeArea } from '../primitives/ScreenSafeArea';

/** Opens the page in the browser (or the app that handles it), when the system can. */
async function openOutside(uri: unknown) {
  // The address is an unknown navigation parameter; this check both narrows its type and stops
  // schemes such as "javascript:" or "file:" before the system is asked.
  if (!isOpenableLink(uri)) return;
  // Covers both awaits. The caller discards the promise, so a rejection not caught here would go
  // unhandled.
  try {
    if (await links.canOpenURL(uri)) await links.openURL(uri);
  } catch {
    // nothing to do: the page stays open inside the app
  }
}

/** A web page under the app's header: terms, policies, a store's information pages. */
export function ExternalViewerScreen({ navigation }: ScreenComponentProps<'ExternalViewer'>) {
  const { title, titleImage, uri, hideHeaderOptions } = navigation.params;
  // Only ever goes from true to false, so pages followed later inside the web view do not bring
  // the spinner back.
  const [loading, setLoading] = useState(true);

  // Runs on every focus, so the bar is set again on returning to this screen; the cleanup keeps a
  // closed screen from still reacting.
  useEffect(() => {
    const subscription = navigation.addListener('willFocus', () => setStatusBar());
    return () => subscription.remove();
  }, [navigation]);

  return (
    <ScreenSafeArea style={styles.screen} testID="external-viewer">
      <HeaderBar
        title={title}
        titleImage={titleImage ? merchantImageUrl(titleImage) : undefined}
        backButton
        border
        rightIcon={hideHeaderOptions ? undefined : 'link'}
        onPressRight={() => void openOutside(uri)}
      />
      <View style={styles.page}>
        <AppWebView
          uri={uri ?? ''}
          style={styles.web}
          backgroundColor={Theme.globalColors.background}
          onLoadEnd={() => setLoading(false)}
          testID="external-viewer-page"
        />
        {loading ? (
          <View style={styles.loading} pointerEvents="none" testID="external-viewer-loading">
            <ActivityIndicator
              aria-label="Loading"
              size="small"
              color={Theme.globalColors.preloader}
            />
          </View>
        ) : null}
      </View>
    </ScreenSafeArea>
  );
}
