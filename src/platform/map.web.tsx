// Leaflet's style sheet, less the pictures it addresses (see the copy's header).
import './leaflet.css';

import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapModule, MapViewProps } from './map.types';

export type * from './map.types';

// Only the address and pick-up screens show a map; Leaflet comes with the first of them.
const LeafletMap = lazy(() => import('./leafletMap.web'));

/** The map in a browser: an empty frame of the map's size until Leaflet has loaded. */
export const MapView = function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
} satisfies MapModule['MapView'];

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
