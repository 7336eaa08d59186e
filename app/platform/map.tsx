/**
 * The address map: a base map with the outside map service's tiles over it, markers
 * with callouts, taps and region changes. Phone version over react-native-maps; the
 * browser's is map.web.tsx (Leaflet).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE, UrlTile, type MapPressEvent, type Region } from 'react-native-maps';
import type { MarkerIcon, AddressMapProps } from './map.types';
export type { MapPoint, MapRegion, MarkerIcon, MapMarkerSpec, AddressMapProps } from './map.types';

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
