import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { webPageUrl } from '../../../core/config/settings';
import { statusBar } from '../../../platform/statusBar';
import { withOpacity } from '../../../shell/theme/palettes';
import { Theme } from '../../../shell/theme/Theme';
import type { WelcomeAction, WelcomeHandover } from './useWelcome';
import { WelcomeContainer } from './WelcomeContainer';
import { createWelcomeFade } from './WelcomeFade';
import { FADE_DELAY_MS, FADE_MS } from './WelcomeStyles';
import { fakeNavigation } from '../../testing/screenTesting';

const window = Dimensions.get('window');

/**
 * Mounts without a handover, so the hook creates its own fade and starts it. The result carries
 * the render helpers together with the fake navigation.
 */
function open() {
  const nav = fakeNavigation('Welcome-1', 'Welcome');
  const view = render(
    <WelcomeContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />,
  );
  return { ...view, nav };
}

/**
 * Changes the width alone and keeps the other measures as they were first read. `act` lets a view
 * that is still mounted redraw before the test goes on.
 */
const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
const titleStyles = () =>
  screen.getAllByTestId('welcome-title-line').map((line) => StyleSheet.flatten(line.props.style));

beforeEach(() => statusBar.standIn.reset());
afterEach(() => setWidth(window.width));

describe('the Welcome screen', () => {
  it('offers the two ways in, titled in three lines', () => {
    open();
    expect(screen.getAllByTestId('welcome-title-line').map((line) => line.props.children)).toEqual([
      'Fashion &',
      'shopping ideas',
      'based on your velmora',
    ]);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByText(/By signing up you agree to the/)).toBeTruthy();
  });

  it('draws the legal line and both of its links in 12-point type at 40 % of the text colour', () => {
    open();
    const legal = StyleSheet.flatten(
      screen.getByText(/By signing up you agree to the/).props.style,
    );
    expect(legal).toMatchObject({ fontSize: 12, color: withOpacity(Theme.globalColors.text, 0.4) });
    for (const link of ['Terms of Use', 'Privacy Policy']) {
      // Each text starts from the app's default type, so a link must carry the line's own.
      expect(StyleSheet.flatten(screen.getByText(link).props.style)).toMatchObject({
        fontSize: legal.fontSize,
        color: legal.color,
        textDecorationLine: 'underline',
      });
    }
  });

  // The widths sit on either side of the two limits: the spacing goes from 2 to 4 between 374 and
  // 375, the type from 28 to 32 between 400 and 401.
  it.each([
    [320, 28, 2],
    [374, 28, 2],
    [375, 28, 4],
    [400, 28, 4],
    [401, 32, 4],
  ])(
    'on a window %i points wide the title is %i-point type with %i points around each line',
    (width, size, space) => {
      // Set before mounting, so the first draw already has the width under test.
      setWidth(width);
      open();
      for (const style of titleStyles()) {
        expect(style).toMatchObject({ fontSize: size, marginTop: space, marginBottom: space });
      }
    },
  );

  // The page title is a value of its own, not the link's text: "Terms of Use" opens a page titled
  // "Terms of Service".
  it.each([
    ['Log In', 'Signup', { trial: false }],
    ['Get Started', 'Signup', { trial: true }],
    ['Terms of Use', 'ExternalViewer', { title: 'Terms of Service', uri: webPageUrl('terms') }],
    ['Privacy Policy', 'ExternalViewer', { title: 'Privacy Policy', uri: webPageUrl('privacy') }],
  ])('"%s" pushes %s with %j', (control, routeName, params) => {
    const { nav } = open();
    fireEvent.press(screen.getByText(control));
    expect(nav.pushes()).toEqual([[routeName, params]]);
  });

  it('fades its picture in once, 500 ms after it opens, over 250 ms', () => {
    // The spy has to be in place before `open`, because the fade starts in an effect that runs on
    // mounting. It still calls the real `timing`, so the animation is built as usual.
    const timing = jest.spyOn(Animated, 'timing');
    const { nav } = open();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_MS,
    });
    // Coming back from sign-up: the screen stayed mounted, nothing fades again.
    nav.focus();
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('sets the status bar when it opens and each time it comes into view, and stops listening on close', () => {
    const { nav, unmount } = open();
    const shown = () => statusBar.standIn.callsOf('setBarStyle').length;
    // The first call comes from the mount effect, the second from the `willFocus` listener.
    expect(shown()).toBe(1);
    nav.focus();
    expect(shown()).toBe(2);
    unmount();
    // Unmounting runs the effect's cleanup, which removes the listener.
    expect(nav.listenerCount()).toBe(0);
  });
});

describe('taking over the early Welcome', () => {
  // Mounts Welcome with a handover whose `onTaken` just stores the callback it is given. The
  // hook's effect runs while rendering is flushed, so `follow` is set by the time this returns,
  // and `tapOnTheEarlyOne` can then stand for a late tap on the early screen.
  function takeOver(pending: WelcomeAction | null) {
    const nav = fakeNavigation('Welcome-1', 'Welcome');
    let follow: ((action: WelcomeAction) => void) | null = null;
    const handover: WelcomeHandover = {
      fade: createWelcomeFade(),
      pending,
      onTaken: (passed) => (follow = passed),
    };
    render(
      <WelcomeContainer
        navigation={nav.navigation}
        screenProps={{ userIsTrial: false }}
        handover={handover}
      />,
    );
    return { nav, tapOnTheEarlyOne: (action: WelcomeAction) => act(() => follow?.(action)) };
  }

  it('does a tap that reaches the early Welcome after the take-over', () => {
    const { nav, tapOnTheEarlyOne } = takeOver(null);
    // Nothing was pending, so taking over pushes nothing by itself; the push below can come from
    // the late tap alone.
    expect(nav.pushes()).toEqual([]);
    tapOnTheEarlyOne('logIn');
    expect(nav.pushes()).toEqual([['Signup', { trial: false }]]);
  });

  it('does the waiting tap once: a second tap on the going early Welcome opens nothing more', () => {
    const { nav, tapOnTheEarlyOne } = takeOver('getStarted');
    // The pending 'getStarted' was already done on mounting. Because it was not null, the callback
    // drops this later tap, which leaves one push instead of two.
    tapOnTheEarlyOne('getStarted');
    expect(nav.pushes()).toEqual([['Signup', { trial: true }]]);
  });
});
