import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { alerts, pressAlertButton } from '../../platform/alerts';
import { analyticsService, appEventsService } from '../../platform/analytics';
import { share } from '../../platform/share';
import type { ProductData } from '../../state/records/product';
import { ProductViewer, storeTitle, type ProductViewerProps } from './ProductViewer';
import { scriptedWebView } from './scriptedWebView';

const product: ProductData = {
  slug: 'linen-shirt',
  name: 'Linen shirt',
  price: { low: '30.00' },
  source: { link: 'https://north.example/shirt' },
  user: { rating: null },
  merchant: { slug: 'north', name: 'North & Co', image: '/north.png' },
};
/**
 * The tracking data expected with a visit: slug and low price come from the product above, the
 * currency is the viewer's fixed "USD".
 */
const track = { slug: 'linen-shirt', price: '30.00', currency: 'USD' };

function callbacks() {
  return {
    onClose: jest.fn(),
    onNavigate: jest.fn(),
    onReport: jest.fn(),
    createRating: jest.fn(),
    removeRating: jest.fn(),
  };
}

function open(props: Partial<ProductViewerProps> = {}) {
  // Later spreads win, so a test can replace a default or, by passing undefined, take a callback
  // away altogether.
  const all = { product, screen: 'likes', ...callbacks(), ...props } as ReturnType<
    typeof callbacks
  > &
    ProductViewerProps;
  // Drawn closed first, then enabled, like an owner that keeps the viewer mounted. A visit does
  // its opening work only when it is mounted already enabled.
  const view = render(<ProductViewer {...all} enabled={false} />);
  view.rerender(<ProductViewer {...all} enabled />);
  // Each call starts again from the props given to open(), not from the previous set(). Leave
  // enabled out and the viewer is drawn closed.
  const set = (next: Partial<ProductViewerProps>) =>
    view.rerender(<ProductViewer {...all} {...next} />);
  return { ...all, set, web: scriptedWebView('product-viewer-web') };
}

