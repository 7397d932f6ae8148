import { useMemo } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import type {
  CreateRating,
  LogProductVisit,
  RemoveRating,
  ReportProduct,
} from '../../shell/viewers/ProductViewer';
import { createRating, removeRating } from '../../state/action/actions';
import { logProductView, reportProduct } from '../../state/product/actions';

export interface GridViewerActions {
  readonly viewerNavigate: LogProductVisit;
  readonly viewerReport: ReportProduct;
  readonly viewerLike: CreateRating;
  readonly viewerUnlike: RemoveRating;
}

/**
 * What a product grid hands its product viewer: page visits and reports logged under the
 * screen's name (unless the viewer names one), the heart and its removal.
 */
export function useGridViewerActions(screen: string): GridViewerActions {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      viewerNavigate: (slug, url, viewerScreen, track) =>
        void dispatch(logProductView(slug, url, viewerScreen ?? screen, track)),
      viewerReport: (slug, body) =>
        void dispatch(reportProduct(slug, { type: body.type, screen: body.screen ?? screen })),
      viewerLike: (slug, rating) => void dispatch(createRating(slug, rating)),
      viewerUnlike: (slug) => void dispatch(removeRating(slug)),
    }),
    [dispatch, screen],
  );
}
