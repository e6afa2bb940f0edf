// Digits and number words for Persian text. Server fields are often null, and a digit
// conversion must never take a screen down for that, so every function takes an absent value.
type DigitInput = string | number | null | undefined;

const PERSIAN_ZERO = 0x06f0;
const LATIN_DIGIT = /[0-9]/g;
const PERSIAN_DIGIT = /[\u06f0-\u06f9]/g;

function asText(value: DigitInput): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Latin digits to Persian digits; every other character stays. */
export function toPersianDigits(value: DigitInput): string {
  return asText(value).replace(LATIN_DIGIT, (digit) =>
    String.fromCharCode(PERSIAN_ZERO + digit.charCodeAt(0) - 48),
  );
}

/** Persian digits (U+06F0 … U+06F9) to Latin digits; Arabic-Indic digits (U+0660 …) stay. */
export function toLatinDigits(value: DigitInput): string {
  return asText(value).replace(PERSIAN_DIGIT, (digit) =>
    String.fromCharCode(48 + digit.charCodeAt(0) - PERSIAN_ZERO),
  );
}

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = [
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
// Four, six to nine hundred are written as two words, the others as one.
const HUNDREDS = [
  '',
  'صد',
  'دویست',
  'سیصد',
  'چهار صد',
  'پانصد',
  'شش صد',
  'هفت صد',
  'هشت صد',
  'نه صد',
];
// Every safe integer fits: 2^53 is about nine thousand million million.
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون', 'کوآدریلیون'];

/** 1 … 999 in words. */
function belowThousand(value: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds > 0) parts.push(HUNDREDS[hundreds]);
  if (rest >= 10 && rest < 20) parts.push(TEENS[rest - 10]);
  else {
    const tens = Math.floor(rest / 10);
    if (tens > 0) parts.push(TENS[tens]);
    if (rest % 10 > 0) parts.push(ONES[rest % 10]);
  }
  return parts.join(' و ');
}

/** Number() would read "" and " " as zero; a thousands comma is fine, as in "1,250,000". */
function wholeNumber(value: string | number): number | null {
  const number = typeof value === 'number' ? value : Number(value.replace(/,\s?/g, ''));
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The number in Persian words ("یک میلیون و دویست و پنجاه هزار"), or an empty text for a value
 * that is not a whole number (fractions, unsafe integers, words, an empty text).
 */
export function toPersianWords(value: DigitInput): string {
  const input = typeof value === 'number' ? value : toLatinDigits(value).trim();
  if (input === '') return '';
  const number = wholeNumber(input);
  if (number === null) return '';
  if (number === 0) return 'صفر';
  const groups: string[] = [];
  let rest = Math.abs(number);
  for (let scale = 0; rest > 0; scale += 1) {
    const group = rest % 1000;
    if (group > 0) {
      const words = belowThousand(group);
      groups.unshift(scale === 0 ? words : `${words} ${SCALES[scale]}`);
    }
    // Exact, where rest / 1000 could round up near the top of the safe range.
    rest = (rest - group) / 1000;
  }
  const words = groups.join(' و ');
  return number < 0 ? `منفی ${words}` : words;
}
