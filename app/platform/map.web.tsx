/**
 * The address map in the browser. Leaflet and its style sheet come in a split file,
 * fetched the first time a map is drawn: the start of the app draws none.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressMapProps } from './map.types';

export type { AddressMapProps, MapMarkerSpec, MapPoint, MapRegion, MarkerIcon } from './map.types';

const LeafletMap = React.lazy(() => import('./leafletMap.web'));

export function AddressMap(props: AddressMapProps) {
  return (
    <Suspense fallback={<View style={[styles.ground, props.style]} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: '#EEF1F4' } });
