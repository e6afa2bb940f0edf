import * as Location from 'expo-location';

import type { LocationModule, PositionResult } from './location.types';

export type * from './location.types';

const SERVICES_OFF = new Set(['E_LOCATION_SERVICES_DISABLED', 'ERR_LOCATION_SETTINGS_UNSATISFIED']);

export const getCurrentPosition = async function getCurrentPosition(): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') return { ok: false, reason: 'denied' };
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { ok: true, lat: position.coords.latitude, lng: position.coords.longitude };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return {
      ok: false,
      reason: typeof code === 'string' && SERVICES_OFF.has(code) ? 'off' : 'other',
    };
  }
} satisfies LocationModule['getCurrentPosition'];

/** Android's own dialog for switching location on; elsewhere there is none and nothing happens. */
export const askToSwitchLocationOn = async function askToSwitchLocationOn(): Promise<void> {
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    // Declined or not offered on this platform: the map stays where it is.
  }
} satisfies LocationModule['askToSwitchLocationOn'];
