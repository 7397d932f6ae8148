import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Analytics } from '../../../core/tracking/Analytics';
import { FacebookAppEvents } from '../../../core/tracking/FacebookAppEvents';
import { alerts } from '../../../platform/alerts';
import type { BrowseConfig, BrowseQuery } from '../../../state/browse/types';
import type { QuickrateRequest } from '../../../state/quickrate/types';
import type { MerchantData } from '../../../state/records/merchant';
import type { ProductData } from '../../../state/records/product';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { Text } from '../../../shell/primitives/Text';
import type {
  CreateRating,
  LogProductVisit,
  RemoveRating,
  ReportProduct,
} from '../../../shell/viewers/ProductViewer';
import { Button } from '../../../shell/widgets/Button';
import {
  ProductGrid,
  type ProductGridHandle,
} from '../../../shell/widgets/ProductGrid/ProductGrid';
import { RatingPopup } from '../../../shell/widgets/RatingPopup';
import { useLatest } from '../../../shell/widgets/useLatest';
import { QuickrateHeader } from './QuickrateHeader';
import { LOADING_COLOR, QuickrateStyles as styles } from './QuickrateStyles';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';

/** The onboarding run asks for this many store ratings. */
export const ONBOARDING_RATINGS = 10;
/** The rating buttons wait this long after each store's preview is asked for. */
export const ENABLE_DELAY_MS = 500;
/** The finish waits this long on its message before offering the recommendations. */
export const FINISH_WAIT_MS = 5000;
export const POPUP_DELAY_MS = 1000;
export const PREVIEW_QUERY = { preview: 1, limit: 10 } as const;
export const SCREEN_NAME = 'quickrate';

export const QUICKRATE_TEXTS = {
  fetching: 'Fetching recommendations\nfrom like-minded people...',
  done: Platform.OS === 'ios' ? 'Done. 🎉' : 'Done.',
  seeRecommendations: 'See Recommendations',
  noStores: "We couldn't load the stores to rate.",
  tryAgain: 'Try Again',
  skip: 'Skip For Now',
} as const;

const useNativeDriver = Platform.OS !== 'web';

/** "loadingText": rises 25 points into place while it fades in. */
export function loadingTextAnimation(progress: Animated.Value): Animated.CompositeAnimation {
  progress.setValue(0);
  return Animated.timing(progress, { toValue: 1, duration: 500, delay: 1000, useNativeDriver });
}
const loadingTextStyle = (progress: Animated.Value) => ({
  opacity: progress,
  transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [25, 0] }) }],
});

export interface QuickrateCategory {
  readonly primary?: string;
  readonly slug?: string;
  readonly [member: string]: unknown;
}

export interface QuickrateScreenProps {
  readonly navigation: ScreenNavigation<'Quickrate' | 'QuickrateOnboarding'>;
  readonly screenId: string;
  readonly category: QuickrateCategory;
  readonly onboarding: boolean;
  readonly ratings: number;
  readonly total: number;
  readonly quickrateItems: readonly MerchantData[];
  readonly quickrateIsLoading: boolean;
  readonly quickrateError: string | null;
  readonly browseItems: readonly ProductData[];
  readonly browseIsLoading: boolean;
  readonly browseNext: boolean;
  readonly getQuickrate: (id: string, request: QuickrateRequest) => void;
  readonly clearQuickrate: (id: string) => void;
  readonly onboard: (primary: string) => void;
  readonly refreshUserAndProfile: () => void;
  readonly browse: (id: string, config: BrowseConfig, query: BrowseQuery) => void;
  readonly clearBrowse: (id: string) => void;
  readonly createMerchantRating: (slug: string, primary: string, rating: number) => void;
  readonly recordActivity: (event: string, params: Record<string, unknown>) => void;
  readonly reportProduct: ReportProduct;
  readonly logProductView: LogProductVisit;
  readonly createRating: CreateRating;
  readonly removeRating: RemoveRating;
}

interface RateState {
  /** The current store's place in the list; -1 while none is current. */
  readonly index: number;
  readonly merchant?: MerchantData;
  /** The rating buttons take presses. */
  readonly enabled: boolean;
  readonly onboardingRated: number;
  readonly storesRated: number;
  readonly storesTotal: number;
  readonly onboardingFinished: boolean;
  readonly onboardingLoading: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const hasSlug = (merchant: MerchantData | undefined): merchant is MerchantData & { slug: string } =>
  typeof merchant?.slug === 'string' && merchant.slug !== '';

function FinishView({
  loading,
  onSeeRecommendations,
}: {
  loading: boolean;
  onSeeRecommendations: () => void;
}) {
  const [rise] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = loading
      ? loadingTextAnimation(rise)
      : Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [loading, rise, fade]);

