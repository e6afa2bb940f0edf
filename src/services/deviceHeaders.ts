import type { DeviceFacts } from '@/platform/deviceInfo';

// Header values must be printable ASCII on one line: line breaks and other characters make
// browsers and phone HTTP stacks refuse the whole request.
export function headerSafe(value: string): string {
  return value.replace(/[\r\n\t]+/g, ' ').replace(/[^\x20-\x7e]/g, (ch) => encodeURIComponent(ch));
}

export function buildUserAgent(facts: DeviceFacts): string {
  return headerSafe(
    `${facts.systemName.toLowerCase()}native_${facts.systemVersion}_${facts.versionName}_${facts.buildNumber}_${facts.uniqueId}`,
  );
}

/** The "AGENT" header: device facts as unquoted key-value pairs, kept on one line. */
export function buildAgentHeader(facts: DeviceFacts): string {
  const entries: [string, string][] = [
    ['applicationName', facts.applicationName],
    ['OS', facts.systemName.toLowerCase()],
    ['platformVersion', facts.systemVersion],
    ['versionName', facts.versionName],
    ['buildNumber', facts.buildNumber],
    ['manufacture', facts.manufacturer],
    ['brandName', facts.brand],
    ['deviceName', facts.deviceName],
    ['carrier', facts.carrier],
    ['userAgent', facts.userAgent],
    ['totalMemory', String(facts.totalMemory)],
    ['usedMemory', String(facts.usedMemory)],
    ['isEmulator', String(facts.isEmulator)],
    ['isTablet', String(facts.isTablet)],
    ['supported32BitAbis', facts.supported32BitAbis.join(',')],
    ['supported64BitAbis', facts.supported64BitAbis.join(',')],
  ];
  const body = entries
    .map(([key, value]) => `${key}${key === 'isTablet' ? ':' : ': '}${headerSafe(value)}`)
    .join(', ');
  return `{${body}}`;
}
