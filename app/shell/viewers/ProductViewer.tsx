/*
 * Shows a product's store page in a dialog with a header and a button bar, and tells the owner
 * about visits, reports and likes through optional callbacks. The outer component numbers the
 * openings and uses the number as a key, so the inner one, which holds the state and timers,
 * starts anew each time. Page events, timers and buttons all change one visit record, kept both as
 * React state for drawing and in a ref for handlers that run before the next draw. Slug-based
 * callbacks are skipped when the product has no slug.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../core/tracking/Analytics';
import { FacebookAppEvents } from '../../core/tracking/FacebookAppEvents';
import { alerts } from '../../platform/alerts';
import { share } from '../../platform/share';
import { AppWebView, type AppWebViewHandle, type WebNavigationState } from '../../platform/webView';
import type { ProductReportType, ProductViewTrack } from '../../state/product/types';
import type { MerchantData } from '../../state/records/merchant';
import type { ProductData } from '../../state/records/product';
import { merchantImageUrl } from '../helpers/images';
import { Haptics } from '../primitives/Haptics';
import { setStatusBar } from '../primitives/statusBar';
import { Theme } from '../theme/Theme';
import { HeaderBar } from '../widgets/HeaderBar';
import { useLatest } from '../widgets/useLatest';
import { BarButton, Spinner, viewerStyles } from './viewerParts';
import { useVisitNumber, useVisitTimers } from './visitTimers';
import { Dialog } from '../primitives/Dialog';

/** A report from the viewer: its kind and the owner's screen label (none on some screens). */
export interface ProductViewerReport {
  readonly type: ProductReportType;
  readonly screen: string | undefined;
}

// Written as methods so that the action creators, whose screen label is typed as a text, fit:
// the owner decides what a missing label means.
export interface ProductViewerCallbacks {
  /** Records a visit: "product" on opening, each new page, "share-open", "share-<target>". */
  onNavigate?(
    slug: string,
    label: string,
    screen: string | undefined,
    track: ProductViewTrack,
  ): unknown;
  onReport?(slug: string, body: ProductViewerReport): unknown;
  /**
   * The rating is the literal type 3, so no other value can be passed; 3 is also what marks a
   * product as liked.
   */
  createRating?(slug: string, rating: 3): unknown;
  removeRating?(slug: string): unknown;
}

/**
 * These four take the optional methods' types without undefined, for code that supplies or passes
 * on a callback that must exist.
 */
export type LogProductVisit = NonNullable<ProductViewerCallbacks['onNavigate']>;
export type ReportProduct = NonNullable<ProductViewerCallbacks['onReport']>;
export type CreateRating = NonNullable<ProductViewerCallbacks['createRating']>;
export type RemoveRating = NonNullable<ProductViewerCallbacks['removeRating']>;

export interface ProductViewerProps extends ProductViewerCallbacks {
  readonly enabled?: boolean;
  readonly product?: ProductData;
  /** The owning screen's label, sent with visits and reports. */
  readonly screen?: string;
  readonly onClose?: () => void;
}

/**
 * The order matters: the sheet puts "Cancel" in front, so its option 1 is entry 0 here. Adding a
 * choice needs no other change, as labels and types are both read from this list.
 */
export const REPORT_CHOICES: readonly {
  readonly label: string;
  readonly type: ProductReportType;
}[] = [
  { label: 'Out of stock / Not found', type: 'availability' },
  { label: 'Incorrect category', type: 'category' },
  { label: 'Other', type: 'other' },
];
/**
 * Sent when a page fails to load; it is kept out of the choices above, so the user is never
 * offered it.
 */
const AUTO_REPORT: ProductReportType = 'auto';
const LIKE = 3;

const colors = Theme.globalColors;

const NO_PRODUCT: ProductData = {};
const doNothing = () => undefined;

/** The store's address as a title: without "https://" and the "www." right after it. */
export function storeTitle(merchant: MerchantData | undefined): string {
  // A non-empty name wins; the address is used only without one, and with neither the title is
  // empty.
  if (typeof merchant?.name === 'string' && merchant.name !== '') return merchant.name;
  let link = typeof merchant?.link === 'string' ? merchant.link : '';
  const scheme = link.indexOf('https://');
  if (scheme >= 0) {
    link = link.slice(0, scheme) + link.slice(scheme + 'https://'.length);
    if (link.startsWith('www.', scheme))
      link = link.slice(0, scheme) + link.slice(scheme + 'www.'.length);
  }
  return link;
}

