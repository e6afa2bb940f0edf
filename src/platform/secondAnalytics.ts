import { record } from './recorder';

export type EventAttributes = Record<string, unknown>;

// Recorded in the browser build; a phone build puts a `.native.ts` twin over the service's SDK
// beside this file.
/** The second analytics service: events by slug with attributes, and the push token. */
export const secondAnalytics = {
  newEvent(slug: string, attributes: EventAttributes): void {
    record('secondAnalytics', 'newEvent', slug, attributes);
  },
  setPushToken(token: string): void {
    record('secondAnalytics', 'setPushToken', token);
  },
};
