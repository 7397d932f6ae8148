import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { isOpenableLink, links } from '../../platform/links';
import { AppWebView, type AppWebViewHandle, type WebNavigationState } from '../../platform/webView';
import { merchantImageUrl } from '../helpers/images';
import { Haptics } from '../primitives/Haptics';
import { Icon } from '../primitives/Icon';
import { setStatusBar } from '../primitives/statusBar';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';
import { HeaderBar } from '../widgets/HeaderBar';
import { BarButton, Spinner, viewerStyles } from './viewerParts';
import { useLatest } from '../widgets/useLatest';
import { useVisitNumber, useVisitTimers } from './visitTimers';
import { Dialog } from '../primitives/Dialog';

export interface SiteViewerProps {
  /** Each change from false to true starts a fresh visit. */
  readonly enabled?: boolean;
  /** The address to load; also what the browser option opens and "Copy Link" copies. */
  readonly url?: string | null;
  readonly merchant?: { readonly name?: string | null; readonly image?: string | null };
  /** Step-through position as the owner writes it ("2 of 5"). */
  readonly currentPosition?: string | null;
  readonly currentTitle?: string | null;
  /** The step-through bar offers a close button. */
  readonly showCurrentToggle?: boolean;
  readonly onClose?: () => void;
  /** Each new page address, or "external" when the page is opened outside the app. */
  readonly onNavigate?: (address: string) => void;
  readonly onNextProduct?: () => void;
  /** With the address of the page shown, null while none was reached. */
  readonly onReport?: (address: string | null) => void;
}

export const EXTERNAL = 'external';
const BROWSER_OPTION = Platform.OS === 'ios' ? 'View In Safari' : 'View In Browser';
const MENU = ['Cancel', BROWSER_OPTION, 'Copy Link', 'Report Issue'] as const;
const STEP_COLOR = '#188cf8';
const BAR_SLIDE_MS = 100;
const BAR_SLIDE_FROM = 100;

const colors = Theme.globalColors;
const doNothing = () => undefined;
const NO_MERCHANT = {};

interface Visit {
  readonly url: string | null;
  readonly initialUrl: string | null;
  readonly progress: number;
  readonly progressVisible: boolean;
  readonly loading: boolean;
  readonly mimicLoading: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly productListHidden: boolean;
}

const VISIT_START: Visit = {
  url: null,
  initialUrl: null,
  progress: 0,
  progressVisible: false,
  loading: true,
  mimicLoading: true,
  canGoBack: false,
  canGoForward: false,
  productListHidden: false,
};

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

