import { Settings } from '../../../core/config/settings';
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import { lastAlert, tabStore } from '../../testing/screenTesting';
import { showReportDialog, type ReportIssue } from './reportDialog';

/**
 * Written out here rather than read from REPORT_DIALOG, so a change of wording there fails these
 * tests.
 */
const STORE_MESSAGE = 'Having issues with this store? Send us an email at ';
const CART_MESSAGE = 'Having issues with this order or with this store? Send us an email at ';

beforeEach(() => {
  alerts.standIn.reset();
  clipboard.standIn.reset();
  links.standIn.reset();
});

/**
 * Each row holds the test name, the issue, the alert message, the mail subject, then the posted
 * subject and body. The bodies are compared exactly: the plain bag writes "Cart Size" and ends
 * without a line break, while the bag site page writes "Cart size" and ends with one.
 */
const variants: [string, ReportIssue, string, string, string, string][] = [
  [
    'a store site page',
    {
      kind: 'merchantSite',
      merchantName: 'Acme & Co',
      link: 'https://acme.example',
      url: 'https://acme.example/p?id=1',
    },
    STORE_MESSAGE,
    'Issue with store',
    'Issue Report: Merchant Site',
    'Merchant: Acme & Co\nLink: https://acme.example\nURL: https://acme.example/p?id=1\n',
  ],
  [
    'a bag site page',
    {
      kind: 'cartCheckout',
      cartId: 'c-9',
      merchantName: 'Acme & Co',
      lines: 1,
      url: 'https://acme.example/checkout',
    },
    CART_MESSAGE,
    'Issue with Cart',
    'Issue Report: Cart Checkout',
    'Cart: c-9\nMerchant: Acme & Co\nCart size: 1 Items\nURL: https://acme.example/checkout\n',
  ],
  [
    'a bag',
    { kind: 'cart', cartId: 'c-9', merchantName: 'Acme & Co', lines: 3 },
    CART_MESSAGE,
    'Issue with Cart',
    'Issue Report: Cart',
    'Cart: c-9\nMerchant: Acme & Co\nCart Size: 3 Items',
  ],
];

describe('the report dialog', () => {
  it.each(variants)(
    'reporting %s asks "Report An Issue" and posts the report at once',
    async (_name, issue, message, mailSubject, subject, body) => {
      const { store, callsTo } = tabStore();
      showReportDialog(store.dispatch, issue);
      expect(lastAlert()).toEqual({
        title: 'Report An Issue',
        message: `${message}${Settings.contactEmail}`,
        buttons: ['Copy Email', 'Send Email'],
      });
      // The post does not wait for the user's answer.
      await Promise.resolve();
      // Comparing the whole list also proves that a single report went out, before any button was
      // pressed.
      expect(callsTo('POST /report').map((call) => call.body)).toEqual([{ subject, body }]);

      // "Send Email" opens a new message to support with the variant's subject and no body.
      pressAlertButton('Send Email');
      // The subject is encoded for the link, so "Issue with store" becomes "Issue%20with%20store".
      expect(links.standIn.callsOf('openURL')).toEqual([
        [`mailto:${Settings.supportEmail}?subject=${encodeURIComponent(mailSubject)}`],
      ]);
    },
  );

  it('"Copy Email" puts the contact address on the clipboard and opens no mail', () => {
    const { store } = tabStore();
    // Row 2 is the plain bag, and index 1 of a row is its issue.
    showReportDialog(store.dispatch, variants[2][1]);
    pressAlertButton('Copy Email');
    expect(clipboard.standIn.callsOf('setString')).toEqual([[Settings.contactEmail]]);
    expect(links.standIn.callsOf('openURL')).toEqual([]);
  });

  it('a missing mail client is no error', async () => {
    const { store } = tabStore();
    // Makes opening the link fail the way it does on a device that has nothing to handle mail.
    links.standIn.script('openURL', () => Promise.reject(new Error('no handler for mailto')));
    showReportDialog(store.dispatch, variants[0][1]);
    expect(() => pressAlertButton('Send Email')).not.toThrow();
    await Promise.resolve();
  });
});
