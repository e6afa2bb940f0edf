import { record } from './recorder';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

// The project address carries the project's key; reports and logs get the address without it.
function withoutKey(projectAddress: string): string {
  return projectAddress.replace(/\/\/[^/@]*@/, '//');
}

// Recorded in the browser build, like the other outside reporting services; a phone build puts a
// `.native.ts` twin over the service's SDK beside this file.
/** The second error-reporting service: started with a project address, takes leveled messages. */
export const errorReporter = {
  init(projectAddress: string): void {
    record('errorReporter', 'init', withoutKey(projectAddress));
  },
  captureMessage(message: string, level: ReportLevel): void {
    record('errorReporter', 'captureMessage', message, level);
  },
};
