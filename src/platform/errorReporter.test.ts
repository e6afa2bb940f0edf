/*
 * Checks that init cuts the part between "//" and "@" out of the project address before recording
 * the call.
 */
import { errorReporter } from './errorReporter';
import { clearRecordedCalls, recordedCalls } from './recorder';

beforeEach(clearRecordedCalls);

it('records the project address without its key', () => {
  errorReporter.init('https://0123456789abcdef0123456789abcdef@reports.veltrano.example/3');
  expect(recordedCalls('errorReporter', 'init')[0].args).toEqual([
    'https://reports.veltrano.example/3',
  ]);
});
