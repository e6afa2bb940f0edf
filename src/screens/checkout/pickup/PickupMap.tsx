import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Colors, ThemeStyleSheet } from '@/components';
import type { LatLng } from '@/services/commonUtils';

export interface PickupMapMarker {
  key: string;
  position: LatLng;
  title: string;
}

export interface PickupMapProps {
  /** Where the camera starts: the nearest point. */
  start: LatLng;
  /** Where the camera moves, animated, whenever it changes. */
  focus: LatLng;
  markers: PickupMapMarker[];
  style?: StyleProp<ViewStyle>;
}

export const PICKUP_MAP_ZOOM = 15;

/**
 * The pick-up points on a map. Until the platform's map module is merged this draws the
 * markers' titles in a plain box of the map's size, so the sheet around it can be used.
 */
export function PickupMap({ focus, markers, style }: PickupMapProps) {
  return (
    <View style={[styles.box, style]} testID="pickup-map">
      <AppText
        testID="pickup-map-focus"
        title={`${focus[0].toFixed(4)}, ${focus[1].toFixed(4)}`}
        style={styles.focus}
      />
      {markers.map((marker) => (
        <AppText key={marker.key} title={marker.title} style={styles.marker} />
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: { backgroundColor: Colors.whiteThree, justifyContent: 'center', alignItems: 'center' },
  focus: { fontSize: 11, color: Colors.brownGrey },
  marker: { fontSize: 12, color: Colors.charcoalGrey },
});
