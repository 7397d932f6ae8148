/*
 * Checks both versions of AppWebView, the phone's and the browser's iframe, together with the
 * address, sandbox and message rules they rest on. Shared rules run once against each component
 * through describe.each; the rest is specific to one. No page really loads: a test calls the
 * onLoad prop by hand inside act and then looks at the callbacks, the styles or the ref handle.
 * The last suite calls frameSandbox and pageReport directly with made-up origins and events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView as PhoneWebView, type AppWebViewHandle } from './webView';
import { AppWebView as BrowserWebView, frameSandbox, pageReport } from './webView.web';
import { isWebPage, PAGE_CANVAS } from './webViewTypes';

describe('web pages only', () => {
  // Surrounding spaces are accepted because both views trim the address before loading it. A bare
  // scheme without a host is not a page, and a missing address is answered with false rather than
  // an error.
  it.each([
    ['https://shop.example/a?b=1', true],
    ['http://localhost:8080/site/terms', true],
    [' https://shop.example ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<b>x</b>', false],
    ['market://details?id=x', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%j is a web page: %s', (uri, expected) => {
    expect(isWebPage(uri)).toBe(expected);
  });
});

describe.each([
  ['the phone web view', PhoneWebView],
  ['the browser web view', BrowserWebView],
])('%s', (_, WebView) => {
  it('refuses another scheme: nothing loads, and the load ends at once with an error', () => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(
      <WebView uri="javascript:alert(1)" onLoadEnd={onLoadEnd} onError={onError} testID="web" />,
    );
    expect(onError).toHaveBeenCalledWith('refused address');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // One query per version: the iframe takes its address as src, the phone's web view as
    // source.uri. Whichever is rendered, neither prop may carry the refused address.
    expect(screen.UNSAFE_queryAllByProps({ src: 'javascript:alert(1)' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'javascript:alert(1)' } })).toHaveLength(
      0,
    );
  });
});

describe('the browser web view', () => {
  it('loads the page in a sandboxed frame and reports each load with the page address', () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    const ref = createRef<AppWebViewHandle>();
    render(
      <BrowserWebView
        ref={ref}
        uri="https://shop.example/p"
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as any);
    expect(frame.props).toMatchObject({
      src: 'https://shop.example/p',
      sandbox: expect.not.stringContaining('top-navigation'),
    });
    // The count of pages behind starts at -1, so the first load brings it to 0 and canGoBack stays
    // false; the second brings it to 1 and canGoBack turns true. The frame's own address cannot be
    // read here, so both reports fall back to the uri prop.
    act(() => frame.props.onLoad());
    act(() => frame.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    expect(onNavigationStateChange.mock.calls.map(([state]) => state)).toEqual([
      {
        url: 'https://shop.example/p',
        title: undefined,
        loading: false,
        canGoBack: false,
        canGoForward: false,
      },
      {
        url: 'https://shop.example/p',
        title: undefined,
        loading: false,
        canGoBack: true,
        canGoForward: false,
      },
    ]);
  });

  it('shows the view fill until a page arrives, then a white canvas under pages without one', () => {
    const { rerender } = render(
      <BrowserWebView uri="https://shop.example/p" backgroundColor="#000" testID="web" />,
    );
    // Looked up anew on each call, so the props are those of the latest render.
    const frame = () => screen.UNSAFE_getByType('iframe' as any);
    expect(screen.getByTestId('web')).toHaveStyle({ backgroundColor: '#000' });
    // The fill belongs to the surrounding view; the frame must stay clear or it would cover that
    // fill and a spinner drawn over it.
    expect(frame().props.style.backgroundColor).toBe('transparent');
    act(() => frame().props.onLoad());
    expect(frame().props.style.backgroundColor).toBe(PAGE_CANVAS);
    // Another address starts clear again.
    rerender(<BrowserWebView uri="https://shop.example/q" backgroundColor="#000" testID="web" />);
    expect(frame().props.style.backgroundColor).toBe('transparent');
  });

  it('a step back the frame cannot take does not count the next page as one', () => {
    const onNavigationStateChange = jest.fn();
    const ref = createRef<AppWebViewHandle>();
    // Under test the frame has no window, as a page of another origin hides its history.
    render(
      <BrowserWebView
        ref={ref}
        uri="https://shop.example/p"
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as any);
    act(() => frame.props.onLoad());
    act(() => frame.props.onLoad());
    // After two loads one page lies behind, so goBack passes its guard, but there is neither a
    // readable history nor a page report and the step is dropped. Had it been marked as a step
    // back anyway, the next load would give 0 behind and 1 ahead; counted as a new page it gives 2
    // behind and 0 ahead.
    act(() => ref.current?.goBack());
    act(() => frame.props.onLoad());
    expect(onNavigationStateChange.mock.calls.at(-1)?.[0]).toMatchObject({
      canGoBack: true,
      canGoForward: false,
    });
  });
});

describe('the phone web view', () => {
  it('never starts a load of another scheme from inside a page', () => {
    render(<PhoneWebView uri="https://shop.example" testID="web" />);
    // The handler is called directly, as the native view would do before following a link; its
    // boolean answer decides whether the load starts.
    const decide = screen.getByTestId('web').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://shop.example/next' })).toBe(true);
    expect(decide({ url: 'intent://scan' })).toBe(false);
    expect(decide({ url: 'javascript:void(0)' })).toBe(false);
  });

  it('shows the view fill until a page has loaded, then the page canvas, for each address', () => {
    const { rerender } = render(
      <PhoneWebView uri="https://shop.example/p" backgroundColor="#000" testID="web" />,
    );
    const web = () => screen.getByTestId('web');
    expect(web()).toHaveStyle({ backgroundColor: '#000' });
    act(() => web().props.onLoad());
    expect(web()).toHaveStyle({ backgroundColor: PAGE_CANVAS });
    // A new address must drop the loaded state of the previous one, or the page canvas would show
    // before the new page arrives.
    rerender(<PhoneWebView uri="https://shop.example/q" backgroundColor="#000" testID="web" />);
    expect(web()).toHaveStyle({ backgroundColor: '#000' });
  });
});

describe('the browser web view keeps framed pages off the app', () => {
  const win = window as unknown as { location?: { origin: string } };
  const saved = win.location;
  beforeEach(() => {
    // frameSandbox reads window.location at call time, so setting it before each test is enough.
    // The port is part of an origin: 8080 is the app's own here, while 9100 on the same host
    // counts as another.
    win.location = { origin: 'http://127.0.0.1:8080' };
  });
  afterEach(() => {
    win.location = saved;
  });

  it.each([
    ['a page of the app origin runs as no origin', 'http://127.0.0.1:8080/site/terms', false],
    ['a page of another port keeps its own', 'http://127.0.0.1:9100/site/stores/a', true],
    ['a page of another host keeps its own', 'https://shop.example/p', true],
  ])('%s', (_, uri, ownOrigin) => {
    expect(frameSandbox(uri).includes('allow-same-origin')).toBe(ownOrigin);
    expect(frameSandbox(uri)).toContain('allow-scripts');
    expect(frameSandbox(uri)).not.toContain('top-navigation');
  });

  it('gives the frame the sandbox of its address', () => {
    render(<BrowserWebView uri="http://127.0.0.1:8080/site/faq" />);
    // The address shares the app's origin, so allow-same-origin is absent. The exact string also
    // catches any permission added later.
    expect(screen.UNSAFE_getByType('iframe' as any).props.sandbox).toBe(
      'allow-scripts allow-forms allow-popups',
    );
  });

  // A bare object can play the frame's window because pageReport compares event.source with
  // contentWindow by identity and reads nothing from it.
  const page = {};
  const frame = { contentWindow: page } as unknown as HTMLIFrameElement;
  const report = (data: unknown, origin = 'http://127.0.0.1:9100', source: unknown = page) =>
    pageReport({ data, origin, source } as MessageEvent, frame);
  const url = 'http://127.0.0.1:9100/site/stores/a/cart';

  it('takes the address a page of its own frame reports, for the origin that sent it', () => {
    expect(report({ velmoraPage: { url, title: 'Cart' } })).toEqual({ url, title: 'Cart' });
    // A title that is not text is dropped, but the address is still taken.
    expect(report({ velmoraPage: { url, title: 7 } })).toEqual({ url, title: undefined });
  });

  // Each row breaks one condition. The empty object is a different window from page. The opaque
  // origin arrives as the text "null", which differs from the address's origin. A javascript:
  // address also has the origin "null" and so would match its sender, which leaves the scheme
  // check to turn it down. Null data must give null, not throw.
  it.each([
    ['another window', { velmoraPage: { url } }, 'http://127.0.0.1:9100', {}],
    ['an address of another origin', { velmoraPage: { url } }, 'https://shop.example', page],
    ['an opaque origin', { velmoraPage: { url } }, 'null', page],
    ['another scheme', { velmoraPage: { url: 'javascript:alert(1)' } }, 'null', page],
    ['no report', { other: 1 }, 'http://127.0.0.1:9100', page],
    ['no data', null, 'http://127.0.0.1:9100', page],
  ])('ignores a report from %s', (_, data, origin, source) => {
    expect(report(data, origin, source)).toBeNull();
  });
});
