import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { refreshUserAndProfile } from '../../../core/session/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { Analytics } from '../../../core/tracking/Analytics';
import { FacebookAppEvents } from '../../../core/tracking/FacebookAppEvents';
import { recordActivity } from '../../../core/tracking/activity';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import type { ProductGridHandle } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { useLatest } from '../../../shell/widgets/useLatest';
import { browse, clearBrowse } from '../../../state/browse/actions';
import {
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import { createMerchantRating } from '../../../state/merchant/actions';
import { clearQuickrate, getQuickrate, onboard } from '../../../state/quickrate/actions';
import {
  selectQuickrateError,
  selectQuickrateIsLoading,
  selectQuickrateItems,
} from '../../../state/quickrate/selectors';
import type { MerchantData } from '../../../state/records/merchant';
import type { ProductData } from '../../../state/records/product';
import type { ScreenModel } from '../../hooks/screenModel';
import {
  useProductViewerActions,
  type ProductViewerActions,
} from '../../hooks/useProductViewerActions';
import {
  afterRating,
  ONBOARDING_RATINGS,
  previousPosition,
  quickrateInputs,
  type RatePosition,
} from './quickrateSteps';

/** The rating buttons wait this long after each store's preview is asked for. */
export const ENABLE_DELAY_MS = 500;
/** The finish waits this long on its message before offering the recommendations. */
export const FINISH_WAIT_MS = 5000;
export const PREVIEW_QUERY = { preview: 1, limit: 10 } as const;
export const SCREEN_NAME = 'quickrate';

interface RateState extends RatePosition {
  /** The current store's place in the list; -1 while none is current. */
  readonly index: number;
  readonly merchant?: MerchantData;
  /** The rating buttons take presses. */
  readonly enabled: boolean;
  readonly storesTotal: number;
  readonly onboardingFinished: boolean;
  readonly onboardingLoading: boolean;
}

export interface QuickrateModel {
  readonly onboarding: boolean;
  readonly onboardingRated: number;
  readonly onboardingGoal: number;
  readonly storesRated: number;
  readonly storesTotal: number;
  /** The store on the rating popup; none hides it. */
  readonly merchant: MerchantData | undefined;
  readonly enabled: boolean;
  /** The options icon ("Back To Previous"), from the second store on. */
  readonly showOptions: boolean;
  /** The onboarding has finished: the finish view takes the grid's place. */
  readonly finished: boolean;
  /** The finish still waits on its message. */
  readonly finishing: boolean;
  /** The onboarding list failed: a way to ask again or to skip takes the grid's place. */
  readonly listFailed: boolean;
  readonly products: readonly ProductData[];
  /** While the stores are still coming, the grid waits rather than saying "No results". */
  readonly productsLoading: boolean;
  readonly productsNext: boolean;
}

export type QuickrateActions = ProductViewerActions & {
  readonly rate: (rating: number) => void;
  readonly showOptions: () => void;
  readonly seeRecommendations: () => void;
  readonly tryListAgain: () => void;
  readonly loadNext: () => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const hasSlug = (merchant: MerchantData | undefined): merchant is MerchantData & { slug: string } =>
  typeof merchant?.slug === 'string' && merchant.slug !== '';

/**
 * Stores of one primary category rated one after another on the rating popup, over a preview of
 * the current store's products. In onboarding it ends after ten ratings with the way to the tabs;
 * otherwise it counts the ratings and goes back when the stores run out.
 */
export function useQuickrate(navigation: ScreenNavigation<'Quickrate' | 'QuickrateOnboarding'>) {
  const dispatch = useAppDispatch();
  const screenId = navigation.key;
  const [inputs] = useState(() => quickrateInputs(navigation.routeName, navigation.params));
  const { onboarding } = inputs;
  const primary = text(inputs.category.primary);
  const slug = text(inputs.category.slug);

  const quickrateItems = useAppSelector((state: AppState) => selectQuickrateItems(state, screenId));
  const quickrateIsLoading = useAppSelector((state: AppState) =>
    selectQuickrateIsLoading(state, screenId),
  );
  const quickrateError = useAppSelector((state: AppState) => selectQuickrateError(state, screenId));
  const browseItems = useAppSelector((state: AppState) => selectBrowseItems(state, screenId));
  const browseIsLoading = useAppSelector((state: AppState) =>
    selectBrowseIsLoading(state, screenId),
  );
  const browseNext = useAppSelector((state: AppState) => selectBrowseNext(state, screenId));

  const [state, setState] = useState<RateState>(() => ({
    index: -1,
    enabled: false,
    onboardingRated: 0,
    storesRated: inputs.ratings,
    storesTotal: inputs.total,
    onboardingFinished: false,
    onboardingLoading: true,
  }));
  // Handlers read and write through this, so two taps in one frame see each other.
  const live = useRef(state);
  const update = useCallback((change: Partial<RateState>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);

  const stores = useLatest(quickrateItems);
  const enableTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gridRef = useRef<ProductGridHandle>(null);
  const [listFailed, setListFailed] = useState(false);

  const stopEnableTimer = () => {
    if (enableTimer.current !== null) clearTimeout(enableTimer.current);
    enableTimer.current = null;
  };

  /** Asks for the store's preview; its buttons take presses a moment after the request. */
  const loadStore = (merchant: MerchantData | undefined) => {
    stopEnableTimer();
    if (!hasSlug(merchant)) return;
    gridRef.current?.reset();
    gridRef.current?.scrollToTop();
    dispatch(
      browse(
        screenId,
        { category: slug, merchant: merchant.slug, reset: true },
        { ...PREVIEW_QUERY },
      ),
    );
    enableTimer.current = setTimeout(() => {
      enableTimer.current = null;
      update({ enabled: true });
    }, ENABLE_DELAY_MS);
  };

  const finish = () => {
    stopEnableTimer();
    dispatch(clearBrowse(screenId));
    dispatch(onboard(primary));
    dispatch(recordActivity('ONBOARDING_FINISH', { category: primary }));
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
    dispatch(
      getQuickrate(screenId, { category: primary || slug, onboarding: onboarding ? true : null }),
    );

  useEffect(() => {
    askForStores();
    if (onboarding) {
      dispatch(recordActivity('ONBOARDING_START', { category: primary }));
      Analytics.logOnboardingStart(primary);
    }
    const focus = navigation.addListener('willFocus', () => setStatusBar());
    const timers = [enableTimer, finishTimer];
    return () => {
      focus.remove();
      // Timers of a closed screen never fire.
      for (const timer of timers) if (timer.current !== null) clearTimeout(timer.current);
      dispatch(clearQuickrate(screenId));
      dispatch(clearBrowse(screenId));
    };
    // Once per screen: the list key and the mode do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list has answered (or failed): its first store becomes current.
  const listLoaded = useEffectEvent(() => {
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
  const wasLoading = useRef(quickrateIsLoading);
  useEffect(() => {
    const before = wasLoading.current;
    wasLoading.current = quickrateIsLoading;
    if (before && !quickrateIsLoading) listLoaded();
  }, [quickrateIsLoading]);

  /** Makes the listed store at that position current and asks for its preview. */
  const moveTo = (position: RatePosition) => {
    const merchant = stores.current[position.index];
    update({ ...position, merchant, enabled: false });
    dispatch(clearBrowse(screenId));
    loadStore(merchant);
  };

  const rate = (rating: number) => {
    const current = live.current;
    if (!hasSlug(current.merchant) || !current.enabled) return;
    Haptics.trigger();
    dispatch(createMerchantRating(current.merchant.slug, primary, rating));
    const next = afterRating(current, stores.current.length, onboarding);
    if (next.kind === 'next') moveTo(next.position);
    else if (next.kind === 'finish') finish();
    else navigation.goBack();
  };

  const showOptions = () => {
    Haptics.trigger();
    alerts.showActionSheet(
      { options: ['Cancel', 'Back To Previous'], cancelButtonIndex: 0 },
      (choice) => {
        const previous = previousPosition(live.current);
        if (choice === 1 && previous !== null) moveTo(previous);
      },
    );
  };

  const seeRecommendations = () => {
    Haptics.trigger();
    dispatch(refreshUserAndProfile());
    navigation.reset({ routeName: 'Landing' });
  };

  const tryListAgain = () => {
    setListFailed(false);
    askForStores();
  };

  const currentSlug = state.merchant?.slug;
  const listed = browseItems.length;
  const loadNext = useCallback(() => {
    if (typeof currentSlug !== 'string' || currentSlug === '') return;
    dispatch(
      browse(
        screenId,
        { category: slug, merchant: currentSlug },
        { ...PREVIEW_QUERY, ...(listed > 0 ? { offset: listed } : {}) },
      ),
    );
  }, [dispatch, screenId, slug, currentSlug, listed]);

  const viewer = useProductViewerActions(SCREEN_NAME);

  const result: ScreenModel<QuickrateModel, QuickrateActions> = {
    model: {
      onboarding,
      onboardingRated: state.onboardingRated,
      onboardingGoal: ONBOARDING_RATINGS,
      storesRated: state.storesRated,
      storesTotal: state.storesTotal,
      merchant: state.merchant,
      enabled: state.enabled,
      showOptions: state.index > 0,
      finished: state.onboardingFinished,
      finishing: state.onboardingLoading,
      listFailed,
      products: browseItems,
      productsLoading: browseIsLoading || quickrateIsLoading,
      productsNext: browseNext,
    },
    actions: { rate, showOptions, seeRecommendations, tryListAgain, loadNext, ...viewer },
  };
  // The grid's handle stays beside the model: the view only hands it on.
  return { ...result, gridRef };
}
