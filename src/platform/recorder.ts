import { printInDevelopment } from './debugConsole';

/**
 * Outside reporting services cannot be reached from the browser build, so their web forms keep
 * every call in memory (tests read them back) and print it in development.
 */
export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

const calls: RecordedCall[] = [];

// Browser-test builds let the test read what the app reported; no other build does.
if (process.env.EXPO_PUBLIC_EXPOSE_RECORDER === '1') {
  (globalThis as { __recordedCalls?: RecordedCall[] }).__recordedCalls = calls;
}

export function record(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args });
  printInDevelopment(args, `${service}.${method}`);
}

export function recordedCalls(service?: string, method?: string): RecordedCall[] {
  return calls.filter(
    (c) =>
      (service === undefined || c.service === service) &&
      (method === undefined || c.method === method),
  );
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
