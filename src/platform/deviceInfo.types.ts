import type { StoreFlavour } from '@/config';

/** Facts about the device and the build, gathered once per run. */
export interface DeviceFacts {
  applicationName: string;
  /** Lower case: "android", "ios" or "web". */
  systemName: string;
  /** On Android the API level. */
  systemVersion: string;
  versionName: string;
  buildNumber: string;
  uniqueId: string;
  manufacturer: string;
  brand: string;
  deviceName: string;
  carrier: string;
  userAgent: string;
  totalMemory: number;
  usedMemory: number;
  isEmulator: boolean;
  isTablet: boolean;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  flavour: StoreFlavour;
  /** Whether scripts may set the "User-Agent" request header (browsers forbid it). */
  canSetUserAgent: boolean;
}

/** What both forms of the module export. */
export interface DeviceInfoModule {
  /** Gathered on the first call; the same facts for the rest of the run. */
  getDeviceFacts(): DeviceFacts;
}
