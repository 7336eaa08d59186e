// The address map for tests: draws each marker as a pressable with its id and icon,
// and lets a test tap the ground or finish a region change as the map would.
import React from 'react';
import { Pressable, View } from 'react-native';

import type { AddressMapProps, MapPoint, MapRegion } from '../../app/platform/map';

export type { AddressMapProps, MapMarkerSpec, MapPoint, MapRegion, MarkerIcon } from '../../app/platform/map';

export const MARKER_IMAGES = { pin_map_red: 1, pin_map_black: 2, marker_red: 3 };

const drawn: { last: AddressMapProps | null } = { last: null };

export function AddressMap(props: AddressMapProps) {
  // A test reads what the screen drew last; recording it is the point of this fake.
  // eslint-disable-next-line react-hooks/immutability
  drawn.last = props;
  return (
    <View testID={props.testID}>
      {props.markers.map((m) => (
        <Pressable
          key={m.id}
          testID={`map.marker.${m.id}`}
          accessibilityLabel={m.accessibilityLabel}
          accessibilityHint={m.icon}
          onPress={m.onPress}
        />
      ))}
    </View>
  );
}

/** The props of the map as last drawn. */
export function lastMapProps(): AddressMapProps {
  if (!drawn.last) throw new Error('No map has been drawn');
  return drawn.last;
}

/** A tap on the ground at this point. */
export function pressMapAt(point: MapPoint): void {
  lastMapProps().onPress?.(point);
}

/** The map reports that it stopped moving at this region. */
export function finishRegionChange(region: MapRegion): void {
  lastMapProps().onRegionChangeComplete?.(region);
}

/** Icon of each marker by id, as last drawn. */
export function markerIcons(): Record<string, string> {
  return Object.fromEntries(lastMapProps().markers.map((m) => [m.id, m.icon]));
}

export function resetFake(): void {
  drawn.last = null;
}
