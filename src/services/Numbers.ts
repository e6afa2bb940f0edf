import { toLatinDigits, toPersianDigits, toPersianWords } from './persianText';

// \d is ASCII only: prices are grouped in Latin digits, which the FaNum faces
// draw as Persian, and a text already in Persian digits is left as it came.
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;
const FOURS = /\B(?=(\d{4})+(?!\d))/g;

type Absent = null | undefined | object;

function group(value: string | number, pattern: RegExp, separator: string): string {
  return String(value).replace(pattern, separator);
}

function putCommas(value: string | number): string;
function putCommas<T extends Absent>(value: T): T;
function putCommas(value: string | number | Absent): string | Absent {
  if (value === undefined || value === null || typeof value === 'object') return value;
  return group(value, THOUSANDS, ',');
}

function putDash(value: string | number): string;
function putDash<T extends Absent>(value: T): T;
function putDash(value: string | number | Absent): string | Absent {
  if (value === undefined || value === null || typeof value === 'object') return value;
  return group(value, FOURS, '-');
}

function toTime(seconds: number): string | 0 {
  // A negative or non-finite value would never reach zero below; fractions of a second are
  // dropped so each field stays two digits.
  let rest = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  if (rest === 0) return 0;
  let text = '';
  while (rest !== 0) {
    text = `${String(rest % 60).padStart(2, '0')}:${text}`;
    rest = Math.floor(rest / 60);
  }
  return toPersianDigits(text.slice(0, -1));
}

function bankFormat(text: string): string {
  const runs: string[] = [];
  for (let i = 0; i < text.length; i += 4) runs.push(text.slice(i, i + 4));
  return runs.join('-');
}

function secondsToMinutes(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

export const Numbers = {
  putCommas,
  putDash,
  toEnglishDigits: (text: string | null | undefined): string => toLatinDigits(text),
  toPersianDigits: (text: string | number | null | undefined): string => toPersianDigits(text),
  toTime,
  hasNumber: (value: unknown): boolean => /^[0-9]+$/.test(String(value)),
  bankFormat,
  numToLetter: (number: number | string | null | undefined): string => toPersianWords(number),
  secondsToMinutes,
};

export default Numbers;
