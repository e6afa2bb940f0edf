import { toJalaali } from 'jalaali-js';

import { toLatinDigits } from './persianText';

// Only the calendar day and time as the server wrote them are read: a time zone shift would move
// a late-evening entry to the next day.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/;

export interface DateParts {
  date: string;
  time: string;
}

/**
 * The Jalali date ("1403/10/3", or "1403/10/03" with `padded`) and the 24-hour time of a server
 * date-time text; both empty when it holds none.
 */
export function jalaliDateTime(value: unknown, padded = false): DateParts {
  const match = typeof value === 'string' ? DATE_TIME.exec(toLatinDigits(value).trim()) : null;
  if (!match) return { date: '', time: '' };
  const [gy, gm, gd] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let date = '';
  try {
    const valid = new Date(Date.UTC(gy, gm - 1, gd));
    if (valid.getUTCMonth() === gm - 1 && valid.getUTCDate() === gd) {
      const { jy, jm, jd } = toJalaali(gy, gm, gd);
      const two = (part: number) => (padded ? String(part).padStart(2, '0') : String(part));
      date = `${jy}/${two(jm)}/${two(jd)}`;
    }
  } catch {
    date = '';
  }
  const time =
    date !== '' && match[4] !== undefined ? `${match[4].padStart(2, '0')}:${match[5]}` : '';
  return { date, time };
}
