/*
 * Renders the header bar with navigation mocked and checks its spacing, back button, badges,
 * callbacks and spoken names. Calls to the action sheet and the haptics are read back from the
 * `standIn` recorders of those modules, and the sheet's recorded callback is invoked to play the
 * user's choice. The mocks and both recorders are shared by all cases, so they are emptied before
 * each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { alerts } from '../../platform/alerts';
import { haptics } from '../../platform/haptics';
import { HeaderBar } from './HeaderBar';

// Jest lifts this call above the imports, so the header bar receives the mocked service although
// its import stands higher up.
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() },
}));

/**
 * Answers the first recorded action sheet by calling its second argument, the selection callback,
 * with an option index. A sheet must have been opened earlier in the same test, or there is no
 * call to take apart. The record is not used up, so one sheet can be answered several times.
 */
const chooseFromSheet = (index: number) => {
  const [, onSelect] = alerts.standIn.callsOf('showActionSheet')[0] as [
    unknown,
    (i: number) => void,
  ];
  onSelect(index);
};

// Several cases assert exact call counts or read the first recorded call, so a call left over from
// an earlier case would break them.
beforeEach(() => {
  jest.clearAllMocks();
  alerts.standIn.reset();
  haptics.standIn.reset();
});

describe('the header bar', () => {
  it('a back button and two right items get one empty space after the back button', () => {
    // The left side counts 1 and the right side 2, so the left is filled with 2 - 1 = 1 box and
    // the right with none.
    render(<HeaderBar backButton title="Bag" rightItems={[{ icon: 'search' }, { icon: 'cog' }]} />);
    expect(
      within(screen.getByTestId('header-left-group')).getAllByTestId('header-space'),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('header-right-group')).queryAllByTestId('header-space'),
    ).toHaveLength(0);
  });

  it('a left icon and a back button against custom right content get one space before the content', () => {
    // The back button and the icon count 2. Custom content counts as 1 whatever it returns, even
    // null, so the one box goes to the right.
    render(<HeaderBar backButton leftIcon="times" rightComponent={() => null} />);
    expect(
      within(screen.getByTestId('header-left-group')).queryAllByTestId('header-space'),
    ).toHaveLength(0);
    expect(
      within(screen.getByTestId('header-right-group')).getAllByTestId('header-space'),
    ).toHaveLength(1);
  });

  it('the back button goes back; a long press offers "Back To Front" after a haptic tick', () => {
    render(<HeaderBar backButton />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('header-back'), 'longPress');
    expect(haptics.standIn.callsOf('trigger')).toEqual([
      ['impactLight', { enableVibrateFallback: true, ignoreAndroidSystemSettings: true }],
    ]);
    expect(alerts.standIn.callsOf('showActionSheet')[0][0]).toEqual({
      options: ['Cancel', 'Back To Front', 'Go Back'],
      cancelButtonIndex: 0,
    });
    // The three choices all answer the same sheet. Index 2 brings `goBack` to two calls, the first
    // being the plain press above, and index 0, the cancel button, leaves it at two.
    chooseFromSheet(1);
    expect(NavigationService.popToTop).toHaveBeenCalledTimes(1);
    chooseFromSheet(2);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(2);
    chooseFromSheet(0);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(2);
  });

  it('with onPressLeft the back button calls it instead of going back, and a long press does nothing', () => {
    const onPressLeft = jest.fn();
    render(<HeaderBar backButton onPressLeft={onPressLeft} />);
    fireEvent.press(screen.getByTestId('header-back'));
    // With `onPressLeft` given, the button gets no long-press handler, so this event neither opens
    // the sheet nor adds a second call.
    fireEvent(screen.getByTestId('header-back'), 'longPress');
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(alerts.standIn.callsOf('showActionSheet')).toEqual([]);
  });

  // Zero is a real badge although it is falsy; just the empty string, null and undefined mean
  // none.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['3', true],
    [0, true],
  ])('a right item badge %j shows: %s', (alert, shown) => {
    render(<HeaderBar rightItems={[{ icon: 'shopping-bag', alert }]} />);
    // For null and undefined the text searched for is the word itself, which would expose a badge
    // that prints "null".
    expect(screen.queryByText(String(alert))).toBe(shown ? screen.getByText(String(alert)) : null);
  });

  it('presses on the title, the right icon and the items reach their callbacks', () => {
    const center = jest.fn();
    const right = jest.fn();
    const item = jest.fn();
    render(
      <HeaderBar
        title="Store"
        onPressCenter={center}
        rightIcon="link"
        onPressRight={right}
        rightItems={[{ icon: 'cog', onPress: item }]}
      />,
    );
    fireEvent.press(screen.getByText('Store'));
    fireEvent.press(screen.getByTestId('header-right'));
    // Items of `rightItems` carry no test id, so the button is found by its spoken name.
    fireEvent.press(screen.getByLabelText('Settings'));
    expect([center, right, item].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('its glyph buttons are announced by what they do, other glyphs by their name', () => {
    render(
      <HeaderBar
        backButton
        leftIcon="times"
        rightItems={[
          { icon: 'ellipsis-h' },
          { icon: 'link' },
          { icon: 'cog', alert: '!' },
          { icon: 'star' },
        ]}
      />,
    );
    // A badge is part of the name: what is read holds what is seen.
    for (const label of [
      'Back',
      'Close',
      'More options',
      'Open in browser',
      'Settings, !',
      'star',
    ]) {
      // The query asks for role and name together, so a label on an element that is not a button
      // would fail. `star` has no spoken entry and is announced by its icon name.
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('a glyph button with a badge says the badge too', () => {
    render(
      <HeaderBar
        rightItems={[
          { icon: 'shopping-bag', alert: 3 },
          { icon: 'cog', alert: '' },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Bag, 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });

  it('a long title stays on one line, cut at its end', () => {
    render(<HeaderBar title={'A very long store name '.repeat(5)} />);
    const title = within(screen.getByTestId('header-title')).getByText(/A very long/);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
