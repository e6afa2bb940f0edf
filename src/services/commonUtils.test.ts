// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { getSnapshot } from 'mobx-state-tree';

import { getLaunchLink } from '@/platform/launchLink';
import { GlobalStore } from '@/stores/GlobalStore';
import {
  CheckIranianNationalCodeValidation,
  CheckOpenLink,
  GetSecondsBetweenTwoTimes,
  calculateDistance,
  extractClickId,
  isPhoneNumber,
} from './commonUtils';
import { Logger } from './Logger';

// The factory replaces the whole module, so addLinkListener is supplied too, although
// CheckOpenLink calls only getLaunchLink. Its stub returns an object with remove, so a subscriber
// can still unsubscribe.
jest.mock('@/platform/launchLink', () => ({
  getLaunchLink: jest.fn(),
  addLinkListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// Both CheckOpenLink and recordLaunchLink log through this module, so one mock catches either
// message.
jest.mock('./Logger', () => ({ Logger: jest.fn() }));

const launchLink = jest.mocked(getLaunchLink);

describe('isPhoneNumber', () => {
  // The pattern is anchored at the start and takes one optional "-". "0912345678" fails because
  // only eight digits follow "09", and Persian digits fail because [0-9] matches ASCII alone.
  it.each([
    ['09123456789', true],
    ['09-123456789', true],
    // No end anchor: anything after the nine digits is accepted.
    ['091234567890', true],
    ['09123456789 tail', true],
    ['0912345678', false],
    ['9123456789', false],
    ['+989123456789', false],
    ['08123456789', false],
    ['09--12345678', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('CheckIranianNationalCodeValidation', () => {
  // The first nine digits are weighted 10 down to 2 and summed modulo 11. For "0012345679" the sum
  // is 8+14+18+20+20+18+14 = 112, which leaves 2, so the last digit must be 11 - 2 = 9.
  it.each([
    // remainder 1 with last digit 1, remainder 0 with last digit 0
    ['1234567891', true],
    ['9876543210', true],
    // remainder 2 and 3: last digit is 11 minus the remainder
    ['0012345679', true],
    ['4993708998', true],
    // Repeated digits pass the sum, which is all this check asks.
    ['1111111111', true],
    ['1234567890', false],
    ['4993708997', false],
    ['0012345670', false],
  ])('%p gives %p', (code, expected) => {
    expect(CheckIranianNationalCodeValidation(code)).toBe(expected);
  });

  // These fail before any sum is taken. " 1234567891" and its Persian-digit twin hold a code that
  // passes above, so they show that the input is neither trimmed nor converted to Latin digits.
  it.each(['123456789', '12345678912', '12345a7891', ' 1234567891', '۱۲۳۴۵۶۷۸۹۱', ''])(
    'rejects %p by its form',
    (code) => {
      expect(CheckIranianNationalCodeValidation(code)).toBe(false);
    },
  );
});

describe('extractClickId', () => {
  it.each([
    ['/vt-12/name?a=1&click_id=77', '77'],
    ['https://shop/vt-12?click_id=abc&x=2', 'abc'],
    // Only the text between the first and second "?" is looked at.
    ['/vt-12?a=1?click_id=5', undefined],
    // The first part holding "click_id" anywhere wins, with "click_id=" cut out once.
    ['/p?my_click_id=9&click_id=1', 'my_9'],
    ['/vt-12/name', undefined],
    ['/vt-12?a=1&b=2', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (url, expected) => {
    expect(extractClickId(url)).toBe(expected);
  });
});

describe('calculateDistance', () => {
  // The type argument keeps each pair a two-number tuple; inferred as number[], it would not fit
  // LatLng.
  it.each<[[number, number], [number, number], number]>([
    [[0, 0], [0, 1], 111.19],
    [[0, 0], [1, 0], 111.19],
    [[35.6892, 51.389], [35.6892, 51.389], 0],
    // Tehran to Isfahan
    [[35.6892, 51.389], [32.6546, 51.668], 338.41],
    // Half the earth's circumference, where a flat approximation is far off.
    [[0, 0], [0, 180], 20015.09],
    [[90, 0], [-90, 0], 20015.09],
  ])('%p to %p is about %p km', (from, to, km) => {
    // One decimal place allows a difference below 0.05 km. One degree gives 6371 × π / 180 =
    // 111.195, which passes against 111.19.
    expect(calculateDistance(from, to)).toBeCloseTo(km, 1);
  });

  it('gives the same distance both ways', () => {
    const a: [number, number] = [29.5918, 52.5837];
    const b: [number, number] = [38.08, 46.2919];
    expect(calculateDistance(a, b)).toBeCloseTo(calculateDistance(b, a), 9);
  });
});

describe('GetSecondsBetweenTwoTimes', () => {
  it.each([
    [5000, 2000, 3],
    [2000, 5000, 3],
    [1500, 1500, 0],
    [0, 250, 0.25],
  ])('%p and %p are %p s apart', (first, second, seconds) => {
    expect(GetSecondsBetweenTwoTimes(first, second)).toBe(seconds);
  });
});

describe('CheckOpenLink', () => {
  beforeEach(() => {
    // GlobalStore is shared by these tests, so each starts from a known link that differs from the
    // ones it expects to be recorded.
    GlobalStore.fillData({ deepLinkUrl: 'stale' });
    // Clears recorded calls, so the failure test cannot pass on a call logged by an earlier test.
    jest.mocked(Logger).mockClear();
  });

  it('records the link that opened the app', async () => {
    launchLink.mockResolvedValue('veltrano://?/brand/12');
    await CheckOpenLink();
    // The link is stored as received, scheme included. It gets here through the sink; with none
    // set, recordLaunchLink would only log it.
    expect(GlobalStore.deepLinkUrl).toBe('veltrano://?/brand/12');
  });

  it('keeps a link recorded earlier when the app was not launched by a link', async () => {
    GlobalStore.fillData({ deepLinkUrl: '/from-notification' });
    // Null is falsy, so CheckOpenLink skips recordLaunchLink altogether.
    launchLink.mockResolvedValue(null);
    await CheckOpenLink();
    expect(GlobalStore.deepLinkUrl).toBe('/from-notification');
  });

  it('logs a failure and leaves the store as it was', async () => {
    const failure = new Error('no linking module');
    launchLink.mockRejectedValue(failure);
    // A snapshot is an immutable plain value, so later changes to the store cannot alter what is
    // compared.
    const before = getSnapshot(GlobalStore);
    await expect(CheckOpenLink()).resolves.toBeUndefined();
    expect(getSnapshot(GlobalStore)).toEqual(before);
    expect(GlobalStore.deepLinkUrl).toBe('stale');
    expect(Logger).toHaveBeenCalledWith(failure, 'CheckOpenLink err');
  });

  it('touches no other field of the store', async () => {
    GlobalStore.fillData({ isModalOpen: true, beforePlpScreenName: 'Home' });
    launchLink.mockResolvedValue('/123/women');
    await CheckOpenLink();
    expect(GlobalStore.isModalOpen).toBe(true);
    expect(GlobalStore.beforePlpScreenName).toBe('Home');
    // The beforeEach resets only deepLinkUrl, so the other fields set here are put back by hand.
    GlobalStore.fillData({ isModalOpen: false, beforePlpScreenName: null });
  });
});
