/*
 * Shows nearby pick-up points on a map and in a list that share one chosen index, and stores a
 * point only on confirmation. Pressing a row changes local state, from which the title, the
 * highlighted row and the map's focus are derived at the next render. Confirming looks the point
 * up among the store's cities, closes the sheet, makes the choice and then reports the city's
 * index. Leaving by the header arrow or a close request leaves the store as it was.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Image, Pressable, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { WindowModal } from '@/components/WindowModal/WindowModal';
import { positionOf, type PickupPointWithDistance } from '@/models/AddressModels';
import { newAddressStore } from '@/stores/newAddressStore';
import { choosePickupPoint } from './choosePickupPoint';
import { NETWORK_LOGOS } from './pickupImages';
import type { MapMarker, MapPoint } from '@/platform/map';
import { PickupMap } from './PickupMap';
import { distanceText, networkOf, placeOfPoint } from './pickupRules';
import { PickupTexts } from './pickupTexts';

export interface PickupCentersMapModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Must arrive sorted by distance: nothing is sorted here, and entry 0 is the default choice, the
   * map's start and the row with the nearest badge.
   */
  closestInDeliveryAddresses: PickupPointWithDistance[];
  /** Handed the index of the chosen point's city in the cart's pick-up list. */
  onConfirm: (cityIndex: number) => void;
}

/**
 * Turns the pair from positionOf into the map's lat and lng form; a missing entry or one without a
 * position gives null.
 */
function mapPoint(entry: PickupPointWithDistance | undefined): MapPoint | null {
  const at = entry ? positionOf(entry) : null;
  return at ? { lat: at[0], lng: at[1] } : null;
}

// The shipping step measures the list again at every draw; only other points make it a new list.
const listKey = (list: readonly PickupPointWithDistance[]) =>
  list.map((point) => `${point.id_address}:${point.distance}`).join(',');

/** A full-screen map of the nearby pick-up points with their list, nearest first. */
export const PickupCentersMapModal = observer(function PickupCentersMapModal({
  visible,
  onRequestClose,
  closestInDeliveryAddresses: list,
  onConfirm,
}: PickupCentersMapModalProps) {
  const { width } = useWindowDimensions();
  // Points 31 at 0.123 and 22 at 1.5 give "31:0.123,22:1.5". A fresh array with the same ids and
  // distances in the same order gives the same key, so the choice survives it.
  const key = listKey(list);
  // The index is stored with the key of the list it was picked from, because a bare index would
  // point at a different entry once the list changes.
  const [chosen, setChosen] = useState({ key, index: 0 });
  // An outdated choice is ignored while rendering, so no effect has to reset it and no frame shows
  // the wrong point. If index 1 was picked from four points and the first then drops out, the keys
  // differ and index 0 applies.
  const index = chosen.key === key && chosen.index < list.length ? chosen.index : 0;

  const point = list[index];
  // Entries without a position get no marker but keep their row in the list, so there can be fewer
  // markers than rows; match the two by id, not by index.
  const markers: MapMarker[] = list.flatMap((entry) => {
    const at = positionOf(entry);
    return at ? [{ id: entry.id_address, lat: at[0], lng: at[1], title: entry.alias ?? '' }] : [];
  });
  // The start depends on the first entry alone, while the focus below moves with the chosen row.
  const start = mapPoint(list[0]);
  const focus = mapPoint(point);

  const confirm = () => {
    if (!point) return;
    // The nearby list can hold a point that no city of the store lists; the lookup then finds
    // nothing, and the sheet closes with the selected address unchanged.
    const place = placeOfPoint(
      newAddressStore.inPersonDeliveryAddressesGroupedByDistrict,
      point.id_address,
    );
    // The map goes first, so that a sheet the choice opens is not left beneath it.
    onRequestClose();
    // The order of the test matters: without a place the choice is not even attempted. A falsy
    // result, as for a customer who still has to give a name, keeps the city from being opened.
    if (place && choosePickupPoint(point)) onConfirm(place.cityIndex);
  };

  // An empty list leaves the window without content. The map needs a position for both the first
  // and the chosen point, and without either one only the list is shown. In renderItem the row's
  // own index is renamed to position, since index already means the chosen row.
  return (
    <WindowModal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      {point ? (
        <View style={styles.window} testID="pickup-map-sheet">
          <NewHeader title={point.alias ?? ''} onBackPress={onRequestClose} />
          {start && focus ? (
            <PickupMap
              start={start}
              focus={focus}
              markers={markers}
              focusId={point.id_address}
              style={{ width, height: width / 1.3 }}
            />
          ) : null}
          <FlatList
            testID="pickup-map-list"
            data={list}
            initialNumToRender={50}
            keyExtractor={(entry) => String(entry.id_address)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Gap}
            renderItem={({ item, index: position }) => (
              <Pressable
                testID={`pickup-map-point-${item.id_address}`}
                accessibilityRole="button"
                aria-selected={position === index}
                onPress={() => setChosen({ key, index: position })}
                style={[styles.card, position === index ? styles.cardChosen : null]}
              >
                <View style={styles.titleRow}>
                  <AppText bold title={item.alias ?? ''} style={styles.alias} />
                  <Image source={NETWORK_LOGOS[networkOf(item.alias)]} style={styles.logo} />
                </View>
                <AppText title={item.address1 ?? ''} style={styles.address} />
                <AppText title={distanceText(item.distance)} style={styles.distance} />
                {position === 0 ? (
                  <>
                    <View style={styles.divider} />
                    <View style={styles.badge}>
                      <AppText title={PickupTexts.nearestBadge} style={styles.badgeText} />
                    </View>
                  </>
                ) : null}
              </Pressable>
            )}
          />
          <View style={styles.footer}>
            <RippleButton
              testID="pickup-map-confirm"
              text={PickupTexts.confirm}
              backgroundColor={Colors.seaweed}
              textStyle={styles.confirmText}
              onPress={confirm}
              style={styles.confirm}
            />
          </View>
        </View>
      ) : null}
    </WindowModal>
  );
});

/**
 * Declared at module level so that the list gets the same component at each render; one created
 * inside the modal would be a new type every time, and the separators would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The chosen card changes only the colour of a border that is there anyway, so selecting a row
 * does not shift the layout.
 */
const styles = ThemeStyleSheet.create({
  window: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16 },
  gap: { height: 8 },
  card: {
    borderWidth: 1,
    borderColor: '#EDEDEE',
    borderRadius: 8,
    padding: 12,
    backgroundColor: 'white',
  },
  cardChosen: { borderColor: Colors.seaweed },
  titleRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  alias: { fontSize: 13, color: Colors.charcoalGrey, flexShrink: 1 },
  logo: { width: 18, height: 18, marginLeft: 6 },
  address: { fontSize: 12, color: Colors.steelGrey, marginTop: 6 },
  distance: { fontSize: 11, color: Colors.brownGrey, marginTop: 4 },
  divider: { height: 1, backgroundColor: '#EDEDEE', marginVertical: 8 },
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: 'rgba(244, 91, 38, 0.1)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, color: Colors.reddishOrange },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '#EDEDEE' },
  confirm: { width: '100%' },
  confirmText: { color: 'white' },
});
