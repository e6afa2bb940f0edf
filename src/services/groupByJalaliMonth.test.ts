/*
 * Checks how date values become Jalali month keys and how those keys gather rows into sections.
 * Texts are read by their written day and Date objects by their local day; a value that cannot be
 * read gives null, which grouping turns into the untitled section.
 */
import { groupByJalaliMonth, jalaliMonthKey, JALALI_MONTH_NAMES } from './groupByJalaliMonth';

describe('jalaliMonthKey', () => {
  it.each([
    // New year's day and the day before it
    ['2024-03-20 10:15:00', '1403-فروردین'],
    ['2024-03-19 23:59:59', '1402-اسفند'],
    ['2024-03-20', '1403-فروردین'],
    // The written calendar day counts, whatever the offset says.
    ['2024-03-19T23:30:00Z', '1402-اسفند'],
    ['2024-03-20T00:10:00+03:30', '1403-فروردین'],
    ['2023-12-22 08:00:00', '1402-دی'],
    ['2025-02-18', '1403-بهمن'],
    ['2025-02-19', '1403-اسفند'],
    ['2024/9/22', '1403-مهر'],
    ['۲۰۲۴-۰۶-۱۰ ۱۲:۰۰:۰۰', '1403-خرداد'],
    ['  2024-04-20 10:00:00', '1403-اردیبهشت'],
  ])('%p is in %p', (date, key) => {
    expect(jalaliMonthKey(date)).toBe(key);
  });

  it('reads a Date by its local calendar day', () => {
    // Month index 7 is August, so the key is built from 2024-08-01. The Date is both made and read
    // in local time, so the result does not depend on the machine's time zone.
    expect(jalaliMonthKey(new Date(2024, 7, 1, 12))).toBe('1403-مرداد');
  });

  // The values fail at different steps: "20240320" has no separators, "2024-03-201" has a digit
  // after the day, "2023-02-29" exceeds the 28 days of that month, and "9999-01-01" is a real day
  // that the converter refuses by throwing. A bare timestamp is neither a string nor a Date.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '20240320',
    '2024-03-201',
    '9999-01-01',
    null,
    undefined,
    1710921300000,
    new Date(Number.NaN),
  ])('gives nothing for %p', (date) => {
    expect(jalaliMonthKey(date)).toBeNull();
  });

  it('has the twelve month names in calendar order', () => {
    const months = [
      '2024-03-21',
      '2024-04-21',
      '2024-05-22',
      '2024-06-21',
      '2024-07-22',
      '2024-08-22',
      '2024-09-22',
      '2024-10-22',
      '2024-11-21',
      '2024-12-21',
      '2025-01-20',
      '2025-02-19',
    ].map((date) => jalaliMonthKey(date)?.split('-')[1]);
    // Each date lies one Jalali month after the one before, so the table is read once at every
    // index from 0 to 11.
    expect(months).toEqual([...JALALI_MONTH_NAMES]);
  });
});

describe('groupByJalaliMonth', () => {
  interface Row {
    id: number;
    date_add: string | null;
  }
  const row = (id: number, date_add: string | null): Row => ({ id, date_add });

  it('makes sections in the order their months first appear, keeping item order', () => {
    const items = [
      row(1, '2024-04-02 09:00:00'),
      row(2, '2024-03-25 18:30:00'),
      row(3, '2024-03-10 07:00:00'),
      row(4, '2024-04-25 12:00:00'),
      row(5, '2024-03-21 00:00:00'),
    ];
    // Row 5 comes last but joins the first section, because its key already exists in the map.
    // Sections follow insertion order, so 1402 stays between two months of 1403.
    expect(groupByJalaliMonth(items, 'date_add')).toEqual([
      { title: '1403-فروردین', data: [items[0], items[1], items[4]] },
      { title: '1402-اسفند', data: [items[2]] },
      { title: '1403-اردیبهشت', data: [items[3]] },
    ]);
  });

  it('keeps the same month of two years apart', () => {
    const items = [row(1, '2024-04-01'), row(2, '2023-04-01')];
    expect(groupByJalaliMonth(items, 'date_add').map((s) => s.title)).toEqual([
      '1403-فروردین',
      '1402-فروردین',
    ]);
  });

  it('gathers items without a readable date in one untitled section', () => {
    const items = [row(1, 'soon'), row(2, '2024-04-02'), row(3, null)];
    // Both "soon" and null fall back to the empty title. That section gets no special place: it
    // leads here only because row 1 is undated.
    expect(groupByJalaliMonth(items, 'date_add')).toEqual([
      { title: '', data: [items[0], items[2]] },
      { title: '1403-فروردین', data: [items[1]] },
    ]);
  });

  // Each inner array is an argument list, so [[]] passes one empty array.
  it.each([[[]], [null], [undefined]])('gives an empty list for %p', (items) => {
    expect(groupByJalaliMonth(items as Row[] | null | undefined, 'date_add')).toEqual([]);
  });
});
