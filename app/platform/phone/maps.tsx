import MapView, { Marker } from 'react-native-maps';

import type { MapsAdapter } from '../maps';

// The platform's own map (Apple Maps on iOS, Google Maps on Android), held still: the user sees
// the place and cannot move, zoom, turn or tilt the map.
export const nativeMaps: MapsAdapter = {
  renderStillMap: ({ center, latitudeDelta, longitudeDelta, markerTitle, style, testID }) => (
    <MapView
      style={style}
      testID={testID}
      region={{
        latitude: center.latitude,
        longitude: center.longitude,
        latitudeDelta,
        longitudeDelta,
      }}
      showsTraffic={false}
      zoomEnabled={false}
      zoomTapEnabled={false}
      rotateEnabled={false}
      scrollEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    >
      <Marker
        coordinate={{ latitude: center.latitude, longitude: center.longitude }}
        title={markerTitle}
      />
    </MapView>
  ),
};
