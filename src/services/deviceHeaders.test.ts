/*
 * Checks the two header texts built from one set of device facts. Both builders pass values
 * through headerSafe, which turns line breaks into spaces and percent-encodes non-ASCII
 * characters. The exact strings matter, including the uneven spacing after some keys.
 */
import type { DeviceFacts } from '@/platform/deviceInfo';
import { buildAgentHeader, buildUserAgent } from './deviceHeaders';

/**
 * The capital in systemName exercises the lower-casing, and deviceName holds both Persian letters
 * and a line break for headerSafe to handle. The flavour and canSetUserAgent facts appear in
 * neither header.
 */
const facts: DeviceFacts = {
  applicationName: 'veltrano',
  systemName: 'Android',
  systemVersion: '34',
  versionName: '5.2.0',
  buildNumber: '520',
  uniqueId: 'abc123',
  manufacturer: 'Samsung',
  brand: 'samsung',
  deviceName: 'گوشی\nمن',
  carrier: 'Irancell',
  userAgent: 'Mozilla/5.0 (Linux; Android 14)',
  totalMemory: 8000000000,
  usedMemory: 123456,
  isEmulator: false,
  isTablet: true,
  supported32BitAbis: ['armeabi-v7a', 'armeabi'],
  supported64BitAbis: ['arm64-v8a'],
  flavour: 'GooglePlay',
  canSetUserAgent: true,
};

describe('device headers', () => {
  it('joins the user agent with no separator after the system name', () => {
    expect(buildUserAgent(facts)).toBe('androidnative_34_5.2.0_520_abc123');
  });

  it('keeps every AGENT entry in order on one header-safe line', () => {
    const agent = buildAgentHeader(facts);
    expect(agent).toMatch(/^[\x20-\x7e]+$/);
    // A key is a word after "{" or ", " and before ":". The ABI lists are joined by a comma
    // without a space, so "armeabi" is not mistaken for a key.
    const keys = [...agent.matchAll(/(?:\{|, )([A-Za-z0-9]+):/g)].map((m) => m[1]);
    expect(keys).toEqual([
      'applicationName',
      'OS',
      'platformVersion',
      'versionName',
      'buildNumber',
      'manufacture',
      'brandName',
      'deviceName',
      'carrier',
      'userAgent',
      'totalMemory',
      'usedMemory',
      'isEmulator',
      'isTablet',
      'supported32BitAbis',
      'supported64BitAbis',
    ]);
    expect(agent).toContain('OS: android');
    expect(agent).toContain('isTablet:true');
    expect(agent).toContain('supported32BitAbis: armeabi-v7a,armeabi');
    // Persian text and the line break survive in an escaped form the server can decode.
    expect(agent).toContain(
      `deviceName: ${encodeURIComponent('گوشی')} ${encodeURIComponent('من')}`,
    );
  });
});
