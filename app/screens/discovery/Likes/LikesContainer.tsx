/*
 * Connects the Likes tab to the redux store. It reads the list held under LIKES_KEY together with
 * the primary category, the configuration, the user's gender and profile and the last like, and
 * passes them on as flat props. Changes go the other way through a set of callbacks that build an
 * action and dispatch it, so a result comes back as a new selector value and not as a return
 * value.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setPrimaryCategory } from '../../../core/config/actions';
import {
  selectConfigData,
  selectConfigIsLoading,
  selectPrimaryCategory,
} from '../../../core/config/selectors';
import { selectUserGender, selectUserProfile } from '../../../core/session/selectors';
import type { AppState } from '../../../core/store/store';
import { recordActivity } from '../../../core/tracking/activity';
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { createRating, removeRating } from '../../../state/action/actions';
import { selectLastLiked } from '../../../state/action/selectors';
import { browse, clearBrowse } from '../../../state/browse/actions';
import {
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseError,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import { LIKES_KEY, type BrowseConfig, type BrowseQuery } from '../../../state/browse/types';
import { logProductView, reportProduct } from '../../../state/product/actions';
import type { ProductReportBody, ProductViewTrack } from '../../../state/product/types';
import { LikesScreen } from './LikesScreen';

/**
 * These four bind the list key at module level, so useSelector gets the same function on every
 * render and no closure has to be made in the component.
 */
const selectLikesItems = (state: AppState) => selectBrowseItems(state, LIKES_KEY);
const selectLikesIsLoading = (state: AppState) => selectBrowseIsLoading(state, LIKES_KEY);
const selectLikesNext = (state: AppState) => selectBrowseNext(state, LIKES_KEY);
const selectLikesError = (state: AppState) => selectBrowseError(state, LIKES_KEY);

/** The Likes tab: one list in the whole store, under the fixed key "likes". */
export function LikesContainer({ navigation }: ScreenComponentProps<'Likes'>) {
  const dispatch = useDispatch();
  // The dispatch from react-redux stays the same while the store does, so the callbacks keep their
  // identity across renders. Without the memo, an effect or memo that depends on one of them would
  // run again after every store change seen here.
  const callbacks = useMemo(
    () => ({
      browse: (config: BrowseConfig, query: BrowseQuery) =>
        void dispatch(browse(LIKES_KEY, config, query)),
      clearBrowse: () => void dispatch(clearBrowse(LIKES_KEY)),
      // From here on the callbacks act outside the Likes list, so they take no list key.
      setPrimaryCategory: (id: string) => void dispatch(setPrimaryCategory(id)),
      recordActivity: (event: string, params: Record<string, unknown>) =>
        void dispatch(recordActivity(event, params)),
      logProductView: (slug: string, url: string, screen: string, track?: ProductViewTrack) =>
        void dispatch(logProductView(slug, url, screen, track)),
      reportProduct: (slug: string, body: ProductReportBody) =>
        void dispatch(reportProduct(slug, body)),
      createRating: (slug: string, rating: number) => void dispatch(createRating(slug, rating)),
      removeRating: (slug: string) => void dispatch(removeRating(slug)),
    }),
    [dispatch],
  );
  const primaryCategory = useSelector(selectPrimaryCategory);
  const configData = useSelector(selectConfigData);
  const configIsLoading = useSelector(selectConfigIsLoading);
  const userGender = useSelector(selectUserGender);
  const userProfile = useSelector(selectUserProfile);
  const lastLiked = useSelector(selectLastLiked);
  const items = useSelector(selectLikesItems);
  const isLoading = useSelector(selectLikesIsLoading);
  const next = useSelector(selectLikesNext);
  const error = useSelector(selectLikesError);
  // The callbacks are spread last, so one that shared a name with a prop above would replace it.
  // No names clash now; keep it so when adding either.
  return (
    <LikesScreen
      navigation={navigation}
      screenId={LIKES_KEY}
      primaryCategory={primaryCategory}
      configData={configData}
      configIsLoading={configIsLoading}
      userGender={userGender}
      userProfile={userProfile}
      lastLiked={lastLiked}
      items={items}
      isLoading={isLoading}
      next={next}
      error={error}
      {...callbacks}
    />
  );
}
