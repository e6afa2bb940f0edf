/*
 * Pins down the number formatting helpers, mostly as tables of input and exact output. The helpers
 * differ in ways that matter to callers: which end the grouping starts from, whether the digits
 * come out Latin or Persian, and what an absent or unusable value gives. Each function is pure, so
 * the cases need no setup and can run in any order.
 */
import { Numbers } from './Numbers';

describe('Numbers.putCommas', () => {
  // A comma goes wherever the digits left in the run are a multiple of three: 1234567 is split
  // with six and with three digits to go.
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234, '-1,234'],
    ['12345.678', '12,345.678'],
    // The pattern runs over the whole text, so long fractions are grouped too.
    ['1234.5678', '1,234.5,678'],
    ['قیمت 2500000 تومان', 'قیمت 2,500,000 تومان'],
    // No comma in front of a run that fills whole groups.
    [123456, '123,456'],
    ['a1234', 'a1,234'],
    ['۱۲۳۴۵۶۷', '۱۲۳۴۵۶۷'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(Numbers.putCommas(value)).toBe(expected);
  });

  it.each([null, undefined])('gives %p back unchanged', (value) => {
    expect(Numbers.putCommas(value)).toBe(value);
  });

  // `toBe` compares identity, so an equal copy would fail; the object is neither formatted nor
  // turned into text.
  it('gives an object back as the same object', () => {
    const price = { amount: 1000 };
    expect(Numbers.putCommas(price)).toBe(price);
  });
});

describe('Numbers.putDash', () => {
  // Groups of four are counted from the right, so a short group comes first: 15 digits read
  // 3-4-4-4.
  it.each([
    [12345678, '1234-5678'],
    ['603799123456789', '603-7991-2345-6789'],
    ['1234', '1234'],
  ])('%p gives %p', (value, expected) => {
    expect(Numbers.putDash(value)).toBe(expected);
  });

  it.each([null, undefined])('gives %p back unchanged', (value) => {
    expect(Numbers.putDash(value)).toBe(value);
  });
});

describe('Numbers digit conversion', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['کد ۱۲a', 'کد 12a'],
    // Arabic-Indic digits are a different block and are left alone.
    ['٠١٢٣٤٥٦٧٨٩', '٠١٢٣٤٥٦٧٨٩'],
    ['abc', 'abc'],
    ['', ''],
  ])('toEnglishDigits(%p) is %p', (text, expected) => {
    expect(Numbers.toEnglishDigits(text)).toBe(expected);
  });

  // Numbers are accepted as well as texts, and characters other than digits, such as the colon,
  // stay in place.
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    [1403, '۱۴۰۳'],
    ['ساعت 10:30', 'ساعت ۱۰:۳۰'],
  ])('toPersianDigits(%p) is %p', (text, expected) => {
    expect(Numbers.toPersianDigits(text)).toBe(expected);
  });

  it('treats an absent text as empty rather than throwing', () => {
    expect(Numbers.toEnglishDigits(null)).toBe('');
    expect(Numbers.toPersianDigits(undefined)).toBe('');
  });
});

describe('Numbers.toTime', () => {
  // Fields are split off from the right by 60: 3725 leaves 5, then 62 leaves 2, then 1. Hours are
  // not carried into days, so 86400 reads 24 hours.
  it.each([
    [3725, '۰۱:۰۲:۰۵'],
    [59, '۵۹'],
    [60, '۰۱:۰۰'],
    [5, '۰۵'],
    [86400, '۲۴:۰۰:۰۰'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(Numbers.toTime(seconds)).toBe(expected);
  });

  // `toBe` tells 0 from '0', so a caller that needs a text has to handle this case itself.
  it('gives the number 0, not a text, for zero', () => {
    expect(Numbers.toTime(0)).toBe(0);
  });

  // These would never reach zero in the division loop.
  it.each([-5, Number.NaN, Number.POSITIVE_INFINITY])('gives 0 for %p', (seconds) => {
    expect(Numbers.toTime(seconds)).toBe(0);
  });
});

// The whole value, turned into text, must be one or more Latin digits. A sign, a trailing blank or
// a Persian digit fails it, and null is tested as the word "null".
describe('Numbers.hasNumber', () => {
  it.each([
    [123, true],
    ['0912', true],
    ['', false],
    ['12a', false],
    ['12 ', false],
    ['-12', false],
    ['۱۲', false],
    [null, false],
  ])('%p gives %p', (value, expected) => {
    expect(Numbers.hasNumber(value)).toBe(expected);
  });
});

// Unlike `putDash`, this cuts from the left, so the short group comes last: ten digits read 4-4-2.
// Groups already typed thus stay put as more digits are added.
describe('Numbers.bankFormat', () => {
  it.each([
    ['1234567890', '1234-5678-90'],
    ['6037991234567890', '6037-9912-3456-7890'],
    ['123', '123'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(Numbers.bankFormat(text)).toBe(expected);
  });
});

describe('Numbers.numToLetter', () => {
  it.each([
    [0, 'صفر'],
    [25, 'بیست و پنج'],
    [1234, 'یک هزار و دویست و سی و چهار'],
    ['۱۲', 'دوازده'],
  ])('%p reads %p', (value, expected) => {
    expect(Numbers.numToLetter(value)).toBe(expected);
  });

  // None of these can be spelt as a whole number; an error must not reach a screen as a text.
  it.each([1.5, 'abc', '', null])('gives an empty text for %p', (value) => {
    expect(Numbers.numToLetter(value)).toBe('');
  });
});

// Minutes are neither padded nor carried into hours, so 3600 reads 60:00. Unlike `toTime`, the
// digits stay Latin and zero gives a text.
describe('Numbers.secondsToMinutes', () => {
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '60:00'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(Numbers.secondsToMinutes(seconds)).toBe(expected);
  });
});
