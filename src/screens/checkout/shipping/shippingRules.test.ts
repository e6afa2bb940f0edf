/*
 * Checks the pure rules behind the carrier sheet and the seller cards with small hand-made values,
 * without rendering or a store. The tables cover when the sheet may be confirmed, how days, hours
 * and prices read, and how a carrier's icon path becomes a full address. Expected texts are
 * written out literally, so a change in spacing, digits or separators fails a case.
 */
import type { CartCarrier, CartTimeRange } from '@/models/CheckoutModels';
import {
  cardDayText,
  cardHourText,
  carrierIconAddress,
  confirmEnabled,
  dayAvailable,
  dayChipText,
  rangeRowText,
  sheetPriceText,
} from './shippingRules';

/**
 * The default hours serve the cases where only the id or the open state matters.
 */
const range = (id: number, active: 0 | 1, start = '09:00', end = '13:00'): CartTimeRange => ({
  id_day_week: id,
  time_start: start,
  time_end: end,
  active,
  text: active ? '' : 'تکمیل ظرفیت',
});

/**
 * `unixtime` is 0 because the confirm rule matches days by `day_fa` and never reads the time
 * stamp.
 */
const timed: CartCarrier = {
  id: 12,
  name: 'پیک',
  icon: '/img/c.png',
  price: 0,
  delay: '',
  profile_delay: '',
  shipping_time: [
    {
      day_fa: '1404-02-10 چهارشنبه',
      day_en: '2025-04-30',
      unixtime: 0,
      ranges: [range(31, 1), range(32, 0)],
    },
    { day_fa: '1404-02-11 پنج شنبه', day_en: '2025-05-01', unixtime: 0, ranges: [range(41, 1)] },
  ],
};
/**
 * Same carrier with no days, so the difference in the results comes from the empty
 * `shipping_time`.
 */
const untimed: CartCarrier = { ...timed, id: 11, shipping_time: [] };

describe('the sheet’s confirm rule', () => {
  // The range is looked up only within the chosen day: 41 exists on the second day, so it fails
  // with the first. Ids are compared strictly, so the text '41' doesn't match the number 41.
  it.each([
    ['no carrier at all', undefined, null, null, false],
    ['a carrier without days, nothing else chosen', untimed, null, null, true],
    ['a timed carrier with nothing chosen', timed, null, null, false],
    ['a day but no range', timed, '1404-02-10 چهارشنبه', null, false],
    ['a day and one of its ranges', timed, '1404-02-10 چهارشنبه', 31, true],
    ['a range of another day', timed, '1404-02-10 چهارشنبه', 41, false],
    ['a day the carrier does not offer', timed, '1404-03-01 شنبه', 31, false],
    ['a range id given as text', timed, '1404-02-11 پنج شنبه', '41', false],
  ] as const)('%s', (_case, carrier, day, rangeId, enabled) => {
    expect(confirmEnabled(carrier, day, rangeId)).toBe(enabled);
  });
});

describe('day chips', () => {
  // The text is split at spaces and empty pieces are dropped, so doubled spaces collapse. The
  // first piece is the date, the rest is the weekday; a date alone gives an empty weekday.
  it.each([
    ['1404-02-10 چهارشنبه', 'چهارشنبه', '1404/02/10'],
    ['1404-02-11 پنج شنبه', 'پنج شنبه', '1404/02/11'],
    ['1404-02-11  سه  شنبه', 'سه شنبه', '1404/02/11'],
    ['1404-02-12', '', '1404/02/12'],
  ])('%s → weekday "%s", date %s', (dayFa, weekday, date) => {
    expect(dayChipText(dayFa)).toEqual({ weekday, date });
  });

  // One open range is enough; an empty list has none, so such a day can't be chosen.
  it.each([
    ['one open range among full ones', [range(1, 0), range(2, 1)], true],
    ['every range full', [range(1, 0), range(2, 0)], false],
    ['no ranges', [], false],
  ])('%s', (_case, ranges, available) => {
    expect(dayAvailable({ ranges })).toBe(available);
  });
});

