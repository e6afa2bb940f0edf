/*
 * Checks where the map picker starts, when it looks for the device at once, and how a position is
 * turned into text and back. The first table tries the form, then the district, then the city, and
 * ends at 0,0 when none gives a usable position. The last one demands an exact round trip between
 * `positionText` and `readPosition`.
 */
import { locatesAtOnce, positionText, readPosition, startPosition } from './mapPosition';

/**
 * Written as latitude, then longitude; the trailing zero disappears on reading, so 51.3890 is
 * expected as 51.389.
 */
const TEHRAN = { default_location: '35.6892,51.3890' };
const REGION_6 = { default_location: '35.7010,51.3910' };
const EMPTY = { default_location: '' };

describe('where the map picker opens', () => {
  it.each([
    [
      'the position in the form first',
      '35.745,51.21',
      REGION_6,
      TEHRAN,
      { lat: 35.745, lng: 51.21 },
    ],
    ['then the district', undefined, REGION_6, TEHRAN, { lat: 35.701, lng: 51.391 }],
    [
      'then the city, past a district without a default',
      '',
      EMPTY,
      TEHRAN,
      { lat: 35.6892, lng: 51.389 },
    ],
    [
      'the city when no district is chosen',
      undefined,
      undefined,
      TEHRAN,
      { lat: 35.6892, lng: 51.389 },
    ],
    ['0,0 when nothing gives a place', undefined, undefined, EMPTY, { lat: 0, lng: 0 }],
    [
      'past a form position that is no number',
      'north,51.4',
      undefined,
      TEHRAN,
      { lat: 35.6892, lng: 51.389 },
    ],
    [
      'past a default with one number',
      undefined,
      { default_location: '35.7' },
      TEHRAN,
      { lat: 35.6892, lng: 51.389 },
    ],
    [
      'past a default out of range',
      undefined,
      { default_location: '135.7,51.3' },
      undefined,
      { lat: 0, lng: 0 },
    ],
    [
      'past a default with blanks only',
      undefined,
      { default_location: ' , ' },
      undefined,
      { lat: 0, lng: 0 },
    ],
    [
      'a position on the equator is still a position',
      '0,51.5',
      undefined,
      TEHRAN,
      { lat: 0, lng: 51.5 },
    ],
  ])('%s', (_name, form, district, city, expected) => {
    // A bad source is dropped whole: 'north,51.4' does not lend its 51.4, and both numbers come
    // from the city. A latitude of 135.7 is beyond 90, so that row falls through to 0,0.
    expect(startPosition(form, district, city)).toEqual(expected);
  });

  // Latitude decides: 0,51.5 locates the device, 35.7,0 does not.
  it.each([
    [null, true],
    [{ lat: 0, lng: 0 }, true],
    [{ lat: 0, lng: 51.5 }, true],
    [{ lat: 35.7, lng: 0 }, false],
  ])('starting at %j locates the device at once: %s', (start, expected) => {
    expect(locatesAtOnce(start)).toBe(expected);
  });
});

describe('the position text', () => {
  // JavaScript prints 1e-7 with an exponent by default, while the text must hold plain decimals.
  it.each([
    [{ lat: 35.7448123, lng: 51.2101 }, '35.7448123,51.2101'],
    // No rounding to a fixed number of places, and no zeros added.
    [{ lat: 35.12345678901234, lng: 51 }, '35.12345678901234,51'],
    [{ lat: -33.8688, lng: -151.2093 }, '-33.8688,-151.2093'],
    [{ lat: 1e-7, lng: 2.5e-10 }, '0.0000001,0.00000000025'],
    [{ lat: 0.1 + 0.2, lng: 0 }, '0.30000000000000004,0'],
  ])('%j is written %s and reads back the same', (point, text) => {
    expect(positionText(point)).toBe(text);
    // Exact equality, so writing and reading a position again does not shift it.
    expect(readPosition(text)).toEqual(point);
  });
});
