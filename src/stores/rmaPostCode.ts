/** A parcel's post tracking code has exactly this many digits. */
export const POST_CODE_LENGTH = 24;

const EASTERN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

/**
 * The post code as typed, in Latin digits: Persian and Arabic-Indic digits are turned Latin,
 * anything else is left out, and nothing past the code's length is kept.
 */
export function postCodeDigits(typed: unknown): string {
  if (typeof typed !== 'string') return '';
  return typed
    .replace(EASTERN_DIGIT, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    })
    .replace(/[^0-9]/g, '')
    .slice(0, POST_CODE_LENGTH);
}

export type PostCodeOutcome = { ok: true; code: string } | { ok: false; message: string };
