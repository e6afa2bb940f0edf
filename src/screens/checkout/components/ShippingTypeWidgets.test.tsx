/*
 * Exercises the carrier rules as plain functions, then the carrier list and the day-and-time sheet
 * as rendered components. The components read and write the shared mpRmaStore, so tests fill it
 * through its change methods and read the outcome back from it. The modal host is mocked, which
 * means that opening the sheet shows up as a recorded call while the sheet itself is rendered on
 * its own. Store and call records are reset before each test, because both outlive a single test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import type { SingleDelay, SingleShipping } from '@/models/RmaModels';
import { mpRmaStore } from '@/stores/mpRmaStore';
import {
  carrierListTitle,
  contextWord,
  dayFull,
  feeText,
  firstBookableDay,
} from './shippingTypeRules';
import { SelectDayAndTimeModal, SelectShippingType } from './ShippingTypeWidgets';

// The Jest transform lifts this call above the imports, so the widgets and this test receive the
// same two mock functions.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));

/**
 * Every range has active 0, so the whole day counts as full and its chip must be disabled.
 */
const fullDay: SingleDelay = {
  day_en: '2025-01-04',
  day_fa: '1403-10-15 شنبه',
  ranges: [
    { id_day_week: 11, time_start: '9', time_end: '12', active: 0 },
    { id_day_week: 12, time_start: '12', time_end: '15', active: 0 },
  ],
};
/**
 * One range of two is open, and it is the second: range-chip-0 is the full one, range-chip-1 (id
 * 22) can be booked.
 */
const openDay: SingleDelay = {
  day_en: '2025-01-05',
  day_fa: '1403-10-16 یک شنبه',
  ranges: [
    { id_day_week: 21, time_start: '9', time_end: '12', active: 0 },
    { id_day_week: 22, time_start: '12', time_end: '15', active: 1 },
  ],
};
/**
 * The full day comes first on purpose, so a preselection that simply took index 0 would fail.
 */
const courier: SingleShipping = {
  id_carrier: 7,
  name: 'ولت اکسپرس',
  has_delay: true,
  price: 25000,
  img: '',
  delay: '',
  shipping_time: [fullDay, openDay],
};
const post: SingleShipping = {
  id_carrier: 31,
  name: 'پست پیشتاز',
  has_delay: false,
  price: 0,
  img: '',
  delay: '۳ تا ۵ روز کاری',
  shipping_time: [],
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations. Without it the toHaveBeenCalledTimes(1)
  // checks would also count calls from earlier tests.
  jest.clearAllMocks();
  mpRmaStore.reset();
});

describe('carrier rules', () => {
  // isRMA outweighs the address kind, hence two equal first rows. In the last row word and title
  // part ways: with no address kind the word is the same as for 'user', but the title is the same
  // as for 'delivery'.
  it.each([
    [true, undefined, 'ارسال سفیر', 'شیوه دریافت کالای مرجوعی'],
    [true, 'delivery', 'ارسال سفیر', 'شیوه دریافت کالای مرجوعی'],
    [false, 'delivery', 'دریافت', 'شیوه دریافت'],
    [false, 'user', 'ارسال', 'شیوه ارسال'],
    [false, undefined, 'ارسال', 'شیوه دریافت'],
  ])('isRMA %s, address %s: the word %s and the title %s', (isRMA, addressType, word, title) => {
    expect(contextWord({ isRMA, addressType })).toBe(word);
    expect(carrierListTitle({ isRMA, addressType })).toBe(title);
  });

  // Null and 0 both read as free. 1250000.5 gives 1,250,000, so the fraction is dropped, not
  // rounded up.
  it.each([
    [0, 'رایگان'],
    [null, 'رایگان'],
    [25000, '25,000 تومان'],
    [1250000.5, '1,250,000 تومان'],
  ])('a fee of %s reads %s', (price, text) => {
    expect(feeText(price as number | null)).toBe(text);
  });

  it.each<[string, SingleDelay[], string | null]>([
    ['a full first day', [fullDay, openDay], '2025-01-05'],
    ['an open first day', [openDay, fullDay], '2025-01-05'],
    ['only full days', [fullDay], null],
    ['a day without ranges', [{ day_en: 'x', day_fa: 'x', ranges: [] }], null],
    ['no days', [], null],
  ])('preselection with %s', (_, days, expected) => {
    // A null result turns into undefined through the optional chaining; the trailing ?? null
    // brings it back to what the table expects.
    expect(firstBookableDay({ ...courier, shipping_time: days })?.day_en ?? null).toBe(expected);
    expect(firstBookableDay(null)).toBeNull();
  });

  it('a day with one open range of several is not full; "0" as text counts as full', () => {
    expect(dayFull(openDay)).toBe(false);
    expect(dayFull({ ranges: [{ active: '0' }] })).toBe(true);
  });
});