function BottomBar({ children }: { children: React.ReactNode }) {
  const [offset] = useState(() => new Animated.Value(BAR_SLIDE_FROM));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: BAR_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

/** The in-app browser for a store's own site, with an optional step-through of a bag's items. */
export const SiteViewer = memo(function SiteViewer(props: SiteViewerProps) {
  const visit = useVisitNumber(props.enabled === true);
  useEffect(() => {
    setStatusBar();
  }, []);
  // Each opening draws a fresh visit: its own state and timers, the previous visit's cancelled.
  return <SiteViewerVisit key={visit} {...props} />;
});

function SiteViewerVisit({
  enabled = false,
  url = null,
  merchant = NO_MERCHANT,
  currentPosition = null,
  currentTitle = null,
  showCurrentToggle = false,
  onClose = doNothing,
  onNavigate = doNothing,
  onNextProduct = doNothing,
  onReport = doNothing,
}: SiteViewerProps) {
  const insets = useSafeAreaInsets();
  const web = useRef<AppWebViewHandle>(null);
  const [visit, setVisitState] = useState<Visit>(VISIT_START);
  const latest = useRef(visit);
  const setVisit = useCallback((change: Partial<Visit>) => {
    latest.current = { ...latest.current, ...change };
    setVisitState(latest.current);
  }, []);
  const navigateRef = useLatest(onNavigate);

  const timers = useVisitTimers({
    onMinimumTimePassed: () => setVisit({ mimicLoading: false }),
    onLoadingTimedOut: () => {
      if (latest.current.loading) setVisit({ loading: false });
    },
  });

  const [openedHere] = useState(enabled);
  useEffect(() => {
    if (openedHere) timers.start();
  }, [openedHere, timers]);

  const handleLoadEnd = useCallback(() => {
    if (latest.current.loading) setVisit({ loading: false });
  }, [setVisit]);

  const handleProgress = useCallback(
    (progress: number) => setVisit({ progress, progressVisible: progress < 1 }),
    [setVisit],
  );

  const handleNavigation = useCallback(
    (state: WebNavigationState) => {
      const now = latest.current;
      if (state.url === now.url) return;
      const initialUrl = now.initialUrl ?? state.url;
      setVisit({
        initialUrl,
        url: state.url,
        canGoForward: state.canGoForward,
        canGoBack: state.canGoBack || state.url !== initialUrl,
      });
      navigateRef.current(state.url);
    },
    [setVisit, navigateRef],
  );

  // A page that fails to load changes nothing here.
  const handleError = useCallback(() => undefined, []);

  const openOutside = async () => {
    onNavigate(EXTERNAL);
    if (!isOpenableLink(url)) return;
    try {
      if (await links.canOpenURL(url)) await links.openURL(url);
    } catch {
      // nothing opened; the user stays on the page
    }
  };

  const copyLink = async () => {
    // Saying "Copied" with nothing on the clipboard would be a lie.
    if (!present(url)) return;
    await clipboard.setString(url);
    alerts.alert('Copied to clipboard!', undefined, [{ text: 'OK' }]);
  };

  const openMenu = () => {
    Haptics.trigger();
    alerts.showActionSheet(
      { options: MENU, cancelButtonIndex: 0, destructiveButtonIndex: 3 },
      (index) => {
        if (index === 1) void openOutside();
        else if (index === 2) void copyLink();
        else if (index === 3) onReport(latest.current.url);
      },
    );
  };

  const next = () => {
    setVisit({ mimicLoading: true });
    onNextProduct();
    timers.start();
  };

  const spinning = visit.loading || visit.mimicLoading;
  const logo = present(merchant.image) ? merchantImageUrl(merchant.image) : undefined;
  const stepping = present(currentPosition) && present(currentTitle) && !visit.productListHidden;

  return (
    <Dialog
      label={merchant.name ?? 'Store site'}
      visible={enabled}
      animationType="slide"
      transparent
      onRequestClose={onClose}
    >
      <View style={viewerStyles.backdrop} />
      <View style={viewerStyles.topStrip} />
      <View style={[viewerStyles.sheet, { paddingBottom: insets.bottom }]} testID="site-viewer">
        <HeaderBar
          title={merchant.name ?? undefined}
          titleImage={logo}
          leftIcon="times"
          onPressLeft={onClose}
          rightIcon="ellipsis-h"
          onPressRight={openMenu}
        />
        <View style={styles.progressStrip}>
          {visit.progressVisible && (
            <View
              style={[styles.progressBar, { width: `${Math.round(visit.progress * 100)}%` }]}
              testID="site-viewer-progress"
            />
          )}
        </View>
        <View style={viewerStyles.content}>
          <AppWebView
            ref={web}
            testID="site-viewer-web"
            uri={url ?? ''}
            style={[viewerStyles.web, spinning && viewerStyles.invisible]}
            backgroundColor={colors.background}
            onLoadEnd={handleLoadEnd}
            onLoadProgress={handleProgress}
            onError={handleError}
            onNavigationStateChange={handleNavigation}
          />
          {spinning && <Spinner testID="site-viewer-spinner" />}
        </View>
        {!visit.loading && (
          <BottomBar>
            {stepping && (
              <View style={styles.step} testID="site-viewer-step">
                <Text style={styles.stepText} numberOfLines={1} ellipsizeMode="tail">
                  <Text style={styles.stepPosition}>{currentPosition}</Text>
                  {` - ${currentTitle}`}
                </Text>
                <Pressable accessibilityRole="button" style={styles.next} onPress={next}>
                  <Text style={styles.nextText}>Next</Text>
                </Pressable>
                {showCurrentToggle && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Close step-through"
                    style={styles.stepClose}
                    onPress={() => setVisit({ productListHidden: true })}
                  >
                    <Icon name="times" size={12} color="#fff" type="regular" />
                  </Pressable>
                )}
              </View>
            )}
            <View style={styles.navigation}>
              <BarButton
                label="Back"
                icon="chevron-left"
                iconType="regular"
                enabled={visit.canGoBack}
                onPress={() => web.current?.goBack()}
              />
              <BarButton
                label="Forward"
                icon="chevron-right"
                iconType="regular"
                enabled={visit.canGoForward}
                onPress={() => web.current?.goForward()}
              />
              <View style={viewerStyles.barButton} />
              <View style={viewerStyles.barButton} />
              <View style={viewerStyles.barButton} />
            </View>
          </BottomBar>
        )}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  progressStrip: { height: 1, backgroundColor: colors.border },
  progressBar: { height: 1, backgroundColor: colors.primary },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: STEP_COLOR,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  stepText: { flex: 1, color: '#fff', fontSize: 13 },
  stepPosition: { fontFamily: Fonts.FONT_DEFAULT_BOLD },
  next: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  nextText: { color: '#fff', fontSize: 12, fontFamily: Fonts.FONT_DEFAULT_BOLD },
  stepClose: {
    marginLeft: 10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  navigation: { flexDirection: 'row', backgroundColor: colors.background },
});
