import type { LocationModule, PositionResult } from './location.types';

export type * from './location.types';

// The geolocation error codes of the browser.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

export const getCurrentPosition = function getCurrentPosition(): Promise<PositionResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ ok: false, reason: 'other' });
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ ok: true, lat: position.coords.latitude, lng: position.coords.longitude }),
      (error) =>
        resolve({
          ok: false,
          reason:
            error.code === POSITION_UNAVAILABLE
              ? 'off'
              : error.code === PERMISSION_DENIED
                ? 'denied'
                : 'other',
        }),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    );
  });
} satisfies LocationModule['getCurrentPosition'];

/** A browser has no prompt of its own for switching location on. */
export const askToSwitchLocationOn = async function askToSwitchLocationOn(): Promise<void> {
  return undefined;
} satisfies LocationModule['askToSwitchLocationOn'];
