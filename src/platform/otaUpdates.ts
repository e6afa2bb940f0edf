import type { ComponentType } from 'react';

import { record } from './recorder';

/** Over-the-air script updates: check when the app resumes, install at the next resume. */
export const OTA_UPDATE_SETTINGS = {
  checkFrequency: 'on-resume',
  installMode: 'on-next-resume',
} as const;

/**
 * A browser loads the newest scripts with every visit, so the web build only records the
 * settings; a phone build wraps the root with its update service here.
 */
export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  record('otaUpdates', 'configure', OTA_UPDATE_SETTINGS);
  return Root;
}
