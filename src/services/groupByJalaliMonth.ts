import { toJalaali } from 'jalaali-js';

import { toLatinDigits } from './persianText';

export interface MonthSection<T> {
  /** Jalali year in Latin digits, "-", Persian month name: "1403-فروردین". */
  title: string;
  data: T[];
}

export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Title of the one section that gathers items whose date cannot be read. */
export const UNDATED_SECTION_TITLE = '';

// Only the calendar day as the server wrote it is read: engines disagree on how to parse
// "YYYY-MM-DD HH:mm:ss", and a time zone shift would move late-evening items to the next day.
const DATE_PART = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** "1403-فروردین" for a Gregorian date text, or null when it holds no valid date. */
export function jalaliMonthKey(value: unknown): string | null {
  let gy: number;
  let gm: number;
  let gd: number;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    gy = value.getFullYear();
    gm = value.getMonth() + 1;
    gd = value.getDate();
  } else if (typeof value === 'string') {
    const match = DATE_PART.exec(toLatinDigits(value).trim());
    if (!match) return null;
    gy = Number(match[1]);
    gm = Number(match[2]);
    gd = Number(match[3]);
    if (gm < 1 || gm > 12 || gd < 1 || gd > daysInMonth(gy, gm)) return null;
  } else {
    return null;
  }
  try {
    const { jy, jm } = toJalaali(gy, gm, gd);
    return `${jy}-${JALALI_MONTH_NAMES[jm - 1]}`;
  } catch {
    // The converter only knows about three thousand years around today and throws outside them.
    return null;
  }
}

/**
 * Sections by Jalali month, in the order their months first appear; items keep their order.
 * Items without a readable date are kept together in a section titled "" rather than dropped,
 * so nothing the server sent goes missing from the list.
 */
export function groupByJalaliMonth<T extends object>(
  items: readonly T[] | null | undefined,
  dateField: keyof T & string,
): MonthSection<T>[] {
  const sections = new Map<string, MonthSection<T>>();
  for (const item of items ?? []) {
    const title = jalaliMonthKey(item?.[dateField]) ?? UNDATED_SECTION_TITLE;
    let section = sections.get(title);
    if (!section) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(item);
  }
  return [...sections.values()];
}

export default groupByJalaliMonth;
