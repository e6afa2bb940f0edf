import React, { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, UrlTile, type Region } from 'react-native-maps';

import { appTileUrlTemplate, TILE_MAX_ZOOM } from './mapTiles';
import type { MapModule, MapViewProps } from './map.types';

export type * from './map.types';

// The phone map's camera is given as a zoom level with a slight tilt and turn, as the picker
// has always opened.
const HEADING = 10;
const PITCH = 10;
const ALTITUDE = 10;

export const MapView = function MapView({
  initialCenter,
  initialZoom = 16,
  onRegionChange,
  onReady,
  showsUserLocation = false,
  markers = [],
  selectedMarkerId = null,
  onMarkerPress,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateTo(center) {
        map.current?.animateCamera({ center: { latitude: center.lat, longitude: center.lng } });
      },
    }),
    [],
  );
  const tiles = appTileUrlTemplate();
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      mapType="standard"
      loadingEnabled
      showsUserLocation={showsUserLocation}
      initialCamera={{
        center: { latitude: initialCenter.lat, longitude: initialCenter.lng },
        zoom: initialZoom,
        heading: HEADING,
        pitch: PITCH,
        altitude: ALTITUDE,
      }}
      onMapReady={onReady}
      onRegionChangeComplete={(region: Region) =>
        onRegionChange?.({ lat: region.latitude, lng: region.longitude })
      }
    >
      {tiles ? <UrlTile urlTemplate={tiles} maximumZ={TILE_MAX_ZOOM} flipY={false} /> : null}
      {markers.map((marker) => (
        <Marker
          key={String(marker.id)}
          coordinate={{ latitude: marker.lat, longitude: marker.lng }}
          title={marker.title}
          pinColor={marker.id === selectedMarkerId ? '#00A19A' : '#9E9E9E'}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </NativeMapView>
  );
} satisfies MapModule['MapView'];
