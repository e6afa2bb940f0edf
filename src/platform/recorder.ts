import { printInDevelopment } from './debugConsole';

/**
 * Outside reporting services cannot be reached from the browser build, so their web forms keep
 * their recent calls in memory (tests read them back) and print them in development.
 */
export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

/**
 * Calls kept per service. Breadcrumbs and events arrive for as long as the app runs, so an
 * unbounded list would grow with every screen opened; a chatty service drops its own oldest
 * calls, never another service's.
 */
export const RECORDED_CALLS_PER_SERVICE = 200;

const calls: RecordedCall[] = [];
const counts = new Map<string, number>();

// Browser-test builds let the test read what the app reported; no other build does. The list is
// changed in place, so the exposed reference stays the live one.
if (process.env.EXPO_PUBLIC_EXPOSE_RECORDER === '1') {
  (globalThis as { __recordedCalls?: RecordedCall[] }).__recordedCalls = calls;
}

export function record(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args });
  const count = (counts.get(service) ?? 0) + 1;
  if (count > RECORDED_CALLS_PER_SERVICE) {
    calls.splice(
      calls.findIndex((call) => call.service === service),
      1,
    );
  } else {
    counts.set(service, count);
  }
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
  counts.clear();
}
