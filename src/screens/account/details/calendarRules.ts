import { isLeapJalaaliYear, toJalaali } from 'jalaali-js';

/** One row of a wheel: a value, or one of the blanks that let the ends reach the middle row. */
export type WheelEntry<T> = T | null;

export interface JalaliMonth {
  id: number;
  name: string;
}

export const JALALI_MONTHS: readonly JalaliMonth[] = [
  { id: 1, name: 'فروردین' },
  { id: 2, name: 'اردیبهشت' },
  { id: 3, name: 'خرداد' },
  { id: 4, name: 'تیر' },
  { id: 5, name: 'مرداد' },
  { id: 6, name: 'شهریور' },
  { id: 7, name: 'مهر' },
  { id: 8, name: 'آبان' },
  { id: 9, name: 'آذر' },
  { id: 10, name: 'دی' },
  { id: 11, name: 'بهمن' },
  { id: 12, name: 'اسفند' },
];

export const FIRST_YEAR = 1308;
export const ROW_HEIGHT = 40;
/** Rows above (and below) the middle one: the blanks at each end of a wheel. */
export const BLANKS = 2;
export const FALLBACK_DATE = { year: 1370, month: 6, day: 30 } as const;

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

export function currentJalaliYear(now: Date = new Date()): number {
  return toJalaali(now).jy;
}

/** Esfand has its thirtieth day only in a leap year. */
export function daysInMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaaliYear(year) ? 30 : 29;
}

function withBlanks<T>(values: T[]): WheelEntry<T>[] {
  const blanks: null[] = Array.from({ length: BLANKS }, () => null);
  return [...blanks, ...values, ...blanks];
}

export function yearEntries(lastYear: number): WheelEntry<number>[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= lastYear; year += 1) years.push(year);
  return withBlanks(years);
}

export function monthEntries(): WheelEntry<JalaliMonth>[] {
  return withBlanks([...JALALI_MONTHS]);
}

export function dayEntries(year: number, month: number): WheelEntry<number>[] {
  return withBlanks(Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1));
}

/** The entry standing in the middle row at this offset. */
export function entryAt<T>(entries: readonly WheelEntry<T>[], offset: number): WheelEntry<T> {
  const index = Math.round(offset / ROW_HEIGHT) + BLANKS;
  return entries[index] ?? null;
}

/** The offset that brings the value at this place of the list (from 0) to the middle row. */
export function offsetOf(position: number): number {
  return ROW_HEIGHT * position;
}

export const yearOffset = (year: number) => offsetOf(year - FIRST_YEAR);
export const monthOffset = (month: number) => offsetOf(month - 1);
export const dayOffset = (day: number) => offsetOf(day - 1);

/**
 * The date the picker opens on. Anything that is no date among the offered years (another form,
 * a month 13, a 31st of Mehr, a year after this one) opens on the usual default instead.
 */
export function parseDefaultDate(text: unknown, lastYear: number): JalaliDate {
  const parts = typeof text === 'string' ? text.split('-') : [];
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,4}$/.test(part))) {
    return { ...FALLBACK_DATE };
  }
  const [year, month, day] = parts.map(Number);
  const valid =
    year >= FIRST_YEAR &&
    year <= lastYear &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month);
  return valid ? { year, month, day } : { ...FALLBACK_DATE };
}

/** A day past the end of the month as now chosen becomes that month's last day. */
export function clampDay(day: number, year: number, month: number): number {
  return Math.min(day, daysInMonth(year, month));
}

export function dateText({ year, month, day }: JalaliDate): string {
  return `${year}-${month}-${day}`;
}
