/**
 * The fragment of this build's signature hash that the server writes into every code message it
 * sends to the app; a message without it was not meant for us.
 */
export const SMS_HASH_FRAGMENT = 'Vt7kQ2xP';

// Latin digits only, and a run of exactly five: an order number, an amount or a phone number in
// the same message must never be taken for the code.
const FIVE_DIGIT_RUN = /(?<![0-9])[0-9]{5}(?![0-9])/;

/** The code an arriving message carries for this app; null when it carries none. */
export function codeFromMessage(message: unknown, fragment = SMS_HASH_FRAGMENT): string | null {
  if (typeof message !== 'string' || fragment === '') return null;
  const words = message.match(/\w+/g) ?? [];
  if (!words.some((word) => word.includes(fragment))) return null;
  return FIVE_DIGIT_RUN.exec(message)?.[0] ?? null;
}
