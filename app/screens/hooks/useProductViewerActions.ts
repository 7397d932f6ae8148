import { useMemo } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import type { ProductViewerReport } from '../../shell/viewers/ProductViewer';
import { createRating, removeRating } from '../../state/action/actions';
import { logProductView, reportProduct } from '../../state/product/actions';
import type { ProductViewTrack } from '../../state/product/types';

/**
 * The four callbacks a product grid hands its in-app product viewer: page visits, reports, and
 * the heart's like and unlike. Visits and reports without a screen label carry `screen`.
 */
export function useProductViewerActions(screen: string) {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      viewerNavigate: (
        slug: string,
        url: string,
        label: string | undefined,
        track: ProductViewTrack,
      ) => void dispatch(logProductView(slug, url, label ?? screen, track)),
      viewerReport: (slug: string, body: ProductViewerReport) =>
        void dispatch(reportProduct(slug, { type: body.type, screen: body.screen ?? screen })),
      viewerLike: (slug: string, rating: 3) => void dispatch(createRating(slug, rating)),
      viewerUnlike: (slug: string) => void dispatch(removeRating(slug)),
    }),
    [dispatch, screen],
  );
}
