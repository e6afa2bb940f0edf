/*
 * Lets the customer move a map under a pin that stays at the centre, and hands that centre to the
 * caller on confirmation. Each region change writes the centre into a ref, which `confirm` reads
 * later. Locating the device only moves the map and its user marker, so the found point counts as
 * the choice only once the map reports it as its region. Visibility belongs to the caller:
 * confirming does not close the picker by itself.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { WindowModal } from '@/components/WindowModal/WindowModal';
import { askToSwitchLocationOn, getCurrentPosition } from '@/platform/location';
import { MapView, type MapHandle, type MapPoint } from '@/platform/map';
import { ORIGIN, locatesAtOnce } from './mapPosition';

const CLOSE = require('@/assets/address/ic_close.png');
const PIN = require('@/assets/address/ic_loc_marker.png');
const LOCATE_ME = require('@/assets/address/ic_current_loc.png');

export const MAP_PICKER_TITLE = 'موقعیت آدرس روی نقشه';
export const CONFIRM_POSITION = 'ثبت موقعیت';

export interface AddressMapPickerModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * The opening centre, and the answer if the customer confirms before the map has reported a
   * region. Without it the map opens at ORIGIN.
   */
  currentLocation?: MapPoint | null;
  onPositionSelected: (lat: number, lng: number) => void;
}

/** The full-screen map on which the customer puts the address's position under a fixed pin. */
export function AddressMapPickerModal({
  visible,
  onRequestClose,
  currentLocation,
  onPositionSelected,
}: AddressMapPickerModalProps) {
  const map = useRef<MapHandle>(null);
  // The centre of the visible region, kept while the picker is hidden and shown again.
  const centre = useRef<MapPoint | null>(null);
  // State, unlike the centre, because a found position must be passed down to the map in a new
  // render.
  const [device, setDevice] = useState<MapPoint | null>(null);

  // Uses only a ref and a state setter, so the empty dependency list cannot go stale. If location
  // is off the customer is asked to switch it on, but no second attempt follows; the button has to
  // be pressed again. Other failures leave the map where it is.
  const locate = useCallback(async () => {
    const found = await getCurrentPosition();
    if (found.ok) {
      const point = { lat: found.lat, lng: found.lng };
      setDevice(point);
      map.current?.animateTo(point);
    } else if (found.reason === 'off') {
      await askToSwitchLocationOn();
    }
  }, []);

  const confirm = () => {
    // With a reported centre of 35.7,51.4 and a `currentLocation` of 35.6,51.3, the caller gets
    // 35.7,51.4. With neither, the press does nothing.
    const chosen = centre.current ?? currentLocation ?? null;
    if (chosen) onPositionSelected(chosen.lat, chosen.lng);
  };

  return (
    <WindowModal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      testID="address-map-picker"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <SafeView backgroundColor="white" testID="address-map-picker-frame">
        <Header centerText={MAP_PICKER_TITLE} leftIconSrc={CLOSE} leftPress={onRequestClose} />
        <View style={styles.mapBox}>
          <MapView
            ref={map}
            testID="address-map"
            style={styles.map}
            initialCenter={currentLocation ?? ORIGIN}
            showsUserLocation
            userLocation={device}
            onReady={() => {
              // Waits for the map to be ready, since `locate` animates it. A missing start or one
              // at latitude 0 triggers it; a start such as 35.7,51.4 is left alone.
              if (locatesAtOnce(currentLocation)) void locate();
            }}
            onRegionChange={(point) => {
              centre.current = point;
            }}
          />
          {/* The pin stays over the centre; touches pass through it to the map. */}
          <View style={styles.pinLayer} pointerEvents="none">
            <Image source={PIN} style={styles.pin} testID="address-map-pin" />
          </View>
          <Pressable
            testID="address-map-locate"
            accessibilityRole="button"
            onPress={() => void locate()}
            style={styles.locate}
          >
            <Image source={LOCATE_ME} style={styles.locateIcon} />
          </Pressable>
        </View>
        <View style={styles.confirmBox}>
          <RippleButton
            testID="address-map-confirm"
            text={CONFIRM_POSITION}
            onPress={confirm}
            style={styles.confirm}
          />
        </View>
      </SafeView>
    </WindowModal>
  );
}

const PIN_WIDTH = 27;
const PIN_HEIGHT = 52.8;

/**
 * `mapBox` hides its overflow so that the map is cut to the rounded corners.
 */
const styles = ThemeStyleSheet.create({
  mapBox: { flex: 1, margin: 16, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  locate: { position: 'absolute', right: 8, bottom: 8, width: 70, height: 70 },
  locateIcon: { width: 70, height: 70 },
  confirmBox: { paddingHorizontal: 16, paddingBottom: 16 },
  confirm: { height: 50 },
});
