import {
  LOG_PRODUCT_VIEW,
  REPORT_REQUEST,
  type ProductReportBody,
  type ProductViewTrack,
} from './types';

export const reportProduct = (slug: string, body: ProductReportBody) => ({
  type: REPORT_REQUEST,
  slug,
  body,
});

/** `url`: the page shown, or a marker ("product", "share-open", "share-<target>"). */
export const logProductView = (
  slug: string,
  url: string,
  screen: string,
  track?: ProductViewTrack,
) => ({
  type: LOG_PRODUCT_VIEW,
  slug,
  url,
  screen,
  track,
});

export const productActions = { reportProduct, logProductView };
