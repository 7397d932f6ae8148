/*
 * Renders the map adapter's default drawing and checks that its panel appears with the place's
 * coordinates as text.
 */
import { render, screen } from '@testing-library/react-native';

import { maps } from './maps';

describe("the map's stand-in", () => {
  it('draws a panel with the marker and the coordinates of the place', () => {
    render(
      maps.renderStillMap({
        center: { latitude: 40.748441, longitude: -73.985664 },
        latitudeDelta: 0.004,
        longitudeDelta: 0.004,
        testID: 'map',
      }),
    );
    expect(screen.getByTestId('map')).toBeTruthy();
    // Five decimals are kept: 40.748441 becomes 40.74844 and -73.985664 becomes -73.98566.
    expect(screen.getByText('40.74844, -73.98566')).toBeTruthy();
  });
});
