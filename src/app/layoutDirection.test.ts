/*
 * Runs keepLeftToRightLayout with a fake manager whose two methods append to one shared list, so
 * each row checks the order of the calls as well as their values.
 */
import { keepLeftToRightLayout } from './layoutDirection';

describe('keepLeftToRightLayout', () => {
  it.each([
    [
      'ios',
      [
        ['allowRTL', false],
        ['forceRTL', false],
      ],
    ],
    [
      'android',
      [
        ['allowRTL', false],
        ['forceRTL', false],
      ],
    ],
    ['web', []],
  ])('on %s', (os, expected) => {
    const calls: [string, boolean][] = [];
    keepLeftToRightLayout(os, {
      allowRTL: (value: boolean) => calls.push(['allowRTL', value]),
      forceRTL: (value: boolean) => calls.push(['forceRTL', value]),
    });
    expect(calls).toEqual(expected);
  });
});
