/*
 * Draws the still map with plain views in place of the native ones, then checks the region, the
 * switched-off gestures and the single marker.
 */
import { render, screen } from '@testing-library/react-native';

import { nativeMaps } from './maps';

// react-native-maps ships no Jest mock: its views stand in as plain views that keep their props.
jest.mock('react-native-maps', () => {
  // jest.mock is hoisted above the imports, so the factory loads View itself instead of using an
  // imported one.
  const { View } = require('react-native');
  // The testID comes after the spread, so it replaces the undefined one the binding passes on.
  const MapView = (props: object) => <View {...props} testID="map-view" />;
  const Marker = (props: object) => <View {...props} testID="map-marker" />;
  // The __esModule flag makes the default import resolve to MapView instead of the whole object.
  return { __esModule: true, default: MapView, Marker };
});

describe('the native map binding', () => {
  it('draws a still map centred on the place with one marker there', () => {
    render(
      nativeMaps.renderStillMap({
        center: { latitude: 40.7484, longitude: -73.9857 },
        latitudeDelta: 0.002,
        longitudeDelta: 0.003,
        markerTitle: 'Home',
      }),
    );
    const map = screen.getByTestId('map-view');
    // The binding merges the centre and the two deltas into the one region object the map takes.
    expect(map.props.region).toEqual({
      latitude: 40.7484,
      longitude: -73.9857,
      latitudeDelta: 0.002,
      longitudeDelta: 0.003,
    });
    expect(map.props).toMatchObject({
      showsTraffic: false,
      zoomEnabled: false,
      zoomTapEnabled: false,
      rotateEnabled: false,
      scrollEnabled: false,
      pitchEnabled: false,
    });
    const markers = screen.getAllByTestId('map-marker');
    expect(markers).toHaveLength(1);
    expect(markers[0].props.coordinate).toEqual({ latitude: 40.7484, longitude: -73.9857 });
  });
});
