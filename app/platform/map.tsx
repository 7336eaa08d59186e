/**
 * The address map: a base map with the outside map service's tiles over it, markers
 * with callouts, taps and region changes. Phone version over react-native-maps; the
 * browser's is map.web.tsx (Leaflet).
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE, UrlTile, type MapPressEvent, type Region } from 'react-native-maps';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The three marker pictures: a place (red when selected, else black) and a picked point. */
export type MarkerIcon = 'pin_map_red' | 'pin_map_black' | 'marker_red';

export interface MapMarkerSpec {
  /** Stable across draws, so an open callout survives a redraw. */
  id: string;
  coordinate: MapPoint;
  icon: MarkerIcon;
  callout?: { title: string; description: string };
  accessibilityLabel?: string;
  onPress?: () => void;
}

export interface AddressMapProps {
  /** The region the map shows; it follows every change of this value. */
  region: MapRegion;
  /** Tile address with {z}, {x} and {y}. */
  tileUrlTemplate: string;
  markers: MapMarkerSpec[];
  showsUserLocation?: boolean;
  /** The browser cannot draw the phone's own location dot; it draws this point instead. */
  userPosition?: MapPoint | null;
  onPress?: (point: MapPoint) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const MARKER_IMAGES: Record<MarkerIcon, number> = {
  pin_map_red: require('../assets/pin_map_red.png'),
  pin_map_black: require('../assets/pin_map_black.png'),
  marker_red: require('../assets/marker_red.png'),
};

export function AddressMap({
  region,
  tileUrlTemplate,
  markers,
  showsUserLocation = true,
  onPress,
  onRegionChangeComplete,
  style,
  testID,
}: AddressMapProps) {
  const press = (e: MapPressEvent) => {
    // iOS also reports a marker's press to the map; only a press on the ground counts.
    const action = (e.nativeEvent as { action?: string }).action;
    if (action === 'marker-press' || action === 'callout-press') return;
    onPress?.(e.nativeEvent.coordinate);
  };
  return (
    <MapView
      testID={testID}
      style={[styles.fill, style]}
      provider={PROVIDER_GOOGLE}
      region={region}
      showsUserLocation={showsUserLocation}
      followsUserLocation={false}
      zoomEnabled
      onPress={press}
      onRegionChangeComplete={(r: Region) => onRegionChangeComplete?.(r)}
    >
      <UrlTile urlTemplate={tileUrlTemplate} maximumZ={19} zIndex={-1} shouldReplaceMapContent={false} />
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.coordinate}
          image={MARKER_IMAGES[m.icon]}
          accessibilityLabel={m.accessibilityLabel}
          onPress={m.onPress}
        >
          {m.callout ? (
            <Callout tooltip={false}>
              <View style={styles.callout}>
                <Text style={styles.calloutTitle}>{m.callout.title}</Text>
                <Text numberOfLines={2}>{m.callout.description}</Text>
              </View>
            </Callout>
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  callout: { maxWidth: 240 },
  calloutTitle: { fontWeight: 'bold' },
});
