import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../shell/primitives/Text';
import { createAdapter } from './adapter';

export interface MapPoint {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
}

export interface StillMapProps {
  /** The centre of the region and the place of the one marker. */
  readonly center: MapPoint;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
  readonly markerTitle?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Maps: a still picture of a region with one marker (no scrolling, zooming, rotation or tilt). */
export interface MapsAdapter {
  renderStillMap(props: StillMapProps): ReactElement;
}

const coordinate = (value: number) => (Number.isFinite(value) ? value.toFixed(5) : '?');

/** The browser's stand-in: a plain panel with a marker in the middle and the coordinates under it. */
function StandInMap({ center, markerTitle, style, testID }: StillMapProps) {
  return (
    <View style={[styles.panel, style]} testID={testID} accessibilityLabel="Map">
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      <View style={styles.marker}>
        <View style={styles.pin} />
        <View style={styles.point} />
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {markerTitle ? `${markerTitle} · ` : ''}
        {coordinate(center.latitude)}, {coordinate(center.longitude)}
      </Text>
    </View>
  );
}

export const maps = createAdapter<MapsAdapter>({
  renderStillMap: (props) => <StandInMap {...props} />,
});

const PIN = 18;

const styles = StyleSheet.create({
  panel: {
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#e8eef0',
  },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: '#d0d8dc',
  },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 1,
    backgroundColor: '#d0d8dc',
  },
  // The pin's tip sits on the centre of the panel.
  marker: { alignItems: 'center', marginTop: -PIN - 6 },
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#e0483e',
  },
  point: { width: 4, height: 4, borderRadius: 2, marginTop: 4, backgroundColor: '#a0302a' },
  caption: { position: 'absolute', bottom: 6, fontSize: 11, color: '#50606a' },
});
