import { record } from './recorder';

export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

/** The service's signing constants for one store flavour. */
export interface AttributionAppSecret {
  secretId: number;
  info: [number, number, number, number];
}

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
  appSecret?: AttributionAppSecret;
}

// Recorded in the browser build; a phone build puts a `.native.ts` twin over the service's SDK
// beside this file. The signing constants never enter a record: the recorder prints what it keeps.
/** The attribution service: started once with its configuration, then events by token. */
export const attribution = {
  start(config: AttributionConfig): void {
    record('attribution', 'start', {
      appToken: config.appToken,
      environment: config.environment,
      logLevel: config.logLevel,
      secretId: config.appSecret?.secretId ?? null,
    });
  },
  trackEvent(token: string): void {
    record('attribution', 'trackEvent', token);
  },
  setPushToken(token: string): void {
    record('attribution', 'setPushToken', token);
  },
};