describe('SelectShippingType', () => {
  it('draws a courier row and a post row in list order, with their fees and pictures', async () => {
    const onPress = jest.fn();
    await render(
      <SelectShippingType
        isRMA
        shippingMethods={[courier, post]}
        selectedShippingMethodId={31}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('شیوه دریافت کالای مرجوعی')).toBeTruthy();
    // The anchored pattern matches the row ids alone; carrier-row-7-fee and other inner ids end in
    // more than digits.
    const rows = screen.getAllByTestId(/^carrier-row-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['carrier-row-7', 'carrier-row-31']);
    expect(screen.getByTestId('carrier-row-7-fee')).toHaveTextContent('25,000 تومان');
    expect(screen.getByTestId('carrier-row-31-radio-on')).toBeTruthy();
    expect(screen.getByTestId('carrier-row-31-default')).toBeTruthy();
    // In a return the post row has no dispatch time.
    expect(screen.queryByText('زمان تقریبی ارسال:')).toBeNull();
    await fireEvent.press(screen.getByTestId('carrier-row-7'));
    expect(onPress).toHaveBeenCalledWith(7);
  });

  it('a post carrier with a picture path shows it from the shop; checkout shows the dispatch time', async () => {
    await render(<SelectShippingType shippingMethods={[{ ...post, img: 'img/post.png' }]} />);
    expect(screen.getByTestId('carrier-row-31-picture')).toBeTruthy();
    expect(screen.getByText('۳ تا ۵ روز کاری')).toBeTruthy();
    expect(screen.getByText('شیوه دریافت')).toBeTruthy();
  });

  it('the booked strip shows only on the chosen courier with a range; its edit reopens the chooser', async () => {
    // Stands in for a parent that puts the pressed carrier into the store again, which is what
    // empties the range checked after the edit press.
    const onPress = jest.fn(() => mpRmaStore.changeCarrier(courier));
    mpRmaStore.changeCarrier(courier);
    await render(
      <SelectShippingType
        isRMA
        addressType="delivery"
        shippingMethods={[courier]}
        selectedShippingMethodId={7}
        onPress={onPress}
      />,
    );
    // The carrier is chosen but has no range yet, and selection alone must not bring up the strip.
    expect(screen.queryByTestId('carrier-row-7-booked')).toBeNull();
    // These store changes come from outside any press, so act is needed to let the observing row
    // redraw before the queries.
    await act(async () => {
      mpRmaStore.changeShippingTime(openDay);
      mpRmaStore.changeShippingRange(openDay.ranges![1]);
    });
    const strip = screen.getByTestId('carrier-row-7-booked');
    // '1403-10-16 یک شنبه' is split into weekday and slashed date, and the range from 12 to 15 is
    // written with its end first.
    for (const text of ['یک شنبه', '1403/10/16', 'ساعت', '15 - 12']) {
      expect(within(strip).getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('carrier-row-7-edit'));
    // One call, not two: the edit link sits inside the pressable row, and its press must not
    // trigger the row's own handler as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mpRmaStore.selectedShippingRange).toBeNull();
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: SelectDayAndTimeModal,
        props: { addressType: 'delivery', isRMA: true },
        closeDisable: false,
      }),
    );
  });
});

describe('SelectDayAndTimeModal', () => {
  it('opens on the first bookable day, full chips do not respond, a range enables confirm', async () => {
    mpRmaStore.changeCarrier(courier);
    await render(<SelectDayAndTimeModal isRMA />);
    expect(screen.getByText('روز و زمان ارسال سفیر را انتخاب کنید')).toBeTruthy();
    // Index 0 is full, so the sheet's effect has stored the second day.
    expect(mpRmaStore.selectedShippingTime?.day_en).toBe('2025-01-05');
    expect(screen.getByTestId('day-chip-1').props.accessibilityState.selected).toBe(true);
    const full = screen.getByTestId('day-chip-0');
    expect(within(full).getByText('( ظرفیت تکمیل )')).toBeTruthy();
    await fireEvent.press(full);
    expect(mpRmaStore.selectedShippingTime?.day_en).toBe('2025-01-05');

    const confirm = screen.getByTestId('day-time-confirm');
    // No range is chosen at this point, so the button is disabled and the press must not close the
    // sheet.
    await fireEvent.press(confirm);
    expect(closeModal).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('range-chip-0'));
    expect(mpRmaStore.selectedShippingRange).toBeNull();
    await fireEvent.press(screen.getByTestId('range-chip-1'));
    expect(mpRmaStore.selectedShippingRange?.id_day_week).toBe(22);
    await fireEvent.press(screen.getByTestId('day-time-confirm'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('choosing another day drops the range; with no carrier only titles and a disabled button', async () => {
    // The copy shares openDay's ranges and their ids. If changing the day kept the range, id 22
    // would still look chosen under the new day.
    const other = { ...openDay, day_en: '2025-01-06', day_fa: '1403-10-17 دوشنبه' };
    mpRmaStore.changeCarrier({ ...courier, shipping_time: [openDay, other] });
    const view = await render(<SelectDayAndTimeModal isRMA />);
    await fireEvent.press(screen.getByTestId('range-chip-1'));
    await fireEvent.press(screen.getByTestId('day-chip-1'));
    expect(mpRmaStore.selectedShippingTime?.day_en).toBe('2025-01-06');
    expect(mpRmaStore.selectedShippingRange).toBeNull();
    // The first sheet is removed before the store changes below, so it doesn't react to them.
    view.unmount();

    mpRmaStore.changeCarrier();
    // A leftover day is planted without a carrier to prove that opening the sheet clears it rather
    // than finding the store already empty.
    mpRmaStore.changeShippingTime(openDay);
    await render(<SelectDayAndTimeModal isRMA />);
    expect(mpRmaStore.selectedShippingTime).toBeNull();
    expect(screen.queryByTestId('range-chips')).toBeNull();
    await fireEvent.press(screen.getByTestId('day-time-confirm'));
    expect(closeModal).not.toHaveBeenCalled();
  });
});
