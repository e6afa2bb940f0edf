import { record } from './recorder';

/** The crash reporter: non-fatal errors, log lines (breadcrumbs), named attributes, user id. */
export const crashReporter = {
  recordError(error: unknown): void {
    record('crashReporter', 'recordError', error);
  },
  log(line: string): void {
    record('crashReporter', 'log', line);
  },
  setAttribute(name: string, value: string): void {
    record('crashReporter', 'setAttribute', name, value);
  },
  setUserId(id: string): void {
    record('crashReporter', 'setUserId', id);
  },
};
