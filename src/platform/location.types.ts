/** The device's position, or why it could not be had ("off": location is switched off). */
export type PositionResult =
  { ok: true; lat: number; lng: number } | { ok: false; reason: 'off' | 'denied' | 'other' };

/** What both forms of the module export. */
export interface LocationModule {
  getCurrentPosition(): Promise<PositionResult>;
  /** Asks the customer to switch location on, where the platform has such a prompt. */
  askToSwitchLocationOn(): Promise<void>;
}
