/*
 * Checks the Jalali date and clock time shown for a server's date text, with and without zero
 * padding. An impossible day empties the time as well, even when the clock part is readable.
 */
import { jalaliDateTime } from './jalaliDate';

describe('jalaliDateTime', () => {
  it.each([
    ['a date and time', '2025-03-21 08:05:00', false, { date: '1404/1/1', time: '08:05' }],
    ['with leading zeros', '2025-03-21 08:05:00', true, { date: '1404/01/01', time: '08:05' }],
    ['a date alone', '2023-09-27', false, { date: '1402/7/5', time: '' }],
    ['Persian digits', '۲۰۲۳-۰۹-۲۷ ۲۳:۵۹', false, { date: '1402/7/5', time: '23:59' }],
    ['an impossible day', '2025-02-30 10:00:00', false, { date: '', time: '' }],
    ['no date', null, false, { date: '', time: '' }],
    ['a stray text', 'دیروز', false, { date: '', time: '' }],
  ])('%s', (_name, value, padded, shown) => {
    expect(jalaliDateTime(value, padded)).toEqual(shown);
  });
});
