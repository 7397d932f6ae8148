import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getConfig, setPrimaryCategory } from '../../../core/config/actions';
import {
  selectConfigData,
  selectConfigError,
  selectConfigIsLoading,
  selectPrimaryCategory,
} from '../../../core/config/selectors';
import { selectUserGender, selectUserProfile } from '../../../core/session/selectors';
import type { AppState } from '../../../core/store/store';
import { recordActivity } from '../../../core/tracking/activity';
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { createRating, removeRating } from '../../../state/action/actions';
import { getCategory, incrementDiscoverLikes } from '../../../state/category/actions';
import { selectCategoryData, selectCategoryIsLoading } from '../../../state/category/selectors';
import { DISCOVER_KEY } from '../../../state/category/types';
import { selectMerchantLastRating } from '../../../state/merchant/selectors';
import { logProductView, reportProduct } from '../../../state/product/actions';
import type { ProductReportBody, ProductViewTrack } from '../../../state/product/types';
import {
  clearRecommendations,
  getRecommendations,
  removeNextRecommendations,
  removePreviousRecommendations,
} from '../../../state/recommendations/actions';
import { selectRecommendations } from '../../../state/recommendations/selectors';
import type { RecommendationsQuery } from '../../../state/recommendations/types';
import type { Category } from '../../../state/records/category';
import { clearSearch, search } from '../../../state/search/actions';
import { selectSearchIsLoading, selectSearchItems } from '../../../state/search/selectors';
import type { SearchRequest } from '../../../state/search/types';
import { DiscoverScreen } from './DiscoverScreen';

const selectDiscoverCategory = (state: AppState) => selectCategoryData(state, DISCOVER_KEY);
const selectDiscoverCategoryIsLoading = (state: AppState) =>
  selectCategoryIsLoading(state, DISCOVER_KEY);

/** The Discover tab: its deck is keyed by this screen's navigation key. */
export function DiscoverContainer({ navigation }: ScreenComponentProps<'Discover'>) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const screenId = navigation.key;
  const callbacks = useMemo(
    () => ({
      readRecommendations: () => selectRecommendations(store.getState()),
      setPrimaryCategory: (id: string) => void dispatch(setPrimaryCategory(id)),
      getCategory: (slug: string) => void dispatch(getCategory(DISCOVER_KEY, slug)),
      incrementDiscoverLikes: (inc?: number) => void dispatch(incrementDiscoverLikes(inc)),
      getRecommendations: (query: RecommendationsQuery) =>
        void dispatch(getRecommendations(screenId, query)),
      removeNextRecommendations: (count: number) =>
        void dispatch(removeNextRecommendations(screenId, count)),
      removePreviousRecommendations: (index: number) =>
        void dispatch(removePreviousRecommendations(screenId, index)),
      clearRecommendations: () => void dispatch(clearRecommendations(screenId)),
      createRating: (slug: string, rating: number, showConfirmation?: boolean) =>
        void dispatch(createRating(slug, rating, showConfirmation)),
      removeRating: (slug: string) => void dispatch(removeRating(slug)),
      reportProduct: (slug: string, body: ProductReportBody) =>
        void dispatch(reportProduct(slug, body)),
      logProductView: (slug: string, url: string, screen: string, track?: ProductViewTrack) =>
        void dispatch(logProductView(slug, url, screen, track)),
      search: (request: SearchRequest) => void dispatch(search(request)),
      clearSearch: () => void dispatch(clearSearch()),
      getConfig: () => void dispatch(getConfig()),
      recordActivity: (event: string, params: Record<string, unknown>) =>
        void dispatch(recordActivity(event, params)),
    }),
    [dispatch, screenId, store],
  );
  const primaryCategory = useSelector(selectPrimaryCategory);
  const configData = useSelector(selectConfigData);
  const configIsLoading = useSelector(selectConfigIsLoading);
  const configError = useSelector(selectConfigError);
  const userProfile = useSelector(selectUserProfile);
  const userGender = useSelector(selectUserGender);
  const recommendations = useSelector(selectRecommendations);
  const categoryData = useSelector(selectDiscoverCategory);
  const categoryIsLoading = useSelector(selectDiscoverCategoryIsLoading);
  const searchItems = useSelector(selectSearchItems) as readonly Category[];
  const searchIsLoading = useSelector(selectSearchIsLoading);
  const lastMerchantRating = useSelector(selectMerchantLastRating);
  return (
    <DiscoverScreen
      navigation={navigation}
      screenId={screenId}
      primaryCategory={primaryCategory}
      configData={configData}
      configIsLoading={configIsLoading}
      configError={configError}
      userProfile={userProfile}
      userGender={userGender}
      recommendations={recommendations}
      categoryData={categoryData}
      categoryIsLoading={categoryIsLoading}
      searchItems={searchItems}
      searchIsLoading={searchIsLoading}
      lastMerchantRating={lastMerchantRating}
      {...callbacks}
    />
  );
}
