/*
 * Presses both link components under a faked platform and checks which presses reach the app's
 * callback. The platform is set before each render, because a link decides while drawing whether
 * it carries an address, and its press handler depends on that address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Link, TextLink } from './Link';
import { Text } from './Text';

describe('a link', () => {
  // `Platform.OS` is shared by the whole module, so the value found here is put back after each
  // test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Carries the fields the link reads to spot a click meant for the browser; `extra` is spread
  // last, so `{ metaKey: true }` replaces the false above.
  const click = (extra: object = {}) => ({
    nativeEvent: { button: 0, metaKey: false, ctrlKey: false, shiftKey: false, ...extra },
    preventDefault: jest.fn(),
  });

  it.each([
    ['a row', Link],
    ['a run of text', TextLink],
  ] as const)(
    'as %s in the browser carries its address and opens in the app on a plain click only',
    (_, Kind) => {
      Platform.OS = 'web';
      const onPress = jest.fn();
      render(
        <Kind href="https://north.example/returns" onPress={onPress} testID="link">
          <Text>Return Policy</Text>
        </Kind>,
      );
      const link = screen.getByTestId('link');
      expect(link.props.role).toBe('link');
      expect(link.props.href).toBe('https://north.example/returns');
      const plain = click();
      fireEvent.press(link, plain);
      // Without this the browser would also follow the `href` and leave the page.
      expect(plain.preventDefault).toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledTimes(1);
      // A new tab is the browser's: the app leaves it alone.
      const newTab = click({ metaKey: true });
      fireEvent.press(link, newTab);
      expect(newTab.preventDefault).not.toHaveBeenCalled();
      // Still 1: the handler returned before reaching `onPress`.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('carries no address that may not leave the app, and still opens in the app', () => {
    Platform.OS = 'web';
    const onPress = jest.fn();
    render(
      <TextLink href="javascript:alert(1)" onPress={onPress} testID="unsafe">
        View All
      </TextLink>,
    );
    const link = screen.getByTestId('unsafe');
    expect(link.props.role).toBe('link');
    expect(link.props.href).toBeUndefined();
    fireEvent.press(link, click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on a phone is a link to the screen reader and takes presses', () => {
    Platform.OS = 'ios';
    const onPress = jest.fn();
    render(
      <Link href="https://north.example" onPress={onPress} testID="link">
        <Text>View On Website</Text>
      </Link>,
    );
    const link = screen.getByTestId('link');
    // An ordinary address, yet left out: off the web the link never passes one on.
    expect(link.props.href).toBeUndefined();
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
