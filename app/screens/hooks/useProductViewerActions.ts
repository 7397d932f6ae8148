import { useMemo } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import type { ProductViewerReport } from '../../shell/viewers/ProductViewer';
import { useLatest } from '../../shell/widgets/useLatest';
import { createRating, removeRating } from '../../state/action/actions';
import { logProductView, reportProduct } from '../../state/product/actions';
import type { ProductViewTrack } from '../../state/product/types';

/** A product report: its kind, and the screen it came from when that has a name. */
const reportBody = (type: string, screen: string | undefined) =>
  screen === undefined ? { type } : { type, screen };

/**
 * The four callbacks a screen hands its in-app product viewers: page visits, reports, and the
 * heart's like and unlike. Visits and reports without a screen label carry `screen` (none when the
 * screen has no name the backend knows). `onRated` hears of each like (3) and its removal (null),
 * for a screen that shows the mark itself.
 */
export function useProductViewerActions(
  screen: string | undefined,
  onRated?: (slug: string, rating: 3 | null) => void,
) {
  const dispatch = useAppDispatch();
  const rated = useLatest(onRated);
  return useMemo(
    () => ({
      viewerNavigate: (
        slug: string,
        url: string,
        label: string | undefined,
        track: ProductViewTrack,
      ) => void dispatch(logProductView(slug, url, label ?? screen, track)),
      viewerReport: (slug: string, body: ProductViewerReport) =>
        void dispatch(reportProduct(slug, reportBody(body.type, body.screen ?? screen))),
      viewerLike: (slug: string, rating: 3) => {
        dispatch(createRating(slug, rating));
        rated.current?.(slug, rating);
      },
      viewerUnlike: (slug: string) => {
        dispatch(removeRating(slug));
        rated.current?.(slug, null);
      },
    }),
    [dispatch, screen, rated],
  );
}

/** What the grid's product viewer is handed. */
export type ProductViewerActions = ReturnType<typeof useProductViewerActions>;
