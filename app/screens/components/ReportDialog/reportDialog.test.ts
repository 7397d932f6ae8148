import { Settings } from '../../../core/config/settings';
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import { mailLink } from '../../../shell/helpers/email';
import { lastAlert, tabStore } from '../../testing/screenTesting';
import { showReportDialog, type ReportIssue } from './reportDialog';

const STORE_MESSAGE = 'Having issues with this store? Send us an email at ';
const CART_MESSAGE = 'Having issues with this order or with this store? Send us an email at ';

beforeEach(() => {
  alerts.standIn.reset();
  clipboard.standIn.reset();
  links.standIn.reset();
});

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
      expect(callsTo('POST /report').map((call) => call.body)).toEqual([{ subject, body }]);

      pressAlertButton('Send Email');
      const [url] = links.standIn.callsOf('openURL')[0] as [string];
      expect(url.startsWith(`mailto:${Settings.supportEmail}?`)).toBe(true);
      const fields = new URLSearchParams(url.slice(url.indexOf('?') + 1));
      expect(fields.get('subject')).toBe(mailSubject);
      expect(fields.get('body')).toBe(body);
      // Every character that would break the link is encoded, spaces included.
      expect(url).not.toMatch(/[ \n&]Co/);
    },
  );

  it('"Copy Email" puts the contact address on the clipboard and opens no mail', () => {
    const { store } = tabStore();
    showReportDialog(store.dispatch, variants[2][1]);
    pressAlertButton('Copy Email');
    expect(clipboard.standIn.callsOf('setString')).toEqual([[Settings.contactEmail]]);
    expect(links.standIn.callsOf('openURL')).toEqual([]);
  });

  it('a missing mail client is no error', async () => {
    const { store } = tabStore();
    links.standIn.script('openURL', () => Promise.reject(new Error('no handler for mailto')));
    showReportDialog(store.dispatch, variants[0][1]);
    expect(() => pressAlertButton('Send Email')).not.toThrow();
    await Promise.resolve();
  });
});

describe('mailLink', () => {
  it.each([
    ['support@velmora.example', {}, 'mailto:support@velmora.example'],
    [
      'support@velmora.example',
      { subject: 'Issue with Cart' },
      'mailto:support@velmora.example?subject=Issue%20with%20Cart',
    ],
    [
      'a@b.example',
      { subject: 'a&b=c?', body: 'x\ny' },
      'mailto:a@b.example?subject=a%26b%3Dc%3F&body=x%0Ay',
    ],
    ['a?cc=x@b.example', { body: '' }, 'mailto:a%3Fcc%3Dx@b.example'],
  ])('%s %j → %s', (to, fields, expected) => {
    expect(mailLink(to, fields)).toBe(expected);
  });
});
