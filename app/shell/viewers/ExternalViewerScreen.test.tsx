/*
 * Draws the page viewer with a fake navigation and scripted platform services, then acts on it
 * through its header button, the web view's props and focus events. No real page is loaded: a test
 * ends the load itself by calling the onLoadEnd prop. The scripted links and status bar are shared
 * by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { links } from '../../platform/links';
import { statusBar } from '../../platform/statusBar';
import { PlainImage } from '../primitives/PlainImage';
import { ExternalViewerScreen } from './ExternalViewerScreen';
import { fakeNavigation } from '../testing/fakeNavigation';

// Replaced for the whole module graph, so nothing drawn here can reach the real navigation.
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn() },
}));

function open(params: object) {
  const nav = fakeNavigation('ExternalViewer-1', 'ExternalViewer', params);
  const view = render(
    <ExternalViewerScreen navigation={nav.navigation} screenProps={{ userIsTrial: false }} />,
  );
  return { ...view, nav };
}

const page = () => screen.getByTestId('external-viewer-page');
/**
 * Pressing the link button starts async work that the press does not wait for; this lets its
 * pending promises finish inside act before the test looks.
 */
const settle = () => act(async () => undefined);

describe('the page viewer', () => {
  beforeEach(() => {
    links.standIn.reset();
    statusBar.standIn.reset();
    // Opening succeeds by default, so a test only has to script whether the system can open the
    // address.
    links.standIn.script('openURL', async () => undefined);
  });

  it('shows the page with its title, covered by a spinner until the first load ends', () => {
    open({ title: 'Terms of Service', uri: 'https://velmora.example/terms' });
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(page().props.source).toEqual({ uri: 'https://velmora.example/terms' });
    expect(screen.getByTestId('external-viewer-loading')).toBeTruthy();
    act(() => page().props.onLoadEnd());
    expect(screen.queryByTestId('external-viewer-loading')).toBeNull();
  });

  it.each([
    [true, false],
    ['true', true],
    [undefined, true],
  ])('hideHeaderOptions %j: the link button shows: %s', (hideHeaderOptions, shown) => {
    open({ title: 'Size guide', uri: 'https://shop.example/size', hideHeaderOptions });
    expect(screen.queryByTestId('header-right') !== null).toBe(shown);
  });

  it('the link button opens the page outside the app when the system can, and does nothing otherwise', async () => {
    links.standIn.script('canOpenURL', async () => false);
    open({ title: 'FAQ', uri: 'https://velmora.example/faq' });
    fireEvent.press(screen.getByTestId('header-right'));
    await settle();
    expect(links.standIn.callsOf('openURL')).toEqual([]);
    // The same mounted screen is pressed again with a new answer, so the system must be asked on
    // each press, not once.
    links.standIn.script('canOpenURL', async () => true);
    fireEvent.press(screen.getByTestId('header-right'));
    await settle();
    expect(links.standIn.callsOf('openURL')).toEqual([['https://velmora.example/faq']]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
    'the address %j is neither loaded nor opened, and no spinner is left behind',
    async (uri) => {
      // The system is scripted to say yes, so a refusal has to come from the viewer's own check of
      // the link.
      links.standIn.script('canOpenURL', async () => true);
      open({ title: 'Odd', uri });
      expect(page().props.source).toBeUndefined();
      // The screen drops its spinner only on onLoadEnd, so the web view has to report a load end
      // even for an address it refuses.
      expect(screen.queryByTestId('external-viewer-loading')).toBeNull();
      fireEvent.press(screen.getByTestId('header-right'));
      await settle();
      expect(links.standIn.callsOf('openURL')).toEqual([]);
    },
  );

  it('sets the status bar each time it comes into focus, and stops listening when closed', () => {
    const { nav, unmount } = open({ title: 'T', uri: 'https://x.example' });
    nav.focus();
    // Exactly one call: mounting only subscribes, and the focus event sets the bar.
    expect(statusBar.standIn.callsOf('setBarStyle')).toHaveLength(1);
    unmount();
    expect(nav.listenerCount()).toBe(0);
  });

  it('shows the store logo beside the title when given', () => {
    open({ title: 'Shop', titleImage: '/logo.png', uri: 'https://shop.example' });
    const logo = screen.UNSAFE_getByType(PlainImage);
    // Only the end of the address is matched, which leaves the image host free to differ.
    expect((logo.props.source as { uri: string }).uri).toMatch(
      /\/images\/merchant\/200x200\/logo\.png$/,
    );
  });
});
