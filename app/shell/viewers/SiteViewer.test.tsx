import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { links } from '../../platform/links';
import { SiteViewer, type SiteViewerProps } from './SiteViewer';
import { scriptedWebView } from './scriptedWebView';

const SITE = 'https://north.example';

function open(props: Partial<SiteViewerProps> = {}) {
  const all = {
    url: SITE,
    merchant: { name: 'North & Co', image: '/north.png' },
    onClose: jest.fn(),
    onNavigate: jest.fn(),
    onNextProduct: jest.fn(),
    onReport: jest.fn(),
    ...props,
  } as SiteViewerProps & {
    onNavigate: jest.Mock;
    onNextProduct: jest.Mock;
    onReport: jest.Mock;
    onClose: jest.Mock;
  };
  const view = render(<SiteViewer {...all} enabled={false} />);
  view.rerender(<SiteViewer {...all} enabled />);
  const set = (next: Partial<SiteViewerProps>) =>
    view.rerender(<SiteViewer {...all} enabled {...next} />);
  return { ...all, set, web: scriptedWebView('site-viewer-web') };
}

const spinner = () => screen.queryByTestId('site-viewer-spinner');
const backEnabled = () => !screen.getByLabelText('Back').props.accessibilityState.disabled;
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const chooseFromMenu = (index: number) => {
  alerts.standIn.script('showActionSheet', (_, onSelect) => onSelect(index));
  fireEvent.press(screen.getByLabelText('More options'));
};

beforeEach(() => {
  jest.useFakeTimers();
  alerts.standIn.reset();
  clipboard.standIn.reset();
  links.standIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('a visit of the site viewer', () => {
  it('keeps a page that loads in 200 ms covered until 1000 ms, then shows the bottom bar', () => {
    const { web } = open();
    later(200);
    web.loadEnd();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    later(799);
    expect(spinner()).not.toBeNull();
    later(1);
    expect(spinner()).toBeNull();
  });

  it('uncovers a page that takes 10 s after 3000 ms, still loading, with the bottom bar', () => {
    open();
    later(2999);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    later(1);
    expect(spinner()).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('draws the progress bar only while a page loads', () => {
    const { web } = open();
    web.progress(0.4);
    expect(screen.getByTestId('site-viewer-progress')).toBeTruthy();
    web.progress(1);
    expect(screen.queryByTestId('site-viewer-progress')).toBeNull();
  });

  it('enables back for another page than the first and reports each address once', () => {
    const { web, onNavigate } = open();
    later(3000);
    web.navigate(SITE);
    expect(backEnabled()).toBe(false);
    web.navigate(`${SITE}/shirts`);
    web.navigate(`${SITE}/shirts`);
    expect(backEnabled()).toBe(true);
    web.navigate(SITE);
    expect(backEnabled()).toBe(false);
    web.navigate(`${SITE}/sale`);
    web.navigate(SITE, { canGoBack: true });
    expect(backEnabled()).toBe(true);
    expect(onNavigate.mock.calls).toEqual([
      [SITE],
      [`${SITE}/shirts`],
      [SITE],
      [`${SITE}/sale`],
      [SITE],
    ]);
  });
});

describe('the site viewer menu', () => {
  it('"Copy Link" copies the address it was opened with, not the page shown', async () => {
    const { web } = open();
    web.navigate(`${SITE}/shirts`);
    await act(async () => chooseFromMenu(2));
    expect(clipboard.standIn.callsOf('setString')).toEqual([[SITE]]);
    expect(alerts.standIn.callsOf('alert')).toEqual([
      ['Copied to clipboard!', undefined, [{ text: 'OK' }]],
    ]);
  });

  it('"Report Issue" reports the page shown, or nothing reached yet', () => {
    const { web, onReport } = open();
    chooseFromMenu(3);
    web.navigate(`${SITE}/shirts`);
    chooseFromMenu(3);
    expect(onReport.mock.calls).toEqual([[null], [`${SITE}/shirts`]]);
    expect(alerts.standIn.callsOf('showActionSheet')[0][0]).toMatchObject({
      options: ['Cancel', 'View In Safari', 'Copy Link', 'Report Issue'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 3,
    });
  });

  it.each([
    ['a web address', SITE, true],
    ['a script address', 'javascript:alert(1)', false],
  ])(
    'the browser option opens %s outside only when it may, and always records "external"',
    async (_, url, opened) => {
      links.standIn.script('canOpenURL', async () => true);
      links.standIn.script('openURL', async () => undefined);
      const { onNavigate } = open({ url });
      await act(async () => chooseFromMenu(1));
      expect(onNavigate).toHaveBeenCalledWith('external');
      expect(links.standIn.callsOf('openURL')).toEqual(opened ? [[url]] : []);
    },
  );
});

describe('the step-through bar', () => {
  const stepping = { currentPosition: '2 of 5', currentTitle: 'Linen shirt' };

  it('shows only with both position and title, and offers its close button only when asked', () => {
    const view = open({ currentPosition: '2 of 5' });
    later(3000);
    expect(screen.queryByTestId('site-viewer-step')).toBeNull();
    view.set(stepping);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByLabelText('Close step-through')).toBeNull();
    view.set({ ...stepping, showCurrentToggle: true });
    expect(screen.getByLabelText('Close step-through')).toBeTruthy();
  });

  it('a closed bar comes back on the next visit', () => {
    const view = open({ ...stepping, showCurrentToggle: true });
    later(3000);
    fireEvent.press(screen.getByLabelText('Close step-through'));
    expect(screen.queryByTestId('site-viewer-step')).toBeNull();
    view.set({ enabled: false });
    view.set({ enabled: true });
    later(3000);
    expect(screen.getByTestId('site-viewer-step')).toBeTruthy();
  });

  it('"Next" covers the next page for exactly one second, not cut short by an earlier press', () => {
    const { web, onNextProduct } = open(stepping);
    web.loadEnd();
    later(1000);
    expect(spinner()).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    expect(spinner()).not.toBeNull();
    later(500);
    fireEvent.press(screen.getByText('Next'));
    expect(onNextProduct).toHaveBeenCalledTimes(2);
    later(999);
    expect(spinner()).not.toBeNull();
    later(1);
    expect(spinner()).toBeNull();
  });
});
