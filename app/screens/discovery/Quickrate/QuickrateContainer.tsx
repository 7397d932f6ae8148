import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshUserAndProfile } from '../../../core/session/actions';
import type { AppState } from '../../../core/store/store';
import { recordActivity } from '../../../core/tracking/activity';
import { createRating, removeRating } from '../../../state/action/actions';
import { browse, clearBrowse } from '../../../state/browse/actions';
import {
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import { createMerchantRating } from '../../../state/merchant/actions';
import { logProductView, reportProduct } from '../../../state/product/actions';
import type { ProductViewTrack } from '../../../state/product/types';
import { clearQuickrate, getQuickrate, onboard } from '../../../state/quickrate/actions';
import {
  selectQuickrateError,
  selectQuickrateIsLoading,
  selectQuickrateItems,
} from '../../../state/quickrate/selectors';
import type {
  ScreenComponentProps,
  ScreenNavigation,
} from '../../../shell/navigation/screenNavigation';
import type { ProductViewerReport } from '../../../shell/viewers/ProductViewer';
import { QuickrateScreen, SCREEN_NAME, type QuickrateCategory } from './QuickrateScreen';

interface ModeProps {
  readonly navigation: ScreenNavigation<'Quickrate' | 'QuickrateOnboarding'>;
  readonly onboarding: boolean;
  readonly category: QuickrateCategory;
  readonly ratings: number;
  readonly total: number;
}

/** What both quick-rate routes hand the screen; they differ in mode and route parameters only. */
function QuickrateWithState({ navigation, onboarding, category, ratings, total }: ModeProps) {
  const dispatch = useDispatch();
  const screenId = navigation.key;
  const quickrateItems = useSelector((state: AppState) => selectQuickrateItems(state, screenId));
  const quickrateIsLoading = useSelector((state: AppState) =>
    selectQuickrateIsLoading(state, screenId),
  );
  const quickrateError = useSelector((state: AppState) => selectQuickrateError(state, screenId));
  const browseItems = useSelector((state: AppState) => selectBrowseItems(state, screenId));
  const browseIsLoading = useSelector((state: AppState) => selectBrowseIsLoading(state, screenId));
  const browseNext = useSelector((state: AppState) => selectBrowseNext(state, screenId));
  const actions = useMemo(
    () => ({
      getQuickrate: (...args: Parameters<typeof getQuickrate>) => dispatch(getQuickrate(...args)),
      clearQuickrate: (id: string) => dispatch(clearQuickrate(id)),
      onboard: (primary: string) => dispatch(onboard(primary)),
      refreshUserAndProfile: () => dispatch(refreshUserAndProfile()),
      browse: (...args: Parameters<typeof browse>) => dispatch(browse(...args)),
      clearBrowse: (id: string) => dispatch(clearBrowse(id)),
      createMerchantRating: (...args: Parameters<typeof createMerchantRating>) =>
        dispatch(createMerchantRating(...args)),
      recordActivity: (...args: Parameters<typeof recordActivity>) =>
        dispatch(recordActivity(...args)),
      reportProduct: (slug: string, body: ProductViewerReport) =>
        dispatch(reportProduct(slug, { type: body.type, screen: body.screen ?? SCREEN_NAME })),
      logProductView: (
        slug: string,
        url: string,
        screen: string | undefined,
        track: ProductViewTrack,
      ) => dispatch(logProductView(slug, url, screen ?? SCREEN_NAME, track)),
      createRating: (slug: string, rating: number) => dispatch(createRating(slug, rating)),
      removeRating: (slug: string) => dispatch(removeRating(slug)),
    }),
    [dispatch],
  );
  return (
    <QuickrateScreen
      navigation={navigation}
      screenId={screenId}
      category={category}
      onboarding={onboarding}
      ratings={ratings}
      total={total}
      quickrateItems={quickrateItems}
      quickrateIsLoading={quickrateIsLoading}
      quickrateError={quickrateError}
      browseItems={browseItems}
      browseIsLoading={browseIsLoading}
      browseNext={browseNext}
      {...actions}
    />
  );
}

/** `QuickrateOnboarding`: the first ratings of a primary category, ending in the tabs. */
export function QuickrateOnboardingContainer({
  navigation,
}: ScreenComponentProps<'QuickrateOnboarding'>) {
  return (
    <QuickrateWithState
      navigation={navigation}
      onboarding
      category={navigation.params.category}
      ratings={0}
      total={0}
    />
  );
}

/** `Quickrate`: more ratings from the Stores tab, counted from the ones given so far. */
export function QuickrateContainer({ navigation }: ScreenComponentProps<'Quickrate'>) {
  const { category, ratings, total } = navigation.params;
  return (
    <QuickrateWithState
      navigation={navigation}
      onboarding={false}
      category={category}
      ratings={typeof ratings === 'number' ? ratings : 0}
      total={typeof total === 'number' ? total : 0}
    />
  );
}
