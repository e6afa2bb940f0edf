/*
 * Tests the nearest-point card, its map sheet and the pick-up section together, rendered around
 * the real address store. A test opens the map, picks a point and confirms or leaves, then checks
 * the store, the guide and the opened city. The store, the user model and the list of camera moves
 * are shared by all tests, so the hooks reset them before each test that relies on them. Time is
 * faked: the city opens and the row scrolls only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Modal, useModal } from '@/components';
import type { PickupPointWithDistance } from '@/models/AddressModels';
import { dispatchBackKey } from '@/platform/backHandler';
import { AuthStore } from '@/stores/AuthStore';
import { newAddressStore } from '@/stores/newAddressStore';
import {
  InPersonDeliveryAddresses,
  type InPersonDeliveryAddressesHandle,
} from './InPersonDeliveryAddresses';
import { NearestPickupCenterCard } from './NearestPickupCenterCard';
import { GROUPS, point } from './pickupFixtures';
import { NETWORK_LOGOS } from './pickupImages';

// The phone map needs its native module; a stand-in records where the camera is sent.
const cameraMoves: { lat: number; lng: number }[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself through
// requireActual.
jest.mock('@/platform/map', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The markers, the selected id and the start point are put on a plain View, where the tests
    // read them back as props.
    MapView: function MapView(props: import('@/platform/map').MapViewProps) {
      useImperativeHandle(props.ref, () => ({ animateTo: (at) => cameraMoves.push(at) }));
      const { onReady } = props;
      // Readiness is reported from an effect right after mounting, so a test does not have to wait
      // for a map to load.
      useEffect(() => onReady?.(), [onReady]);
      return (
        <View
          testID="map-stand-in"
          {...{
            markers: props.markers,
            selected: props.selectedMarkerId,
            start: props.initialCenter,
          }}
        />
      );
    },
  };
});

/**
 * The alias is set again after the spread, because point() is given an empty text for a missing
 * one; the entry itself keeps undefined, the case the untitled row of the card test needs.
 */
const near = (
  id: number,
  alias: string | undefined,
  distance: number,
): PickupPointWithDistance => ({
  ...point(id, alias ?? ''),
  alias,
  distance,
});

// 31 is a locker in Tehran's third district; 99 is in no city of the cart's list.
const NEAREST = [
  near(31, 'گنجه چیتگر', 0.123),
  near(22, 'گنجه پلاتین', 1.5),
  near(11, 'مرکز یک', 3),
  near(99, 'مرکز دور', 4),
];

/** The card and the section as the shipping step places them, with the app-wide sheet. */
const Step = observer(function Step({ list = NEAREST }: { list?: PickupPointWithDistance[] }) {
  const modal = useModal();
  const section = useRef<InPersonDeliveryAddressesHandle>(null);
  // The card is drawn only while an address of type 'user' is selected. Confirming a point
  // therefore unmounts it while the section stays, and the card's delayed call still has to reach
  // the section through the ref.
  return (
    <View>
      {newAddressStore.selectedAddress.type === 'user' ? (
        <NearestPickupCenterCard
          nearestAddresses={list}
          handleExpansion={(index) => section.current?.handleExpansion(index)}
        />
      ) : null}
      <InPersonDeliveryAddresses ref={section} />
      <Modal {...modal} />
    </View>
  );
});

const title = () => screen.getByTestId('new-header-title');
const showMap = () => fireEvent.press(screen.getByTestId('nearest-pickup-show-map'));
/**
 * Uses queryByTestId, which returns null for a missing element where getByTestId would throw, so a
 * closed sheet can be asserted.
 */
const mapShown = () => screen.queryByTestId('pickup-map-sheet') !== null;
const pick = (id: number) => fireEvent.press(screen.getByTestId(`pickup-map-point-${id}`));
const confirm = () => fireEvent.press(screen.getByTestId('pickup-map-confirm'));

// The sheet's lists lay out in batches on a timer; on the fake clock no batch lands after a
// test's last step.
beforeEach(() => {
  jest.useFakeTimers();
  // The store is one module-wide object, so it is emptied before the groups and the starting
  // address go in. Address 5001 is what the store must still hold in the tests that expect nothing
  // to be chosen.
  newAddressStore.resetAddress();
  newAddressStore.updateInPersonDeliveryAddressesGroupedByDistrict(GROUPS);
  newAddressStore.selectNewAddress({ id: 5001, type: 'user' });
  AuthStore.userModel.fillData({ has_fullname: true });
});
afterEach(() => {
  // Takes the scrollTo spy off the ScrollView prototype again, so it does not leak into later
  // tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the card', () => {
  // The alias decides the logo, and the distance is shown with two decimals: 0.123 becomes 0.12
  // and 1.5 becomes 1.50. A missing alias falls to the 'own' logo and an empty title.
  it.each([
    ['a locker', 'گنجه چیتگر', 0.123, 'locker', '0.12 کیلومتر فاصله'],
    ['a network point', 'جابار انقلاب', 1.5, 'jabar', '1.50 کیلومتر فاصله'],
    ['the shop’s own centre', 'مرکز دریافت تجریش', 12, 'own', '12.00 کیلومتر فاصله'],
    ['a point without a title', undefined, 0, 'own', '0.00 کیلومتر فاصله'],
  ] as const)('%s: its logo and distance', async (_name, alias, distance, logo, text) => {
    await render(<Step list={[near(11, alias, distance), near(12, 'مرکز دو', distance + 1)]} />);
    expect(screen.getByTestId('nearest-pickup-logo').props.source).toBe(NETWORK_LOGOS[logo]);
    expect(screen.getByTestId('nearest-pickup-distance')).toHaveTextContent(text);
    expect(screen.getByTestId('nearest-pickup-alias')).toHaveTextContent(alias ?? '');
  });
});

