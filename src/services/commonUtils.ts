import { getLaunchLink } from '@/platform/launchLink';
import { recordLaunchLink } from './launchLinkSink';
import { Logger } from './Logger';

/** "09", an optional "-", nine digits; whatever follows is accepted. */
export function isPhoneNumber(text: string): boolean {
  return /^09-?[0-9]{9}/.test(text);
}

export function CheckIranianNationalCodeValidation(code: string): boolean {
  const text = String(code ?? '');
  if (!/^\d{10}$/.test(text)) return false;
  const digits = Array.from(text, Number);
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += digits[i] * (10 - i);
  const check = sum % 11;
  const last = digits[9];
  return check < 2 ? last === check : last + check === 11;
}

/** The click id carried in the query of a product link, if any. */
export function extractClickId(url: string | null | undefined): string | undefined {
  if (!url || !url.trim()) return undefined;
  const pieces = url.split('?');
  if (pieces.length < 2) return undefined;
  const part = pieces[1].split('&').find((p) => p.includes('click_id'));
  return part === undefined ? undefined : part.replace('click_id=', '');
}

export type LatLng = [latitude: number, longitude: number];

const EARTH_RADIUS_KM = 6371;

/** Great-circle (haversine) distance in kilometres. */
export function calculateDistance(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (to[0] - from[0]) * rad;
  const dLng = (to[1] - from[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from[0] * rad) * Math.cos(to[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_KM;
}

/** Both times in milliseconds; the answer in seconds, never negative. */
export function GetSecondsBetweenTwoTimes(first: number, second: number): number {
  return Math.abs(first - second) / 1000;
}

/**
 * Records the link that opened the app in `deepLinkUrl` for the splash screen. The promise is
 * only for callers that want to wait: it never rejects.
 */
export async function CheckOpenLink(): Promise<void> {
  try {
    const link = await getLaunchLink();
    // A launch without a link must not wipe a link a launch notification recorded first.
    if (link) recordLaunchLink(link);
  } catch (error) {
    Logger(error, 'CheckOpenLink err');
  }
}

export const commonUtils = {
  isPhoneNumber,
  CheckIranianNationalCodeValidation,
  extractClickId,
  calculateDistance,
  GetSecondsBetweenTwoTimes,
  CheckOpenLink,
};

export default commonUtils;
