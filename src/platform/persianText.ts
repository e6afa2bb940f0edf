import { digitsEnToFa, digitsFaToEn, numberToWords } from '@persian-tools/persian-tools';

// The library throws on anything but a text or number; server fields are often null, and a
// digit conversion must never take a screen down for that.
type DigitInput = string | number | null | undefined;

function asText(value: DigitInput): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Latin digits to Persian digits; every other character stays. */
export function toPersianDigits(value: DigitInput): string {
  return digitsEnToFa(asText(value));
}

/** Persian digits (U+06F0 … U+06F9) to Latin digits; Arabic-Indic digits are left alone. */
export function toLatinDigits(value: DigitInput): string {
  return digitsFaToEn(asText(value));
}

/**
 * The number in Persian words, or an empty text for a value that is not a whole number the
 * library can spell (fractions, unsafe integers, words): the library hands back an error object
 * in that case, and that must never reach a screen as a text.
 */
export function toPersianWords(value: DigitInput): string {
  const input = typeof value === 'number' ? value : toLatinDigits(value).trim();
  if (input === '') return '';
  const words = numberToWords(input);
  return typeof words === 'string' ? words : '';
}
