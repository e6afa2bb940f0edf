/*
 * Pins down the calendar's arithmetic without rendering anything: month lengths, the blank rows
 * around the values, the conversion between scroll offsets and entries, and the reading of the
 * default date. The expected offsets are written as plain numbers, so a change of row height shows
 * up here.
 */
import {
  FIRST_YEAR,
  clampDay,
  dayEntries,
  dayOffset,
  entryAt,
  monthOffset,
  parseDefaultDate,
  yearEntries,
  yearOffset,
} from './calendarRules';

/**
 * Drops the blank rows so that a list can be compared by its real values alone.
 */
const values = <T>(entries: (T | null)[]) => entries.filter((entry) => entry !== null);

describe('the day list', () => {
  it.each([
    ['Shahrivar', 1370, 6, 31],
    ['Mehr', 1370, 7, 30],
    ['Bahman', 1370, 11, 30],
    ['Esfand of 1402, no leap year', 1402, 12, 29],
    ['Esfand of 1403, a leap year', 1403, 12, 30],
  ])('%s has %#', (_case, year, month, days) => {
    expect(values(dayEntries(year, month))).toHaveLength(days);
  });

  it('has two blanks at each end', () => {
    const entries = dayEntries(1370, 7);
    expect(entries.slice(0, 2)).toEqual([null, null]);
    expect(entries.slice(-2)).toEqual([null, null]);
  });

  it.each([
    ['Shahrivar 31 to Mehr', 31, 1370, 7, 30],
    ['Esfand 30 from 1403 to 1402', 30, 1402, 12, 29],
    ['Esfand 30 staying in 1403', 30, 1403, 12, 30],
    ['a day every month has', 15, 1402, 12, 15],
  ])('a day past the end moves to the last day: %s', (_case, day, year, month, expected) => {
    expect(clampDay(day, year, month)).toBe(expected);
  });
});

describe('the wheels', () => {
  it('offer every year from 1308 to this one', () => {
    // For 1405 this means 1405 - 1308 + 1 = 98 years, with both ends included.
    expect(values(yearEntries(1405))).toEqual(
      Array.from({ length: 1405 - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i),
    );
  });

  it.each([
    ['year 1370', yearOffset(1370), 2480],
    ['the first year', yearOffset(FIRST_YEAR), 0],
    ['month 6', monthOffset(6), 200],
    ['day 30', dayOffset(30), 1160],
  ])('bring %s to the middle at its offset', (_case, offset, expected) => {
    // Rows are 40 high: 1370 lies 62 years after 1308, giving 62 * 40 = 2480, and day 30 gives 29
    // * 40 = 1160.
    expect(offset).toBe(expected);
  });

  it.each([
    [0, 1],
    [19, 1],
    [21, 2],
    [1160, 30],
    [-40, null],
  ])('at offset %s stand on %s', (offset, expected) => {
    // The nearest row wins: 19 is still closer to day 1, 21 is closer to day 2. An offset of -40
    // is one row before the first value and lands on a blank.
    expect(entryAt(dayEntries(1370, 6), offset)).toBe(expected);
  });
});

describe('the first date', () => {
  it.each([
    ['leading zeros', '1370-06-30', { year: 1370, month: 6, day: 30 }],
    ['no zeros', '1403-12-30', { year: 1403, month: 12, day: 30 }],
    ['Esfand 30 of a common year', '1402-12-30', { year: 1370, month: 6, day: 30 }],
    ['Mehr 31', '1370-7-31', { year: 1370, month: 6, day: 30 }],
    ['a year to come', '1410-01-01', { year: 1370, month: 6, day: 30 }],
    ['a year before the list', '1300-01-01', { year: 1370, month: 6, day: 30 }],
    ['another form', '1370/06/30', { year: 1370, month: 6, day: 30 }],
    ['nothing', '', { year: 1370, month: 6, day: 30 }],
  ])('%s', (_case, text, expected) => {
    // Each refused text gives the same complete date, 1370/6/30; no valid part of it is kept, so
    // '1402-12-30' does not keep its year.
    expect(parseDefaultDate(text, 1405)).toEqual(expected);
  });
});
