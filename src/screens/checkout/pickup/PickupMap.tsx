import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { MapView, type MapHandle, type MapMarker, type MapPoint } from '@/platform/map';

export interface PickupMapProps {
  /** Where the camera starts: the nearest point. */
  start: MapPoint;
  /** Where the camera moves, animated, when the map shows and whenever this changes. */
  focus: MapPoint;
  markers: MapMarker[];
  /** The marker of the chosen point, drawn as chosen. */
  focusId: string | number;
  style?: StyleProp<ViewStyle>;
}

export const PICKUP_MAP_ZOOM = 15;

/** The pick-up points on the map, the camera following the chosen one. */
export function PickupMap({ start, focus, markers, focusId, style }: PickupMapProps) {
  const map = useRef<MapHandle>(null);
  const [ready, setReady] = useState(false);
  const { lat, lng } = focus;

  useEffect(() => {
    if (ready) map.current?.animateTo({ lat, lng });
  }, [ready, lat, lng]);

  return (
    <View style={[styles.box, style]}>
      <MapView
        ref={map}
        testID="pickup-map"
        style={styles.fill}
        initialCenter={start}
        initialZoom={PICKUP_MAP_ZOOM}
        markers={markers}
        selectedMarkerId={focusId}
        onReady={() => setReady(true)}
      />
      {ready ? null : (
        <ActivityIndicator
          testID="pickup-map-loading"
          style={styles.loading}
          color={Colors.seaweed}
        />
      )}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: { backgroundColor: Colors.whiteThree },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