const events = () => analyticsService.standIn.callsOf('logEvent').map(([name]) => name);
const spinner = () => screen.queryByTestId('product-viewer-spinner');
/**
 * Timers change state when they fire, so the clock is moved inside act to have the redraw done
 * before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressBar = (label: string) => fireEvent.press(screen.getByLabelText(label));
const heartLit = () => screen.getByLabelText('Like').props.accessibilityState.selected;

beforeEach(() => {
  // Must come before the viewer is drawn, so that the timers it starts run on the fake clock.
  jest.useFakeTimers();
  alerts.standIn.reset();
  share.standIn.reset();
  analyticsService.standIn.reset();
  appEventsService.standIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('opening the product viewer', () => {
  it('records the opening visit, the analytics event and the content view', () => {
    const { onNavigate, web } = open();
    // The opening is recorded under the fixed label "product"; page addresses are recorded only
    // once the web view reports them.
    expect(onNavigate).toHaveBeenCalledWith('linen-shirt', 'product', 'likes', track);
    expect(events()).toEqual(['product_external_view']);
    expect(appEventsService.standIn.callsOf('logEvent')).toEqual([
      [
        'fb_mobile_content_view',
        30,
        { fb_content_type: 'product', fb_content_id: 'linen-shirt', fb_currency: 'USD' },
      ],
    ]);
    expect(web.uri).toBe('https://north.example/shirt');
  });

  it('keeps a fast page behind the spinner until 1000 ms after opening', () => {
    const { web } = open();
    later(200);
    // The page is ready at 200 ms, yet 200 + 799 = 999 ms is still inside the minimum time. One
    // more millisecond uncovers it.
    web.loadEnd();
    later(799);
    expect(spinner()).not.toBeNull();
    expect(web.hidden).toBe(true);
    later(1);
    expect(spinner()).toBeNull();
    expect(web.hidden).toBe(false);
  });

  it('uncovers a page that never finishes loading after 3000 ms', () => {
    open();
    // No load end is ever sent, so only the loading timeout can remove the spinner; by then the
    // minimum time is long over.
    later(2999);
    expect(spinner()).not.toBeNull();
    later(1);
    expect(spinner()).toBeNull();
  });

  it('a reopened viewer is not uncovered early by the timers of the visit before', () => {
    const view = open();
    later(900);
    view.set({ enabled: false });
    later(50);
    view.set({ enabled: true });
    // The second visit opens at 900 + 50 = 950 ms. With its load ended at once, only its own
    // minimum time holds the spinner, until 1950 ms.
    view.web.loadEnd();
    // The first visit's timer would have ended the spinner 50 ms after the reopening.
    later(999);
    expect(spinner()).not.toBeNull();
    later(1);
    expect(spinner()).toBeNull();
  });
});

describe('pages of the product viewer', () => {
  it('the same navigation state twice records one visit', () => {
    const { onNavigate, web } = open();
    web.navigate('https://north.example/shirt');
    web.navigate('https://north.example/shirt');
    // The filter leaves out the "product" call made on opening and counts page visits only.
    expect(
      onNavigate.mock.calls.filter(([, label]) => label === 'https://north.example/shirt'),
    ).toHaveLength(1);
  });

  it('a redirect enables back at once, even without web view history', () => {
    const { web } = open();
    web.navigate('https://north.example/shirt');
    // This is the first address of the visit and the web view reports no history, so there is
    // nowhere to go back to.
    expect(screen.getByLabelText('Back').props.accessibilityState.disabled).toBe(true);
    web.navigate('https://north.example/shirt?colour=blue');
    // The address now differs from the first one, which is enough to enable the button whatever
    // the web view says of its history.
    expect(screen.getByLabelText('Back').props.accessibilityState.disabled).toBe(false);
  });

  it('a failed load sends the automatic report without an alert', () => {
    const { onReport, web } = open();
    // Forgets the opening's analytics event, so the list below holds just what the failure logged.
    analyticsService.standIn.reset();
    web.fail();
    expect(onReport).toHaveBeenCalledWith('linen-shirt', { type: 'auto', screen: 'likes' });
    // The order counts: the report event is logged while the report is sent, the error event after
    // it.
    expect(events()).toEqual(['product_external_report', 'product_external_error']);
    expect(alerts.standIn.callsOf('alert')).toHaveLength(0);
  });
});

describe('the product viewer bar', () => {
  it.each([
    [1, 'availability'],
    [2, 'category'],
    [3, 'other'],
  ])('report choice %s thanks the user and sends "%s"', (index, type) => {
    // The sheet answers at once with an index into its options, where 0 is "Cancel"; choice 1 is
    // thus the first report type.
    alerts.standIn.script('showActionSheet', (_, onSelect) => onSelect(index));
    const { onReport } = open();
    pressBar('Report');
    expect(alerts.standIn.callsOf('showActionSheet')[0][0]).toMatchObject({
      title: 'Report Product',
      options: ['Cancel', 'Out of stock / Not found', 'Incorrect category', 'Other'],
      cancelButtonIndex: 0,
    });
    expect(alerts.standIn.callsOf('alert')).toEqual([['Thank you!', '', [{ text: 'OK' }]]]);
    expect(onReport).toHaveBeenCalledWith('linen-shirt', { type, screen: 'likes' });
    expect(events()).toContain('product_external_report');
  });

  it('cancelling the report sheet sends nothing and shows no alert', () => {
    // Index 0 leads to entry -1 of the choices, which does not exist, so the handler stops there.
    alerts.standIn.script('showActionSheet', (_, onSelect) => onSelect(0));
    const { onReport } = open();
    pressBar('Report');
    expect(onReport).not.toHaveBeenCalled();
    expect(alerts.standIn.callsOf('alert')).toHaveLength(0);
  });

  it('the heart likes the product and logs the wishlist event', () => {
    const { createRating } = open();
    pressBar('Like');
    expect(createRating).toHaveBeenCalledWith('linen-shirt', 3);
    expect(heartLit()).toBe(true);
    expect(appEventsService.standIn.callsOf('logEvent').map(([name]) => name)).toContain(
      'fb_mobile_add_to_wishlist',
    );
  });

  it('a liked product asks before removing the like; "Cancel" keeps it', () => {
    // A stored rating of 3 is what makes the heart start lit.
    const { removeRating } = open({ product: { ...product, user: { rating: 3 } } });
    expect(heartLit()).toBe(true);
    pressBar('Like');
    // Only title and message are compared; the buttons are used by their text below.
    expect(alerts.standIn.callsOf('alert')[0].slice(0, 2)).toEqual(['Remove from Likes?', '']);
    act(() => pressAlertButton('Cancel'));
    expect(heartLit()).toBe(true);
    pressBar('Like');
    act(() => pressAlertButton('Remove'));
    expect(removeRating).toHaveBeenCalledWith('linen-shirt');
    expect(heartLit()).toBe(false);
  });

  it('without rating and report callbacks it neither thanks the user nor changes the heart', () => {
    // The script would pick "Other", so a sheet shown by mistake would also end in a thank-you
    // alert.
    alerts.standIn.script('showActionSheet', (_, onSelect) => onSelect(3));
    open({ onReport: undefined, createRating: undefined, removeRating: undefined });
    pressBar('Report');
    pressBar('Like');
    // Looks at calls of every kind, so neither the sheet nor an alert may have appeared.
    expect(alerts.standIn.calls).toHaveLength(0);
    expect(heartLit()).toBe(false);
    expect(appEventsService.standIn.callsOf('logEvent').map(([name]) => name)).not.toContain(
      'fb_mobile_add_to_wishlist',
    );
  });

  it.each([
    [
      'names the target',
      { shared: true, target: 'com.apple.UIKit.activity.Mail' },
      ['share-open', 'share-com.apple.UIKit.activity.Mail'],
    ],
    ['names none', { shared: true }, ['share-open', 'share-other']],
    ['was dismissed', { shared: false }, ['share-open']],
  ])('a share that %s records its visits', async (_, outcome, labels) => {
    share.standIn.script('share', async () => outcome);
    const { onNavigate } = open();
    // Drops the "product" visit of the opening, so the labels below come from sharing alone.
    onNavigate.mockClear();
    // The async act waits for the scripted share to resolve; the second visit is recorded only
    // after that.
    await act(async () => pressBar('Share'));
    expect(share.standIn.callsOf('share')).toEqual([
      [{ message: 'Linen shirt', url: 'https://north.example/shirt' }],
    ]);
    expect(onNavigate.mock.calls.map(([, label]) => label)).toEqual(labels);
  });
});

describe('the product viewer header', () => {
  it('pressing the store closes the viewer and opens the store page', () => {
    // The spy still calls the real push; it only records what was passed.
    const push = jest.spyOn(NavigationService, 'push');
    const { onClose } = open();
    fireEvent.press(screen.getByText('North & Co'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({
      routeName: 'Merchant',
      params: { merchant: product.merchant },
    });
    push.mockRestore();
  });

  it.each([
    [{ name: 'North & Co', link: 'https://www.north.example' }, 'North & Co'],
    [{ link: 'https://www.north.example/shop' }, 'north.example/shop'],
    [{ link: 'https://north.example' }, 'north.example'],
    [{ link: 'http://www.north.example' }, 'http://www.north.example'],
    [{}, ''],
  ])('the title of store %j is "%s"', (merchant, title) => {
    expect(storeTitle(merchant)).toBe(title);
  });
});
