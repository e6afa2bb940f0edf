/*
 * Pins the text for a distance, the search for a point among cities and districts, and the
 * matching of ids, with plain inputs and no rendering.
 */
import { GROUPS, point } from './pickupFixtures';
import { distanceText, placeOfPoint, sameId } from './pickupRules';

describe('distance text', () => {
  // 0.005 rounds up to 0.01 because its stored binary value lies slightly above the half.
  it.each([
    [1.5, '1.50 کیلومتر فاصله'],
    [0.123, '0.12 کیلومتر فاصله'],
    [0.005, '0.01 کیلومتر فاصله'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
  ])('%p gives %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('where a point stands in the pick-up list', () => {
  // Point 31 already stands in Tehran's third district, so the added city makes it a duplicate.
  const twice = [
    ...GROUPS,
    {
      id: 301,
      name: 'دوباره',
      district: [{ id: 9, name: 'x', addresses: [point(31, 'گنجه چیتگر')] }],
    },
  ];
  // Positions count from the end of the stored list: 13 is the first of three, so 3 - 1 - 0 gives
  // 2.
  it.each([
    ['first district, leftmost card', GROUPS, 11, { cityIndex: 0, districtIndex: 0, position: 0 }],
    ['a later district', GROUPS, 22, { cityIndex: 0, districtIndex: 1, position: 0 }],
    ['a later city', GROUPS, 41, { cityIndex: 1, districtIndex: 0, position: 0 }],
    ['an id sent as text', GROUPS, '13', { cityIndex: 0, districtIndex: 0, position: 2 }],
    [
      'listed by two cities: the first wins',
      twice,
      31,
      { cityIndex: 0, districtIndex: 2, position: 0 },
    ],
    ['in no city', GROUPS, 99, null],
    ['no id at all', GROUPS, undefined, null],
  ])('%s', (_name, groups, id, place) => {
    expect(placeOfPoint(groups, id)).toEqual(place);
  });

  it.each([
    [12, '12', true],
    [12, 13, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('%p and %p name the same record: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
