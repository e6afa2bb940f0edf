import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** A place drawn on the map, such as a pick-up point. */
export interface MapMarker extends MapPoint {
  id: string | number;
  title?: string;
}

export interface MapViewProps {
  /** Where the map opens; later changes do not move it (use the handle). */
  initialCenter: MapPoint;
  initialZoom?: number;
  /** Called with the centre of the visible region after each change of it. */
  onRegionChange?: (center: MapPoint) => void;
  /** Called once the map can be moved. */
  onReady?: () => void;
  /** The device's own position dot (the phone map finds the device itself). */
  showsUserLocation?: boolean;
  /** Where the browser form draws the device's dot, once it is known. */
  userLocation?: MapPoint | null;
  markers?: readonly MapMarker[];
  /** The marker drawn as chosen. */
  selectedMarkerId?: string | number | null;
  onMarkerPress?: (id: string | number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
}

export interface MapHandle {
  /** Moves the centre to a point with an animation, keeping the zoom. */
  animateTo(center: MapPoint): void;
}

/** What both forms of the module export. */
export interface MapModule {
  MapView(props: MapViewProps): ReactElement | null;
}
