// The types of the map facility, shared by its phone and browser versions.
import type { StyleProp, ViewStyle } from 'react-native';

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
