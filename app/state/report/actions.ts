import { REPORT_REQUEST, type IssueReport } from './types';

export const report = (payload: IssueReport) => ({ type: REPORT_REQUEST, payload });

// The three reports the app sends. The backend receives them exactly as written here, the
// "Cart size" / "Cart Size" spellings and the missing last line feed of the bag report included.

/** From the site viewer on a store page. */
export function merchantSiteReport(merchantName: string, link: string, url: string): IssueReport {
  return {
    subject: 'Issue Report: Merchant Site',
    body: `Merchant: ${merchantName}\nLink: ${link}\nURL: ${url}\n`,
  };
}

/** From the site viewer while visiting a bag's items or checkout page. */
export function cartCheckoutReport(
  cartId: string,
  merchantName: string,
  lines: number,
  url: string,
): IssueReport {
  return {
    subject: 'Issue Report: Cart Checkout',
    body: `Cart: ${cartId}\nMerchant: ${merchantName}\nCart size: ${lines} Items\nURL: ${url}\n`,
  };
}

/** From the bag screen's menu. */
export function cartReport(cartId: string, merchantName: string, lines: number): IssueReport {
  return {
    subject: 'Issue Report: Cart',
    body: `Cart: ${cartId}\nMerchant: ${merchantName}\nCart Size: ${lines} Items`,
  };
}

export const reportActions = { report };
