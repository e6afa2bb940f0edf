import type { MapPoint } from '@/platform/map.types';

export const ORIGIN: MapPoint = Object.freeze({ lat: 0, lng: 0 });

/** "lat,lng" as two finite numbers in range, or null for anything else (an empty text too). */
export function readPosition(text: string | null | undefined): MapPoint | null {
  if (typeof text !== 'string') return null;
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const [latText, lngText] = [text.slice(0, comma).trim(), text.slice(comma + 1).trim()];
  if (latText === '' || lngText === '') return null;
  const lat = Number(latText);
  const lng = Number(lngText);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * Where the map picker opens: the position already in the form, else the chosen district's
 * default place, else the chosen city's, else latitude 0, longitude 0. A default that does not
 * read as two numbers is passed over.
 */
export function startPosition(
  formPosition: string | null | undefined,
  district: { default_location?: string | null } | undefined,
  city: { default_location?: string | null } | undefined,
): MapPoint {
  return (
    readPosition(formPosition) ??
    readPosition(district?.default_location) ??
    readPosition(city?.default_location) ??
    ORIGIN
  );
}

/**
 * The map position field's text: latitude, comma, longitude, each the shortest decimal that
 * reads back as the same number (never rounded to a fixed number of places).
 */
export function positionText(point: MapPoint): string {
  return `${plainDecimal(point.lat)},${plainDecimal(point.lng)}`;
}

/** Number-to-text gives the shortest round-tripping digits; this only writes out an exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, whole, fraction = '', exponent] = parts;
  const digits = whole + fraction;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Whether the picker should find the device at once: no start, or a start on the equator. */
export function locatesAtOnce(start: MapPoint | null | undefined): boolean {
  return !start || start.lat === 0;
}
