// Product reports and view logs: fire-and-forget, no slice keeps them.

export const REPORT_REQUEST = 'product-REPORT_REQUEST';
export const LOG_PRODUCT_VIEW = 'product-LOG_PRODUCT_VIEW';

export const productTypes = { REPORT_REQUEST, LOG_PRODUCT_VIEW } as const;

/** Why a product is reported. */
export type ProductReportType = 'availability' | 'category' | 'images' | 'other' | 'auto';

export interface ProductReportBody {
  readonly type: ProductReportType | string;
  /**
   * Where the report was made ("discover", "quickrate", "likes", "browse-merchant", ...); absent
   * from the product screen's own reports.
   */
  readonly screen?: string;
  readonly [member: string]: unknown;
}

/** Kept on this device for the app event a view may trigger; never sent. */
export interface ProductViewTrack {
  readonly slug: string;
  readonly price?: string | null;
  readonly currency: string;
}

/** The view-log answer may name the app event the visit amounts to. */
export const VIEW_EVENTS = {
  addToCart: 'add_to_cart',
  initiateCheckout: 'initiate_checkout',
  completeCheckout: 'complete_checkout',
} as const;