describe('the map sheet', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked map pushes into this same array.
    cameraMoves.length = 0;
  });

  it('starts at the nearest point and moves the camera to each chosen one', async () => {
    // The coordinates are strings here, while the map is expected to get numbers: '35.7460'
    // arrives as 35.746.
    const list = [
      { ...near(31, 'گنجه چیتگر', 0.1), lat: '35.7460', lng: '51.2000' },
      { ...near(22, 'گنجه پلاتین', 2), lat: '35.7600', lng: '51.4333' },
    ];
    await render(<Step list={list} />);
    await showMap();
    const map = () => screen.getByTestId('map-stand-in').props;
    expect(map().start).toEqual({ lat: 35.746, lng: 51.2 });
    expect(map().markers.map((m: { id: number }) => m.id)).toEqual([31, 22]);
    expect(cameraMoves).toEqual([{ lat: 35.746, lng: 51.2 }]);
    await pick(22);
    expect(cameraMoves.at(-1)).toEqual({ lat: 35.76, lng: 51.4333 });
    expect(map().selected).toBe(22);
    // Only the camera and the selected marker follow the pick; the start stays at the first point
    // of the list.
    expect(map().start).toEqual({ lat: 35.746, lng: 51.2 });
  });

  it('opens on the nearest point and follows the list', async () => {
    await render(<Step />);
    await showMap();
    expect(title()).toHaveTextContent('گنجه چیتگر');
    await pick(11);
    expect(title()).toHaveTextContent('مرکز یک');
    expect(screen.getByTestId('pickup-map-point-11').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('pickup-map-point-31').props.accessibilityState.selected).toBe(false);
  });

  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('new-header-back'))],
    ['the back key', () => act(() => void dispatchBackKey())],
  ])(
    'left by %s chooses nothing and keeps the point for the next opening',
    async (_name, leave) => {
      await render(<Step />);
      await showMap();
      await pick(22);
      await leave();
      expect(mapShown()).toBe(false);
      expect(newAddressStore.selectedAddress).toEqual({ id: 5001, type: 'user' });
      // Closing only hides the sheet. The chosen index lives in the modal component, which stays
      // mounted, so point 22 is still chosen on reopening.
      await showMap();
      expect(title()).toHaveTextContent('گنجه پلاتین');
    },
  );

  it('starts again at the nearest point when handed other points', async () => {
    const view = await render(<Step />);
    await showMap();
    await pick(22);
    // Point 22 was picked at index 1. Without the first entry, index 1 would be point 11, so
    // seeing the title of 22 proves that the choice went back to index 0.
    await view.rerender(<Step list={NEAREST.slice(1)} />);
    expect(title()).toHaveTextContent('گنجه پلاتین');
    await pick(11);
    // The same points measured again are no new list.
    await view.rerender(<Step list={NEAREST.slice(1).map((entry) => ({ ...entry }))} />);
    expect(title()).toHaveTextContent('مرکز یک');
  });
});

describe('confirming a point', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype catches the calls of every ScrollView instance, whichever city's row
    // does the scrolling.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
  });

  it('closes the map, chooses the locker with its guide, then opens its district and scrolls to it', async () => {
    await render(<Step />);
    await showMap();
    await confirm();
    expect(mapShown()).toBe(false);
    expect(newAddressStore.selectedAddress).toEqual({ id: 31, type: 'delivery' });
    expect(screen.getByTestId('locker-guide')).toBeTruthy();
    // The choice is already stored, but the city is still closed, because the card delays its call
    // to the section.
    expect(screen.queryByTestId('pickup-city-body-101')).toBeNull();

    // 250 is the card's EXPANSION_DELAY_MS; the next step of 300 then lets the section's own
    // scroll timer run out.
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('pickup-city-body-101')).toBeTruthy();
    expect(screen.getByTestId('pickup-district-101-2').props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByTestId('pickup-point-31').props.accessibilityState.selected).toBe(true);
    await act(async () => jest.advanceTimersByTime(300));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('asks a customer without a name for it, after the map has closed, and chooses nothing', async () => {
    AuthStore.userModel.fillData({ has_fullname: false });
    await render(<Step />);
    await showMap();
    await pick(11);
    await confirm();
    expect(mapShown()).toBe(false);
    expect(screen.getByTestId('full-name-sheet')).toBeTruthy();
    expect(newAddressStore.selectedAddress).toEqual({ id: 5001, type: 'user' });
    // 600 is longer than the 250 and 300 that the successful case needs, so a scroll scheduled by
    // mistake would have shown up by now.
    await act(async () => jest.advanceTimersByTime(600));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('closes the map and chooses nothing for a point that no city lists', async () => {
    await render(<Step />);
    await showMap();
    // Point 99 is missing from the grouped list, so confirm finds no place for it and stops before
    // choosing; that is why neither the guide nor the name sheet opens.
    await pick(99);
    await confirm();
    expect(mapShown()).toBe(false);
    expect(newAddressStore.selectedAddress).toEqual({ id: 5001, type: 'user' });
    expect(screen.queryByTestId('app-modal')).toBeNull();
  });

  it('an own centre opens its city with no guide', async () => {
    await render(<Step />);
    await showMap();
    await pick(11);
    await confirm();
    expect(newAddressStore.selectedAddress).toEqual({ id: 11, type: 'delivery' });
    expect(screen.queryByTestId('app-modal')).toBeNull();
    // Two separate steps: the first fires the card's timer and lets React apply the opened city,
    // and the second fires the scroll timer that this call started.
    await act(async () => jest.advanceTimersByTime(250));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('pickup-district-101-0').props.accessibilityState.selected).toBe(
      true,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });
});
