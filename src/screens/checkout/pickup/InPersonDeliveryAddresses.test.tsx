/*
 * Exercises the pick-up section as a customer would, by taps on its header, cities, chips and
 * cards, and as a parent screen would, through handleExpansion. Results are read from three
 * places: what is mounted, the accessibility state of bars, chips and cards, and the address
 * selected in newAddressStore. That store and the user model outlive a test, so both are set up
 * again each time, with a name on record as the default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { Modal, useModal } from '@/components';
import { AuthStore } from '@/stores/AuthStore';
import { newAddressStore } from '@/stores/newAddressStore';
import { GROUPS, point } from './pickupFixtures';
import {
  InPersonDeliveryAddresses,
  type InPersonDeliveryAddressesHandle,
} from './InPersonDeliveryAddresses';
import { EmptyAddressList } from './EmptyAddressList';
import { NavigationService } from '@/services/NavigationService';

function Root({
  isRma,
  handle,
}: {
  isRma?: boolean;
  /**
   * Handed on as the section's ref, so a test can call handleExpansion from outside the tree.
   */
  handle?: React.Ref<InPersonDeliveryAddressesHandle>;
}) {
  const modal = useModal();
  return (
    <View>
      <InPersonDeliveryAddresses isRma={isRma} ref={handle} />
      <Modal {...modal} />
    </View>
  );
}

const WIDTH = Dimensions.get('window').width;
/**
 * A city's body exists only while it is open, so the mounted bodies tell which cities are open;
 * ids come back in the order of GROUPS.
 */
const openCities = () =>
  GROUPS.filter((g) => screen.queryByTestId(`pickup-city-body-${g.id}`)).map((g) => g.id);
const tapCity = (id: number) => fireEvent.press(screen.getByTestId(`pickup-city-bar-${id}`));
/**
 * Throws unless the city is open and has more than one district, as no chips are drawn otherwise.
 */
const chipChosen = (cityId: number, index: number) =>
  screen.getByTestId(`pickup-district-${cityId}-${index}`).props.accessibilityState?.selected;
const cardSelected = (id: number) =>
  screen.getByTestId(`pickup-point-${id}`).props.accessibilityState?.selected;

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  newAddressStore.resetAddress();
  newAddressStore.updateInPersonDeliveryAddressesGroupedByDistrict(GROUPS);
  AuthStore.userModel.fillData({ has_fullname: true });
  // Spying on the prototype catches a scroll of whichever row is mounted, without needing a ref to
  // it.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers; left in place they would stall the waits of the tests after
  // them.
  jest.useRealTimers();
});

describe('section header', () => {
  it('chooses the pick-up kind with no point and shows the cities, none marked', async () => {
    // Starting from an address of the other kind shows that the header replaces the whole
    // selection: id 5001 must not survive beside the new type.
    newAddressStore.selectNewAddress({ id: 5001, type: 'user' });
    await render(<Root />);
    expect(screen.queryByTestId('pickup-city-101')).toBeNull();

    await fireEvent.press(screen.getByTestId('pickup-section-header'));
    expect(newAddressStore.selectedAddress).toEqual({ type: 'delivery' });
    expect(screen.getByTestId('pickup-section-radio-dot')).toBeTruthy();
    await tapCity(101);
    expect([11, 12, 13].map(cardSelected)).toEqual([false, false, false]);
  });

  it('in return mode shows the return points, not the cities left from checkout', async () => {
    // The city groups set before each test stay in the store, so both lists are filled here and
    // only isRma decides which is drawn.
    newAddressStore.updateInPersonDeliveryAddresses([
      point(71, 'مرکز مرجوعی'),
      point(72, 'گنجه مرجوعی'),
    ]);
    newAddressStore.selectNewAddress({ type: 'delivery' });
    await render(<Root isRma />);
    expect(screen.getByTestId('pickup-point-71')).toBeTruthy();
    expect(screen.queryByTestId('pickup-city-101')).toBeNull();
  });
});

