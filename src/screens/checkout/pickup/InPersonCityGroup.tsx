/*
 * Draws one city as a bar with a body that is mounted only while open. A press on the bar is
 * merely reported through onCityPress; opening and closing come from the parent through the
 * handle, which lets it keep one city open at a time. Which district shows is this component's own
 * state, set by a chip or by showDistrict. The chosen point belongs to the parent and comes in as
 * props.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, LayoutAnimation, Pressable, View } from 'react-native';

import { HorizontalScrollView, type HorizontalScrollViewHandle } from '@/components/Lists/HorizontalScrollView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { nativeDriver } from '@/components/animations';
import type { PickupDistrict, SingleAddressByCity } from '@/models/AddressModels';
import { CITY_ARROW } from './pickupImages';
import { PickupPointCard } from './PickupPointCard';
import { sameId } from './pickupRules';

export const CITY_TOGGLE_MS = 300;

export interface InPersonCityGroupHandle {
  expand(): void;
  collapse(): void;
  readonly isExpanded: boolean;
  /**
   * Works only while the body is mounted, so the city must have been expanded and drawn before
   * this is called.
   */
  scrollToPosition(x: number): void;
  /** Shows the district at that index, so a point chosen elsewhere is in the row when it opens. */
  showDistrict(index: number): void;
}

export interface InPersonCityGroupProps {
  id: number;
  name: string;
  district: PickupDistrict[];
  selectedAddressId?: number;
  /**
   * Outlines the bar. It is given separately from selectedAddressId because the chosen point may
   * lie in a district that is not showing.
   */
  selected: boolean;
  onPress: (point: SingleAddressByCity) => void;
  hasFullName: boolean;
  onCityPress: () => void;
  ref?: Ref<InPersonCityGroupHandle>;
}

/**
 * Applies to the next layout change only, so it has to be called just before the state update that
 * adds or removes the body.
 */
function animateNextLayout() {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      CITY_TOGGLE_MS,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.opacity,
    ),
  );
}

/** One city of the pick-up list: a bar that opens onto its district chips and point cards. */
export function InPersonCityGroup({
  id,
  name,
  district,
  selectedAddressId,
  selected,
  onPress,
  onCityPress,
  ref,
}: InPersonCityGroupProps) {
  const [open, setOpen] = useState(false);
  const [districtIndex, setDistrictIndex] = useState(0);
  // The lazy initialiser creates the value once; a new one on each draw would lose the arrow's
  // angle.
  const [angle] = useState(() => new Animated.Value(0));
  // The section reads the flag through the handle between draws, so it cannot wait for one.
  const openRef = useRef(false);
  const row = useRef<HorizontalScrollViewHandle>(null);

  const setExpanded = (value: boolean) => {
    // Asking for the state it is already in does nothing, so a parent can collapse every city
    // without starting animations on the closed ones.
    if (openRef.current === value) return;
    openRef.current = value;
    animateNextLayout();
    setOpen(value);
    // Starts from the angle reached so far, so a toggle made halfway through turns the arrow back
    // from there instead of jumping.
    Animated.timing(angle, {
      toValue: value ? 1 : 0,
      duration: CITY_TOGGLE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    }).start();
  };

  // Without a dependency list the handle is rebuilt on each draw, which keeps showDistrict
  // checking against the current district list.
  useImperativeHandle(ref, () => ({
    expand: () => setExpanded(true),
    collapse: () => setExpanded(false),
    get isExpanded() {
      return openRef.current;
    },
    scrollToPosition: (x: number) => row.current?.scrollToPosition(x),
    showDistrict: (index: number) => {
      // An index outside the list is ignored: with three districts 0 to 2 are taken, while -1 from
      // a failed search leaves the shown district as it was.
      if (index >= 0 && index < district.length) setDistrictIndex(index);
    },
  }));

  // If the list shrinks under a remembered index, the first district shows instead: index 2 with
  // one district left falls back to 0. With no districts at all, shown is undefined and the row is
  // empty.
  const shown = district[districtIndex] ?? district[0];
  // Drawn from the left, so the district's first point ends up at the row's right end.
  const points = [...(shown?.addresses ?? [])].reverse();
  // Half of the way, 0.5, gives 90 degrees; fully open, the arrow points the other way.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={`pickup-city-${id}`}>
      <Pressable
        testID={`pickup-city-bar-${id}`}
        accessibilityRole="button"
        aria-expanded={open}
        aria-selected={selected}
        onPress={onCityPress}
        style={[styles.bar, selected ? styles.barSelected : null]}
      >
        <Animated.Image source={CITY_ARROW} style={[styles.arrow, { transform: [{ rotate }] }]} />
        <AppText medium title={name} style={styles.name} />
      </Pressable>
      {open ? (
        <View testID={`pickup-city-body-${id}`}>
          {district.length > 1 ? (
            <HorizontalScrollView testID={`pickup-districts-${id}`} style={styles.chips}>
              {district
                .map((entry, index) => ({ entry, index }))
                .reverse()
                .map(({ entry, index }) => {
                  // The index was taken before the reversal. Three districts are drawn as 2, 1, 0
                  // from the left, yet a press still stores the position in the district array.
                  const chosen = index === districtIndex;
                  return (
                    <Pressable
                      key={`${entry.id ?? index}`}
                      testID={`pickup-district-${id}-${index}`}
                      accessibilityRole="button"
                      aria-selected={chosen}
                      onPress={() => setDistrictIndex(index)}
                      style={[styles.chip, chosen ? styles.chipChosen : null]}
                    >
                      <AppText
                        title={entry.name}
                        style={[styles.chipText, chosen ? styles.chipTextChosen : null]}
                      />
                    </Pressable>
                  );
                })}
            </HorizontalScrollView>
          ) : null}
          <HorizontalScrollView ref={row} testID={`pickup-city-row-${id}`} style={styles.row}>
            {points.map((point) => (
              <PickupPointCard
                key={point.id_address}
                point={point}
                selected={sameId(point.id_address, selectedAddressId)}
                onPress={() => onPress(point)}
              />
            ))}
          </HorizontalScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar always has a border of 1, transparent until selected, so that marking a city changes
 * only the colour and does not shift its content.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    height: 50,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  barSelected: { borderColor: Colors.seaweed },
  name: { color: '#666666', fontSize: 13 },
  arrow: { width: 16, height: 16, tintColor: '#666666' },
  chips: { marginTop: 10, paddingRight: 16 },
  chip: {
    borderWidth: 1,
    borderColor: '#C5C7CD',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginLeft: 8,
    marginBottom: 6,
  },
  chipChosen: { borderColor: Colors.seaweed },
  chipText: { fontSize: 12, color: '#6F7377' },
  chipTextChosen: { color: Colors.seaweed },
  row: { marginTop: 10, paddingBottom: 6 },
});
