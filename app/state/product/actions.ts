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

/**
 * `url`: the page shown, or a marker ("product", "share-open", "share-<target>"). `screen`: the
 * screen name the backend knows the visit by; the product screen's own visits carry none.
 */
export const logProductView = (
  slug: string,
  url: string,
  screen?: string,
  track?: ProductViewTrack,
) => ({
  type: LOG_PRODUCT_VIEW,
  slug,
  url,
  screen,
  track,
});

export const productActions = { reportProduct, logProductView };