  if (loading) {
    return (
      <View style={styles.finish} testID="quickrate-finish-loading">
        <Animated.View style={loadingTextStyle(rise)}>
          <Text style={styles.finishText}>{QUICKRATE_TEXTS.fetching}</Text>
        </Animated.View>
        <ActivityIndicator
          aria-label="Loading"
          style={styles.finishSpinner}
          size="small"
          color={LOADING_COLOR}
        />
      </View>
    );
  }
  return (
    <View style={styles.finish} testID="quickrate-finish-done">
      <Animated.View style={[styles.done, { opacity: fade }]}>
        <Text style={styles.doneText}>{QUICKRATE_TEXTS.done}</Text>
        <Button small text={QUICKRATE_TEXTS.seeRecommendations} onPress={onSeeRecommendations} />
      </Animated.View>
    </View>
  );
}

function NoStoresView({ onTryAgain, onSkip }: { onTryAgain: () => void; onSkip: () => void }) {
  return (
    <View style={styles.noStores} testID="quickrate-no-stores">
      <Text style={styles.noStoresText}>{QUICKRATE_TEXTS.noStores}</Text>
      <View style={styles.noStoresButton}>
        <Button small text={QUICKRATE_TEXTS.tryAgain} onPress={onTryAgain} />
      </View>
      <Button small inverted text={QUICKRATE_TEXTS.skip} onPress={onSkip} />
    </View>
  );
}

/**
 * Stores of one primary category rated one after another on the rating popup, over a preview of
 * the current store's products. In onboarding it ends after ten ratings with the way to the tabs;
 * otherwise it counts the ratings and goes back when the stores run out.
 */
