import L from 'leaflet';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { appTileUrlTemplate, TILE_MAX_ZOOM } from './mapTiles';
import type { MapViewProps } from './map.types';

const MARKER_COLOUR = '#9E9E9E';
const CHOSEN_MARKER_COLOUR = '#00A19A';

// Leaflet's own marker pictures are addressed from its style sheet, which a bundle cannot
// follow (the map's copy of it leaves them out); a drawn dot needs no picture.
function markerIcon(chosen: boolean): L.DivIcon {
  const size = chosen ? 22 : 16;
  const colour = chosen ? CHOSEN_MARKER_COLOUR : MARKER_COLOUR;
  return L.divIcon({
    className: '',
    iconSize: [size, size],
    html: `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${colour};border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>`,
  });
}

/**
 * The map in a browser: Leaflet drawing the tile server's raster tiles. Its own chunk, loaded
 * by map.web.tsx when a map is first shown: Leaflet is as big as a third of what Home loads.
 */
export default function LeafletMap({
  initialCenter,
  initialZoom = 16,
  onRegionChange,
  onReady,
  userLocation = null,
  markers = [],
  selectedMarkerId = null,
  onMarkerPress,
  style,
  testID,
  ref,
}: MapViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const handlers = useRef({ onRegionChange, onReady, onMarkerPress });
  // eslint-disable-next-line react-hooks/refs -- read in Leaflet's callbacks only, never to draw
  handlers.current = { onRegionChange, onReady, onMarkerPress };
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const userDot = useRef<L.CircleMarker | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateTo(center) {
        map.current?.panTo([center.lat, center.lng], { animate: true });
      },
    }),
    [],
  );

  // The map is made once; where it opens is read only then, as on the phone.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const leaflet = L.map(element, {
      center: [initialCenter.lat, initialCenter.lng],
      zoom: initialZoom,
      maxZoom: TILE_MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    const tiles = appTileUrlTemplate();
    if (tiles) L.tileLayer(tiles, { maxZoom: TILE_MAX_ZOOM }).addTo(leaflet);
    markerLayer.current = L.layerGroup().addTo(leaflet);
    leaflet.on('moveend', () => {
      const center = leaflet.getCenter();
      handlers.current.onRegionChange?.({ lat: center.lat, lng: center.lng });
    });
    // The box is laid out after the map is made (and a sliding window changes its size).
    const resize = new ResizeObserver(() => leaflet.invalidateSize());
    resize.observe(element);
    map.current = leaflet;
    leaflet.whenReady(() => handlers.current.onReady?.());
    return () => {
      resize.disconnect();
      leaflet.remove();
      map.current = null;
      markerLayer.current = null;
      userDot.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      L.marker([marker.lat, marker.lng], {
        icon: markerIcon(marker.id === selectedMarkerId),
        title: marker.title,
        keyboard: false,
      })
        .on('click', () => handlers.current.onMarkerPress?.(marker.id))
        .addTo(layer);
    }
  }, [markers, selectedMarkerId]);

  useEffect(() => {
    const leaflet = map.current;
    if (!leaflet) return;
    if (!userLocation) {
      userDot.current?.remove();
      userDot.current = null;
      return;
    }
    const at: L.LatLngExpression = [userLocation.lat, userLocation.lng];
    if (userDot.current) userDot.current.setLatLng(at);
    else {
      userDot.current = L.circleMarker(at, {
        radius: 7,
        color: '#fff',
        weight: 2,
        fillColor: '#2F80ED',
        fillOpacity: 1,
        interactive: false,
      }).addTo(leaflet);
    }
  }, [userLocation]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {unstable_createElement('div', {
        ref: box,
        style: styles.fill,
        'data-testid': testID ? `${testID}-leaflet` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
