import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { config } from '@/config';
import type { DeviceFacts, DeviceInfoModule } from './deviceInfo.types';

export type * from './deviceInfo.types';

let facts: DeviceFacts | undefined;

function abis(bits: 32 | 64): string[] {
  const all = Device.supportedCpuArchitectures ?? [];
  return all.filter((abi) => (bits === 64 ? /64/.test(abi) : !/64/.test(abi)));
}

export const getDeviceFacts = function getDeviceFacts(): DeviceFacts {
  if (facts) return facts;
  const android = Platform.OS === 'android';
  facts = {
    applicationName: Application.applicationName ?? 'veltrano',
    systemName: Platform.OS,
    systemVersion: android ? String(Device.platformApiLevel ?? '') : (Device.osVersion ?? ''),
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    uniqueId: android ? Application.getAndroidId() : (Device.osBuildId ?? ''),
    manufacturer: Device.manufacturer ?? '',
    brand: Device.brand ?? '',
    deviceName: Device.deviceName ?? '',
    // No operator or web-view user agent can be read synchronously at start-up here.
    carrier: '',
    userAgent: '',
    totalMemory: Device.totalMemory ?? 0,
    usedMemory: 0,
    isEmulator: !Device.isDevice,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    supported32BitAbis: abis(32),
    supported64BitAbis: abis(64),
    flavour: config.flavour,
    canSetUserAgent: true,
  };
  return facts;
} satisfies DeviceInfoModule['getDeviceFacts'];
