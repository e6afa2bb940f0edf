/*
 * Draws a radio header that switches the address store to pick-up and, once that is chosen, the
 * points beneath it: city groups, or a single horizontal row when isRma is set. The choice and
 * both lists live in the store, so a press writes there and the observer redraws. Which city is
 * open is kept out of the store; it is read and changed through the handles that the groups
 * register in an array of refs. A parent can drive the same handles through its own ref: the city
 * is toggled first, then the district is shown, and the scroll follows after a delay.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { RadioButton } from '@/components/Marks/RadioButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { enableAnimation } from '@/components/animations';
import type { SingleAddressByCity } from '@/models/AddressModels';
import { AuthStore } from '@/stores/AuthStore';
import { newAddressStore, type NewAddressStoreType } from '@/stores/newAddressStore';
import { choosePickupPoint } from './choosePickupPoint';
import {
  CITY_TOGGLE_MS,
  InPersonCityGroup,
  type InPersonCityGroupHandle,
} from './InPersonCityGroup';
import { PickupPointCard } from './PickupPointCard';
import { cityHolds, placeInCity, rowOffset, sameId } from './pickupRules';
import { PickupTexts } from './pickupTexts';

export interface InPersonDeliveryAddressesHandle {
  /** Toggles the city at that index (closing every other) and brings the chosen point into view. */
  handleExpansion(cityIndex: number): void;
}

export interface InPersonDeliveryAddressesProps {
  style?: StyleProp<ViewStyle>;
  /** The return wizard's flat row of the points offered for the return, in place of the cities. */
  isRma?: boolean;
  /** The address store chosen in: checkout's, or the return wizard's own. */
  store?: NewAddressStoreType;
  ref?: Ref<InPersonDeliveryAddressesHandle>;
}

/** The in-person pick-up choice under the address list of checkout and of the return wizard. */
export const InPersonDeliveryAddresses = observer(function InPersonDeliveryAddresses({
  style,
  isRma = false,
  store: addressStore = newAddressStore,
  ref,
}: InPersonDeliveryAddressesProps) {
  const { width } = useWindowDimensions();
  const { selectedAddress } = addressStore;
  const groups = addressStore.inPersonDeliveryAddressesGroupedByDistrict;
  const flat = addressStore.inPersonDeliveryAddresses;
  const hasFullName = AuthStore.userModel.has_fullname;
  // Judged by the type alone: a header press passes the type with no id, so the points appear
  // before one of them has been picked.
  const pickupChosen = selectedAddress.type === 'delivery';

  // Slots run parallel to the store's city groups, and a slot is null while its group is not
  // mounted.
  const cities = useRef<(InPersonCityGroupHandle | null)[]>([]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    enableAnimation();
    // A scroll may still be waiting when the section leaves the screen; clearing it keeps the
    // callback from running after unmount.
    return () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  // At most one city stays open. With city 0 open, toggleCity(2) collapses 0 and expands 2; a
  // second toggleCity(2) collapses 2 and leaves none open.
  const toggleCity = (index: number) => {
    cities.current.forEach((city, position) => {
      if (!city) return;
      if (position !== index) city.collapse();
      else if (city.isExpanded) city.collapse();
      else city.expand();
    });
  };

  // Read at call time: the map's choice lands in the store just before it asks for the city.
  useImperativeHandle(ref, () => ({
    handleExpansion(cityIndex: number) {
      toggleCity(cityIndex);
      const store = addressStore;
      // The toggle above has already happened, so a city that does not hold the selected point
      // still reacts, but no district is shown and nothing scrolls.
      const place = placeInCity(
        store.inPersonDeliveryAddressesGroupedByDistrict[cityIndex],
        store.selectedAddress.id,
      );
      const city = cities.current[cityIndex];
      if (!place || !city) return;
      city.showDistrict(place.districtIndex);
      // One scroll at most is pending: a second call within the delay replaces the first.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // The scroll waits out the toggle time. The handle is looked up again when the timer fires,
      // because the group may have been unmounted meanwhile.
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        cities.current[cityIndex]?.scrollToPosition(rowOffset(place.position, width));
      }, CITY_TOGGLE_MS);
    },
  }));

  const choose = (point: SingleAddressByCity) => {
    choosePickupPoint(point, addressStore);
  };

  let body: React.ReactNode = null;
  if (pickupChosen && isRma && flat.length > 0) {
    body = (
      <HorizontalScrollView testID="pickup-return-row" style={styles.row}>
        {flat.map((point) => (
          <PickupPointCard
            key={point.id_address}
            point={point}
            selected={sameId(point.id_address, selectedAddress.id)}
            onPress={() => choose(point)}
          />
        ))}
      </HorizontalScrollView>
    );
  } else if (pickupChosen && !isRma && groups.length > 0) {
    // Drops the slots past the end when the list gets shorter: going from five cities to three
    // removes slots 3 and 4, so toggleCity does not reach groups that are gone.
    cities.current.length = groups.length;
    body = groups.map((group, index) => (
      <InPersonCityGroup
        key={group.id}
        ref={(handle) => {
          // This callback is a new function at each render, so React empties the slot and fills it
          // again on every update; read the handles in events or timers, not while rendering.
          cities.current[index] = handle;
        }}
        id={group.id}
        name={group.name}
        district={group.district}
        selectedAddressId={selectedAddress.id}
        selected={cityHolds(group, selectedAddress.id)}
        onPress={choose}
        hasFullName={hasFullName}
        onCityPress={() => toggleCity(index)}
      />
    ));
  }

  return (
    <View style={[styles.section, style]} testID="pickup-section">
      <Pressable
        testID="pickup-section-header"
        accessibilityRole="radio"
        aria-checked={pickupChosen}
        onPress={() => addressStore.selectNewAddress({ type: 'delivery' })}
        style={styles.header}
      >
        <AppText bold title={PickupTexts.sectionTitle} style={styles.title} />
        <RadioButton selected={pickupChosen} testID="pickup-section-radio" />
      </Pressable>
      <AppText title={PickupTexts.sectionNote} style={styles.note} />
      {body}
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  section: { width: '100%', paddingBottom: 8 },
  header: {
    height: 48,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  title: { fontSize: 14, color: Colors.charcoalGrey },
  note: {
    fontSize: 11,
    color: Colors.brownGrey,
    paddingHorizontal: 16,
    marginVertical: 8,
    lineHeight: 18,
  },
  row: { marginTop: 4 },
});