describe('time texts', () => {
  // Only the first ':00' is removed from each time: '09:00' becomes '09', '09:30:00' becomes
  // '09:30', and '13:00:00' becomes '13:00'. A full range adds its text in brackets after three
  // spaces.
  it.each([
    ['09:00', '13:00', 1, '09 الی 13'],
    ['09:30:00', '13:00:00', 1, '09:30 الی 13:00'],
    ['13:00', '17:00', 0, '13 الی 17   (تکمیل ظرفیت)'],
  ] as const)('range %s–%s (active %d) reads "%s"', (start, end, active, text) => {
    expect(rangeRowText(range(1, active, start, end))).toBe(text);
  });

  it('the card’s hour line follows the confirmed range, and is empty without one', () => {
    expect(cardHourText(range(1, 1, '09:00', '13:30:00'))).toBe('ساعت 09 تا 13:30');
    expect(cardHourText(undefined)).toBe('');
  });

  // 1745958600 is 20:30 UTC on 29 April 2025. Adding the 12600 seconds of Tehran's offset gives
  // midnight on the 30th, which is 10 Ordibehesht; reading it without the shift would show the
  // 9th.
  it.each([
    // Midnight in Tehran: a clock in UTC still reads the day before.
    [1745958600, 'چهارشنبه ۱۰ اردیبهشت'],
    [1746131400, 'جمعه ۱۲ اردیبهشت'],
    [1742502600, 'جمعه ۱ فروردین'],
  ])('day text of %d is %s', (unixtime, text) => {
    expect(cardDayText(unixtime)).toBe(text);
  });
});

describe('prices', () => {
  // Zero gives the free word alone, with no currency after it.
  it.each([
    [0, 'رایگان'],
    [35000, '35,000 تومان'],
    [1250000, '1,250,000 تومان'],
  ])('%d → %s', (price, text) => {
    expect(sheetPriceText(price)).toBe(text);
  });
});

describe('carrier pictures', () => {
  // Columns: case name, icon, shop address, whether the build is local, and the expected address.
  // Plain http survives only in the row where the host is exactly the loopback address and the
  // build is local; the other http shops come out as https with port and path kept. Icons that
  // bring their own host or scheme, are empty or aren't text give null.
  it.each([
    [
      'a path on an https shop',
      '/img/a.png',
      'https://shop.example',
      false,
      'https://shop.example/img/a.png',
    ],
    [
      'a path without its slash',
      'img/a.png',
      'https://shop.example/',
      false,
      'https://shop.example/img/a.png',
    ],
    [
      'an http shop is fetched over https',
      '/img/a.png',
      'http://shop.example',
      true,
      'https://shop.example/img/a.png',
    ],
    [
      'the local server in a local build',
      '/img/a.png',
      'http://127.0.0.1:4010/shop',
      true,
      'http://127.0.0.1:4010/shop/img/a.png',
    ],
    [
      'the local server in a release build',
      '/img/a.png',
      'http://127.0.0.1:4010/shop',
      false,
      'https://127.0.0.1:4010/shop/img/a.png',
    ],
    [
      'a look-alike of the loopback name',
      '/a.png',
      'http://127.0.0.1.evil.example',
      true,
      'https://127.0.0.1.evil.example/a.png',
    ],
    [
      'a full address in place of a path',
      'http://tracker.example/a.png',
      'https://shop.example',
      true,
      null,
    ],
    ['a protocol-relative address', '//tracker.example/a.png', 'https://shop.example', true, null],
    ['an inline script', 'javascript:alert(1)', 'https://shop.example', true, null],
    ['no icon', '', 'https://shop.example', true, null],
    ['not text', 42, 'https://shop.example', true, null],
  ])('%s', (_case, icon, shop, local, address) => {
    expect(carrierIconAddress(icon, shop, local)).toBe(address);
  });
});
