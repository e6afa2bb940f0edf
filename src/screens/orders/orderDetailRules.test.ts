/*
 * Pins down three rules of the order detail: which totals rows appear and how they read, which
 * colour a payment status gets, and when a parcel has a delivery window. The totals cases lay
 * their changes over one base order and compare rows flattened to text, so a failure shows label,
 * value, unit and tone at once.
 */
import { Colors } from '@/components/theme';
import { deliveryWindow, paymentStatusColor, totalsRows } from './orderDetailRules';

const base = {
  total_products: 2000000,
  total_discounts: 0,
  total_shipping: 0,
  total_wrapping: 0,
  total_paid: 2000000,
  total_wallet: 0,
  total_payment: 2000000,
};

/**
 * Joins a row as label|value|unit|tone, with an empty place for a missing unit or tone. The loose
 * parameter type and the cast let cases pass null or text where the base has numbers.
 */
const shown = (detail: Partial<typeof base> | Record<string, unknown>) =>
  totalsRows({ ...base, ...detail } as typeof base).map((row) =>
    [row.label, row.value, row.unit ? 'تومان' : '', row.tone ?? ''].join('|'),
  );

describe("the detail's totals", () => {
  // Whole arrays are compared, so the order of rows counts as well. The figures of the full case
  // agree: 2,000,000 - 196,000 + 35,000 + 25,000 = 1,864,000, and less the wallet's 178,000 that
  // leaves 1,686,000. Wrapping given as the text '25000.75' loses its fraction.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'free shipping, no discount, wrapping or wallet',
      {},
      [
        'جمع کل خرید:|2,000,000|تومان|',
        'بسته‌بندی و ارسال:|رایگان||',
        'مبلغ سفارش:|2,000,000|تومان|',
        'مبلغ قابل پرداخت:|2,000,000|تومان|',
      ],
    ],
    [
      'every row',
      {
        total_discounts: 196000,
        total_shipping: 35000,
        total_wrapping: '25000.75',
        total_paid: 1864000,
        total_wallet: 178000,
        total_payment: 1686000,
      },
      [
        'جمع کل خرید:|2,000,000|تومان|',
        'تخفیف:|196,000|تومان|discount',
        'بسته‌بندی و ارسال:|35,000|تومان|',
        'هزینه ی کادوپیچی:|25,000|تومان|',
        'مبلغ سفارش:|1,864,000|تومان|',
        'استفاده از اعتبار کیف پول:|178,000|تومان|wallet',
        'مبلغ قابل پرداخت:|1,686,000|تومان|',
      ],
    ],
  ])('%s', (_name, detail, rows) => {
    expect(shown(detail)).toEqual(rows);
  });

  // The text '0' shows the row although the number 0 hides it, so converting the value to a number
  // first would break this case.
  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['none', null, false],
    ['a text of 0', '0', true],
    ['a whole number', 12000, true],
  ])('wrapping of %s shows its row: %p', (_name, wrapping, rowShown) => {
    const labels = shown({ total_wrapping: wrapping });
    expect(labels.some((row) => row.startsWith('هزینه ی کادوپیچی:'))).toBe(rowShown);
  });

  it('shipping that is not the number 0 is an amount, not free', () => {
    expect(shown({ total_shipping: null })).toContain('بسته‌بندی و ارسال:||تومان|');
  });

  // The match is on the whole word: 'unsuccessful' gets no colour although it begins with
  // 'unsuccess'.
  it.each([
    ['success', Colors.seaweed],
    ['free', Colors.seaweed],
    ['unsuccess', Colors.lightRed],
    ['cod', Colors.reddishOrange],
    ['unsuccessful', undefined],
    [null, undefined],
  ])('the payment status of %p is tinted %p', (valid, colour) => {
    expect(paymentStatusColor(valid)).toBe(colour);
  });
});

describe("a parcel's delivery window", () => {
  const day = { date_persian: '1403-10-14', day_name: 'پنج‌شنبه' };

  // Minutes are dropped on a full hour and kept otherwise, for each end separately; seconds may be
  // absent.
  it.each([
    ['09:00:00', '13:00:00', 'ساعت 09 الی 13'],
    ['10:00:00', '14:30:00', 'ساعت 10 الی 14:30'],
    ['10:00', '14:30', 'ساعت 10 الی 14:30'],
  ])('from %p to %p reads %p', (start, end, hours) => {
    expect(deliveryWindow({ ...day, day_week: 6, hour_start: start, hour_end: end })).toEqual({
      date: '1403/10/14',
      dayName: 'پنج‌شنبه',
      hours,
    });
  });

  // A day_week of 0 means no window even when both hours are filled in.
  it.each([
    ['no day chosen', { ...day, day_week: 0, hour_start: '09:00:00', hour_end: '13:00:00' }],
    ['no day at all', { ...day, day_week: null, hour_start: null, hour_end: null }],
    ['no shipping date', null],
  ])('%s shows none', (_name, shippingDate) => {
    expect(deliveryWindow(shippingDate)).toBeNull();
  });
});
