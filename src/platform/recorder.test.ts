/*
 * Drives the analytics and crash reporter wrappers and reads back what the recorder kept, to check
 * that its cap applies to each service separately. The recorder's list is shared by the whole
 * module, so it is emptied before each test.
 */
import { analytics } from './analytics';
import { crashReporter } from './crashReporter';
import { RECORDED_CALLS_PER_SERVICE, clearRecordedCalls, recordedCalls } from './recorder';

beforeEach(clearRecordedCalls);

describe('recorder', () => {
  it.each([
    ['crash reporter breadcrumbs', 'crashReporter', (n: number) => crashReporter.log(`route ${n}`)],
    ['analytics events', 'analytics', (n: number) => void analytics.logEvent(`event ${n}`)],
  ])('keeps only the newest %s, dropping the oldest first', (_name, service, call) => {
    const total = RECORDED_CALLS_PER_SERVICE + 50;
    for (let n = 0; n < total; n += 1) call(n);

    const kept = recordedCalls(service).map((entry) => entry.args[0]);
    expect(kept).toHaveLength(RECORDED_CALLS_PER_SERVICE);
    // With a cap of 200, calls 0 to 249 are made and 0 to 49 dropped; the leading space stops 150
    // from matching.
    expect(kept[0]).toMatch(/ 50$/);
    expect(kept[kept.length - 1]).toMatch(new RegExp(` ${total - 1}$`));
  });

  it('a flood from one service never pushes out what another reported', () => {
    crashReporter.setUserId('42');
    for (let n = 0; n < RECORDED_CALLS_PER_SERVICE * 3; n += 1) void analytics.logEvent('home');

    expect(recordedCalls('crashReporter', 'setUserId').map((call) => call.args)).toEqual([['42']]);
    expect(recordedCalls('analytics')).toHaveLength(RECORDED_CALLS_PER_SERVICE);
  });

  it('starts counting again after being cleared', () => {
    for (let n = 0; n < RECORDED_CALLS_PER_SERVICE; n += 1) crashReporter.log('x');
    clearRecordedCalls();
    // Were the count left at 200, this call would be the 201st and drop itself, leaving an empty
    // list.
    crashReporter.log('after');
    expect(recordedCalls('crashReporter').map((call) => call.args)).toEqual([['after']]);
  });
});