describe('opening cities', () => {
  beforeEach(() => newAddressStore.selectNewAddress({ type: 'delivery' }));

  // Each row lists the cities tapped, in order, and those left open. Tapping 101, 201, 101 ends
  // with 101 alone, because opening 201 closed it in between.
  it.each([
    ['one tap opens a city', [101], [101]],
    ['a second tap closes it', [101, 101], []],
    ['opening another closes the first', [101, 201], [201]],
    ['and back again', [101, 201, 101], [101]],
  ])('%s', async (_name, taps, open) => {
    await render(<Root />);
    for (const id of taps) await tapCity(id);
    expect(openCities()).toEqual(open);
  });

  it('shows district chips only for a city with more than one district', async () => {
    await render(<Root />);
    // The city is opened before looking for chips; in a closed one they would be absent whatever
    // its number of districts.
    await tapCity(201);
    expect(screen.queryByTestId('pickup-districts-201')).toBeNull();
    await tapCity(101);
    expect(screen.getByTestId('pickup-districts-101')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pickup-district-101-2'));
    expect(chipChosen(101, 2)).toBe(true);
    // Only the shown district's cards are mounted, so point 31 appearing and point 11 vanishing
    // proves that the row was swapped.
    expect(screen.getByTestId('pickup-point-31')).toBeTruthy();
    expect(screen.queryByTestId('pickup-point-11')).toBeNull();
  });

  it('outlines the city holding the chosen point, also while another district shows', async () => {
    newAddressStore.selectNewAddress({ id: 31, type: 'delivery' });
    await render(<Root />);
    const bar = (id: number) =>
      screen.getByTestId(`pickup-city-bar-${id}`).props.accessibilityState;
    expect(bar(101).selected).toBe(true);
    expect(bar(201).selected).toBe(false);
    await tapCity(101);
    // Point 31 belongs to the district at index 2, but a plain tap on the bar opens the first one.
    // The outline follows the chosen point and not the district on show.
    expect(chipChosen(101, 0)).toBe(true);
    expect(bar(101).selected).toBe(true);
  });
});

describe('handleExpansion', () => {
  // A card's place from the left counts 0.7 of the window width. In a window 750 wide, the second
  // card is at 525 and the third at 1065, which includes the extra 15.
  it.each([
    // chosen point, city index, open cities, district shown, scroll offset (null: none)
    ['leftmost card of the first district', 11, 0, [101], 0, 0],
    ['third card from the left', 13, 0, [101], 0, 2 * 0.7 * WIDTH + 15],
    ['a point of a later district opens that district', 22, 0, [101], 1, 0],
    ['second card of a later district', 21, 0, [101], 1, 0.7 * WIDTH],
    ['an index beyond the cities closes them all', 11, 5, [], null, null],
    ['a point the city does not hold scrolls nothing', 41, 0, [101], 0, null],
  ])('%s', async (_name, chosen, index, open, district, offset) => {
    // Switched on before the section is drawn, so that the delay before scrolling is under the
    // test's control.
    jest.useFakeTimers();
    newAddressStore.selectNewAddress({ id: chosen, type: 'delivery' });
    const handle = createRef<InPersonDeliveryAddressesHandle>();
    await render(<Root handle={handle} />);
    // Another city is open beforehand, so every row also checks that it gets closed, including the
    // one whose index matches no city.
    await tapCity(201);

    await act(async () => handle.current?.handleExpansion(index));
    expect(openCities()).toEqual(open);
    if (district !== null) expect(chipChosen(101, district)).toBe(true);
    // The chosen card is in the row that shows, marked.
    if (chosen !== 41 && district !== null) expect(cardSelected(chosen)).toBe(true);
    // The row is still opening at this moment; a scroll sent now would come too early, so none may
    // have happened until the 300 ms are over.
    expect(scrollTo).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(300));
    if (offset === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenLastCalledWith({ x: offset, y: 0, animated: true });
  });

  it('on an open city closes it, as a tap on its bar would', async () => {
    newAddressStore.selectNewAddress({ id: 11, type: 'delivery' });
    const handle = createRef<InPersonDeliveryAddressesHandle>();
    await render(<Root handle={handle} />);
    await tapCity(101);
    // Index 0 is city 101, the one already open, so the call toggles it instead of leaving it
    // open.
    await act(async () => handle.current?.handleExpansion(0));
    expect(openCities()).toEqual([]);
  });
});

describe('choosing a point', () => {
  beforeEach(() => newAddressStore.selectNewAddress({ type: 'delivery' }));

  it('asks a customer without a name for it and chooses nothing', async () => {
    AuthStore.userModel.fillData({ has_fullname: false });
    await render(<Root />);
    await tapCity(101);
    await fireEvent.press(screen.getByTestId('pickup-point-12'));
    expect(screen.getByTestId('full-name-sheet')).toBeTruthy();
    // The tap on point 12 is dropped and not kept for later: the selection still has a type and no
    // id.
    expect(newAddressStore.selectedAddress).toEqual({ type: 'delivery' });
  });

  // Each row gives the index of the district to open, the point to tap and the guide note
  // expected; null means that no modal may appear.
  it.each([
    ['an own centre opens nothing', 0, 12, null],
    ['a network point that is no locker opens nothing', 1, 21, null],
    ['the platinum locker shows its note', 1, 22, 'گنجه پلاتین داخل مرکز خرید طبقه منفی 1 می باشد'],
    [
      'another locker shows the cabinet note',
      2,
      31,
      'کمد گنجه جلوی ورودی قرار دارد و نیاز به ورود به داخل  فروشگاه نمی باشد',
    ],
  ])('%s', async (_name, district, id, note) => {
    await render(<Root />);
    await tapCity(101);
    // The chip comes first because the card is mounted only when its district is showing.
    await fireEvent.press(screen.getByTestId(`pickup-district-101-${district}`));
    await fireEvent.press(screen.getByTestId(`pickup-point-${id}`));
    // The point is selected whether or not a guide opens, so the note informs and does not ask for
    // consent.
    expect(newAddressStore.selectedAddress).toEqual({ id, type: 'delivery' });
    expect(cardSelected(id)).toBe(true);
    if (note === null) {
      expect(screen.queryByTestId('app-modal')).toBeNull();
    } else {
      expect(screen.getByTestId('locker-guide-note')).toHaveTextContent(note);
      expect(screen.getByTestId('app-modal-sheet')).toHaveStyle({
        height: Dimensions.get('window').height * 0.8,
      });
    }
  });

  // The two buttons and a press beside the sheet must all end the same way: the guide goes and the
  // selection made before it opened stays.
  it.each(['locker-guide-done', 'locker-guide-close', 'app-modal-backdrop'])(
    'closing the guide by %s keeps the locker chosen',
    async (closer) => {
      await render(<Root />);
      await tapCity(101);
      await fireEvent.press(screen.getByTestId('pickup-district-101-2'));
      await fireEvent.press(screen.getByTestId('pickup-point-31'));
      await fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('locker-guide')).toBeNull();
      expect(newAddressStore.selectedAddress).toEqual({ id: 31, type: 'delivery' });
    },
  );

  it('in return mode goes through the same check', async () => {
    AuthStore.userModel.fillData({ has_fullname: false });
    // The return points come from a list of their own, without cities, so the card can be tapped
    // without opening anything first.
    newAddressStore.updateInPersonDeliveryAddresses([point(71, 'مرکز مرجوعی')]);
    await render(<Root isRma />);
    await fireEvent.press(screen.getByTestId('pickup-point-71'));
    expect(screen.getByTestId('full-name-sheet')).toBeTruthy();
    expect(newAddressStore.selectedAddress).toEqual({ type: 'delivery' });
  });
});

it('the empty address list opens the form for a new address', async () => {
  // Replaced with a function that does nothing, as no navigator is mounted here; only the route
  // name passed to it matters.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await render(<EmptyAddressList />);
  await fireEvent.press(screen.getByTestId('empty-address-add'));
  expect(navigate).toHaveBeenCalledWith('Main.Checkout.AddShippingAddress');
});
