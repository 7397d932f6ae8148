/*
 * Renders the iOS side of the blur binding and reads the props that reach BlurView, then checks
 * the radius-to-intensity arithmetic on its own.
 */
import { render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';

import { Text } from '../../shell/primitives/Text';
import { blurIntensity, expoBlur } from './blur';

describe('the blur binding (iOS)', () => {
  it('draws the system material named by the palette', () => {
    render(
      expoBlur.render({
        blurType: 'chromeMaterialDark',
        blurAmount: 10,
        fallbackColor: '#000',
        children: <Text>x</Text>,
      }),
    );
    const view = screen.UNSAFE_getByType(BlurView);
    // A radius of 10 is a third of the full 30, so 33.33 rounds to 33.
    expect(view.props).toMatchObject({ tint: 'systemChromeMaterialDark', intensity: 33 });
    expect(screen.getByText('x')).toBeTruthy();
    expect(expoBlur.drawsBlur()).toBe(true);
  });

  // 20 of 30 gives 66.67, rounded to 67; 0 is raised to the floor of 1, and 90 would give 300 but
  // is capped at 100.
  it.each([
    [30, 100],
    [20, 67],
    [0, 1],
    [90, 100],
  ])('a blur radius of %i is intensity %i', (radius, intensity) => {
    expect(blurIntensity(radius)).toBe(intensity);
  });
});
