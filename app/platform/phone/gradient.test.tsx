/*
 * Renders the element the gradient binding returns and checks the props that arrive at
 * LinearGradient.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { expoGradient } from './gradient';

describe('the gradient binding', () => {
  it('draws the colours, stops and direction it was given', () => {
    render(
      expoGradient.renderGradient({
        colors: ['transparent', '#ffffff'],
        locations: [0, 1],
        start: { x: 0, y: 0 },
        end: { x: 0, y: 1 },
        pointerEvents: 'none',
      }),
    );
    // toMatchObject compares only the listed props; pointerEvents is not among them because the
    // binding moves it into the style.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['transparent', '#ffffff'],
      locations: [0, 1],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
  });
});
