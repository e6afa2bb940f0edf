import { config } from '@/config';
import type { DeviceFacts, DeviceInfoModule } from './deviceInfo.types';

export type * from './deviceInfo.types';

const APP_VERSION = '1.0.0';
const BUILD_NUMBER = '1';
const ID_KEY = 'veltrano.deviceId';

// A browser has no device id, so the web build makes one and keeps it for the next visits.
function browserId(): string {
  try {
    const kept = window.localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const made = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join(
      '',
    );
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return 'web';
  }
}

let facts: DeviceFacts | undefined;

export const getDeviceFacts = function getDeviceFacts(): DeviceFacts {
  if (facts) return facts;
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const memory = (nav as { deviceMemory?: number } | undefined)?.deviceMemory;
  facts = {
    applicationName: 'veltrano',
    systemName: 'web',
    systemVersion: '1',
    versionName: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    uniqueId: typeof window !== 'undefined' ? browserId() : 'web',
    manufacturer: 'unknown',
    brand: 'browser',
    deviceName: 'browser',
    carrier: 'unknown',
    userAgent: nav?.userAgent ?? '',
    totalMemory: memory ? memory * 1024 * 1024 * 1024 : 0,
    usedMemory: 0,
    isEmulator: false,
    isTablet: false,
    supported32BitAbis: [],
    supported64BitAbis: [],
    flavour: config.flavour,
    canSetUserAgent: false,
  };
  return facts;
} satisfies DeviceInfoModule['getDeviceFacts'];