interface Visit {
  /**
   * The address last reported by the web view, or null before the first report. Comparing against
   * it stops a repeated report from counting as a new visit.
   */
  readonly current: string | null;
  /**
   * The first address reported in this visit; once set it stays, as the point from which going
   * back makes sense.
   */
  readonly first: string | null;
  readonly loading: boolean;
  /**
   * True until the shortest spinner time has passed, however fast the page loads.
   */
  readonly minimumTime: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly liked: boolean;
}

const visitStart = (product: ProductData): Visit => ({
  current: null,
  first: null,
  loading: true,
  minimumTime: true,
  canGoBack: false,
  canGoForward: false,
  liked: product.user?.rating === LIKE,
});

/** The in-app product page: the store's page of the product, with back, forward, report, share and like. */
export const ProductViewer = memo(function ProductViewer(props: ProductViewerProps) {
  // An absent enabled counts as closed.
  const visit = useVisitNumber(props.enabled === true);
  // Runs when the owner mounts the viewer, not at each opening, because this outer component stays
  // mounted between visits.
  useEffect(() => {
    setStatusBar();
  }, []);
  // Each opening draws a fresh visit: its own state and timers, the previous visit's cancelled.
  return <ProductViewerVisit key={visit} {...props} />;
});

function ProductViewerVisit({
  enabled = false,
  product = NO_PRODUCT,
  screen,
  onClose = doNothing,
  onNavigate,
  onReport,
  createRating,
  removeRating,
}: ProductViewerProps) {
  const insets = useSafeAreaInsets();
  const web = useRef<AppWebViewHandle>(null);
  const [visit, setVisitState] = useState<Visit>(() => visitStart(product));
  // Web view events can come several to a frame: handlers read and write the latest visit here.
  const latest = useRef(visit);
  // Merges into the ref, not into the state of the last draw. If a load end and a navigation
  // arrive in the same frame, the second keeps the first one's change instead of overwriting it
  // with older values.
  const setVisit = useCallback((change: Partial<Visit>) => {
    latest.current = { ...latest.current, ...change };
    setVisitState(latest.current);
  }, []);
  // The web view's handlers stay the same functions and read the inputs of the last draw.
  const inputsRef = useLatest({ product, screen, onNavigate, onReport });

  const timers = useVisitTimers({
    onMinimumTimePassed: () => setVisit({ minimumTime: false }),
    onLoadingTimedOut: () => {
      // A page that has already loaded needs no change, so no redraw is caused.
      if (latest.current.loading) setVisit({ loading: false });
    },
  });

  const record = useCallback(
    (label: string) => {
      // Read from the ref at call time, so this function can keep its identity and still use the
      // owner's newest callback, product and label.
      const { product: shown, onNavigate: navigate, screen: owner } = inputsRef.current;
      if (!navigate || typeof shown.slug !== 'string') return;
      navigate(shown.slug, label, owner, {
        slug: shown.slug,
        price: shown.price?.low,
        currency: 'USD',
      });
    },
    [inputsRef],
  );

  const sendReport = useCallback(
    (type: ProductReportType) => {
      const { product: shown, onReport: report, screen: owner } = inputsRef.current;
      if (!report || typeof shown.slug !== 'string') return;
      // The analytics event follows only when the report could be handed over; without a callback
      // or a slug neither happens.
      report(shown.slug, { type, screen: owner });
      Analytics.logProductExternalReport();
    },
    [inputsRef],
  );

  // Remembers whether this visit was mounted open. Later changes of enabled do not alter it, so
  // closing, or the closed first draw, records no opening.
  const [openedHere] = useState(enabled);
  // The dependencies must keep their identity during a visit: if one changed, the timers would
  // start again and the opening would be recorded twice.
  useEffect(() => {
    if (!openedHere) return;
    const shown = inputsRef.current.product;
    timers.start();
    record('product');
    Analytics.logProductExternalView();
    FacebookAppEvents.fbLogProductView(shown.slug ?? '', shown.price?.low, 'USD');
  }, [openedHere, inputsRef, timers, record]);

  const handleLoadEnd = useCallback(() => {
    if (latest.current.loading) setVisit({ loading: false });
  }, [setVisit]);

  const handleNavigation = useCallback(
    (state: WebNavigationState) => {
      const now = latest.current;
      // The web view may report the same address several times, for instance as loading
      // progresses; only a change of address is a visit.
      if (state.url === now.current) return;
      const first = now.first ?? state.url;
      // On the first address, back follows the web view's history. After a redirect from "/shirt"
      // to "/shirt?colour=blue" the address differs from the first, so back is enabled even if the
      // history says no.
      setVisit({
        first,
        current: state.url,
        canGoForward: state.canGoForward,
        canGoBack: state.canGoBack || state.url !== first,
      });
      record(state.url);
    },
    [setVisit, record],
  );

  const handleError = useCallback(() => {
    sendReport(AUTO_REPORT);
    Analytics.logProductExternalError();
  }, [sendReport]);

  const openReportSheet = () => {
    Haptics.trigger();
    // Without a way to send it, there is nothing to thank the user for.
    if (onReport === undefined || typeof product.slug !== 'string') return;
    alerts.showActionSheet(
      {
        title: 'Report Product',
        options: ['Cancel', ...REPORT_CHOICES.map((c) => c.label)],
        cancelButtonIndex: 0,
      },
      (index) => {
        // Option 1 gives entry 0. "Cancel" gives entry -1, which is undefined, so it ends here
        // without an alert or a report.
        const choice = REPORT_CHOICES[index - 1];
        if (!choice) return;
        alerts.alert('Thank you!', '', [{ text: 'OK' }]);
        sendReport(choice.type);
      },
    );
  };

  const openShareSheet = async () => {
    Haptics.trigger();
    // Recorded before the sheet appears, so a share that is then dismissed still leaves this one
    // visit.
    record('share-open');
    const outcome = await share.share({
      message: product.name ?? '',
      url: product.source?.link ?? '',
    });
    // A target of "com.apple.UIKit.activity.Mail" is recorded as
    // "share-com.apple.UIKit.activity.Mail"; a share that names no target becomes "share-other".
    if (outcome.shared) record(outcome.target ? `share-${outcome.target}` : 'share-other');
  };

  // The heart only changes for a request the owner will actually send.
  const toggleLike = () => {
    Haptics.trigger();
    const slug = product.slug;
    if (typeof slug !== 'string') return;
    // Reads the ref, so a second press before the redraw already sees the like and asks about
    // removal instead of creating it again.
    if (latest.current.liked) {
      if (!removeRating) return;
      alerts.alert('Remove from Likes?', '', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          // The heart goes out only here; with "Cancel" neither the state nor the owner's rating
          // is touched.
          onPress: () => {
            setVisit({ liked: false });
            removeRating(slug);
          },
        },
      ]);
      return;
    }
    if (!createRating) return;
    // The heart lights at once, without waiting for the owner's request; its result is not read
    // here.
    setVisit({ liked: true });
    createRating(slug, LIKE);
    FacebookAppEvents.fbLogProductLike(slug, product.price?.low, 'USD');
  };

  const openStore = () => {
    // Closes first, so the store page is not pushed underneath an open dialog. Without a merchant
    // the viewer just closes.
    onClose();
    if (product.merchant)
      NavigationService.push({ routeName: 'Merchant', params: { merchant: product.merchant } });
  };

  // Both must be over before the page shows. A load ended at 200 ms still waits for the minimum
  // time, and a slow page waits for its load end or the timeout. Meanwhile the web view stays
  // mounted and merely invisible, so it goes on loading.
  const spinning = visit.loading || visit.minimumTime;
  const logo = merchantImageUrl(product.merchant?.image);

  return (
    <Dialog
      label={typeof product.name === 'string' ? product.name : 'Product'}
      visible={enabled}
      animationType="slide"
      transparent
      onRequestClose={onClose}
    >
      <View style={viewerStyles.backdrop} />
      <View style={viewerStyles.topStrip} />
      <View
        style={[viewerStyles.sheet, Platform.OS === 'ios' && { paddingTop: insets.top }]}
        testID="product-viewer"
      >
        <HeaderBar
          title={storeTitle(product.merchant)}
          titleImage={logo}
          leftIcon="times"
          onPressLeft={onClose}
          onPressCenter={openStore}
          border
        />
        <View style={viewerStyles.content}>
          <AppWebView
            ref={web}
            testID="product-viewer-web"
            uri={product.source?.link ?? ''}
            style={[viewerStyles.web, spinning && viewerStyles.invisible]}
            backgroundColor={colors.background}
            onLoadEnd={handleLoadEnd}
            onError={handleError}
            onNavigationStateChange={handleNavigation}
          />
          {spinning && <Spinner testID="product-viewer-spinner" />}
        </View>
        <View style={[viewerStyles.bar, { paddingBottom: insets.bottom }]}>
          <BarButton
            label="Back"
            icon="chevron-left"
            enabled={visit.canGoBack}
            onPress={() => web.current?.goBack()}
          />
          <BarButton
            label="Forward"
            icon="chevron-right"
            enabled={visit.canGoForward}
            onPress={() => web.current?.goForward()}
          />
          <BarButton label="Report" icon="flag" enabled onPress={openReportSheet} />
          <BarButton label="Share" icon="external-link" enabled onPress={openShareSheet} />
          <BarButton
            label="Like"
            icon="heart"
            solid={visit.liked}
            selected={visit.liked}
            enabled
            onPress={toggleLike}
          />
        </View>
      </View>
    </Dialog>
  );
}