export function QuickrateScreen(props: QuickrateScreenProps) {
  const { navigation, screenId, onboarding } = props;
  // In a browser a stack screen grows with its content (the page scrolls); this one keeps the
  // window's height so its grid scrolls inside and the rating popup stays at the bottom edge.
  const { height } = useWindowDimensions();
  const primary = text(props.category.primary);
  const slug = text(props.category.slug);

  const [state, setState] = useState<RateState>(() => ({
    index: -1,
    enabled: false,
    onboardingRated: 0,
    storesRated: props.ratings,
    storesTotal: props.total,
    onboardingFinished: false,
    onboardingLoading: true,
  }));
  // Handlers read and write through this, so two taps in one frame see each other.
  const live = useRef(state);
  const update = useCallback((change: Partial<RateState>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);

  const inputs = useLatest(props);
  const enableTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const grid = useRef<ProductGridHandle>(null);
  const [listFailed, setListFailed] = useState(false);

  const stopEnableTimer = () => {
    if (enableTimer.current !== null) clearTimeout(enableTimer.current);
    enableTimer.current = null;
  };

  /** Asks for the store's preview; its buttons take presses a moment after the request. */
  const loadStore = (merchant: MerchantData | undefined) => {
    stopEnableTimer();
    if (!hasSlug(merchant)) return;
    grid.current?.reset();
    grid.current?.scrollToTop();
    inputs.current.browse(
      screenId,
      { category: slug, merchant: merchant.slug, reset: true },
      { ...PREVIEW_QUERY },
    );
    enableTimer.current = setTimeout(() => {
      enableTimer.current = null;
      update({ enabled: true });
    }, ENABLE_DELAY_MS);
  };

  const finish = () => {
    stopEnableTimer();
    const actions = inputs.current;
    actions.clearBrowse(screenId);
    actions.onboard(primary);
    actions.recordActivity('ONBOARDING_FINISH', { category: primary });
    Analytics.logOnboardingFinish(primary);
    FacebookAppEvents.fbLogFinishedOnboarding(primary);
    update({
      index: -1,
      merchant: undefined,
      enabled: false,
      onboardingRated: ONBOARDING_RATINGS,
      storesRated: ONBOARDING_RATINGS,
      onboardingLoading: true,
      onboardingFinished: true,
    });
    finishTimer.current = setTimeout(() => {
      finishTimer.current = null;
      update({ onboardingLoading: false });
    }, FINISH_WAIT_MS);
  };

  const askForStores = () =>
    inputs.current.getQuickrate(screenId, {
      category: primary || slug,
      onboarding: onboarding ? true : null,
    });

  useEffect(() => {
    askForStores();
    if (onboarding) {
      inputs.current.recordActivity('ONBOARDING_START', { category: primary });
      Analytics.logOnboardingStart(primary);
    }
    const focus = navigation.addListener('willFocus', () => setStatusBar());
    const { clearQuickrate, clearBrowse } = inputs.current;
    const timers = [enableTimer, finishTimer];
    return () => {
      focus.remove();
      // Timers of a closed screen never fire.
      for (const timer of timers) if (timer.current !== null) clearTimeout(timer.current);
      clearQuickrate(screenId);
      clearBrowse(screenId);
    };
    // Once per screen: the list key and the mode do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list has answered (or failed): its first store becomes current.
  const listLoaded = useEffectEvent(() => {
    const { quickrateItems, quickrateError } = inputs.current;
    const first = quickrateItems[0];
    if (onboarding && first === undefined) {
      // Nothing to rate: a failed list can be asked for again or skipped; an empty one means
      // every store of the category is rated already, so the onboarding is done.
      if (quickrateError !== null) setListFailed(true);
      else finish();
      return;
    }
    update({ index: 0, merchant: first });
    loadStore(first);
  });
  const wasLoading = useRef(props.quickrateIsLoading);
  useEffect(() => {
    const before = wasLoading.current;
    wasLoading.current = props.quickrateIsLoading;
    if (before && !props.quickrateIsLoading) listLoaded();
  }, [props.quickrateIsLoading]);

  const rate = (rating: number) => {
    const current = live.current;
    if (!hasSlug(current.merchant) || !current.enabled) return;
    Haptics.trigger();
    const actions = inputs.current;
    actions.createMerchantRating(current.merchant.slug, primary, rating);
    const next = current.index + 1;
    const onboardingRated = current.onboardingRated + 1;
    const storesRated = current.storesRated + 1;
    if (onboarding && onboardingRated >= ONBOARDING_RATINGS) {
      finish();
      return;
    }
    const nextStore = actions.quickrateItems[next];
    if (nextStore !== undefined) {
      update({ index: next, merchant: nextStore, enabled: false, onboardingRated, storesRated });
      actions.clearBrowse(screenId);
      loadStore(nextStore);
      return;
    }
    if (onboarding) finish();
    else NavigationService.goBack();
  };

  const backToPrevious = () => {
    const current = live.current;
    if (current.index <= 0) return;
    const previous = inputs.current.quickrateItems[current.index - 1];
    update({
      index: current.index - 1,
      merchant: previous,
      enabled: false,
      onboardingRated: current.onboardingRated - 1,
      storesRated: current.storesRated - 1,
    });
    inputs.current.clearBrowse(screenId);
    loadStore(previous);
  };

  const showOptions = () => {
    Haptics.trigger();
    alerts.showActionSheet(
      { options: ['Cancel', 'Back To Previous'], cancelButtonIndex: 0 },
      (choice) => {
        if (choice === 1) backToPrevious();
      },
    );
  };

  const seeRecommendations = () => {
    Haptics.trigger();
    inputs.current.refreshUserAndProfile();
    NavigationService.resetRoute({ routeName: 'Landing' });
  };

  const tryListAgain = () => {
    setListFailed(false);
    askForStores();
  };

  const { browse } = props;
  const currentSlug = state.merchant?.slug;
  const listed = props.browseItems.length;
  const loadNext = useCallback(() => {
    if (typeof currentSlug !== 'string' || currentSlug === '') return;
    browse(
      screenId,
      { category: slug, merchant: currentSlug },
      { ...PREVIEW_QUERY, ...(listed > 0 ? { offset: listed } : {}) },
    );
  }, [browse, screenId, slug, currentSlug, listed]);

  const { index, merchant, enabled } = state;
  let content;
  if (state.onboardingFinished) {
    content = (
      <FinishView loading={state.onboardingLoading} onSeeRecommendations={seeRecommendations} />
    );
  } else if (listFailed) {
    content = <NoStoresView onTryAgain={tryListAgain} onSkip={seeRecommendations} />;
  } else {
    content = (
      <ProductGrid
        ref={grid}
        data={props.browseItems}
        // While the stores are still coming, the grid waits rather than saying "No results".
        isLoading={props.browseIsLoading || props.quickrateIsLoading}
        hasMore={props.browseNext}
        onLoadNext={loadNext}
        header={<View style={styles.gridTop} />}
        footer={<View style={styles.gridBottom} />}
        screen={SCREEN_NAME}
        isOnboarding={onboarding}
        isQuickrate
        reportProduct={props.reportProduct}
        logProductView={props.logProductView}
        createRating={props.createRating}
        removeRating={props.removeRating}
        testID="quickrate-grid"
      />
    );
  }

  return (
    <ScreenSafeArea
      style={[
        styles.screen,
        Platform.OS === 'web' && { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height },
      ]}
      edges={['top', 'left', 'right']}
      testID="quickrate-screen"
    >
      <QuickrateHeader
        onboarding={onboarding}
        onboardingRated={state.onboardingRated}
        onboardingGoal={ONBOARDING_RATINGS}
        storesRated={state.storesRated}
        storesTotal={state.storesTotal}
        showOptions={index > 0}
        onPressOptions={showOptions}
      />
      <View style={styles.content}>{content}</View>
      <RatingPopup merchant={merchant} enabled={enabled} delay={POPUP_DELAY_MS} onPress={rate} />
    </ScreenSafeArea>
  );
}
