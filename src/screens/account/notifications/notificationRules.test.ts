/*
 * Checks the inbox helpers against a fixed clock and small hand-written inputs.
 */
import { linkOf, messageAge, oneParagraph, rowKey } from './notificationRules';

const NOW = Date.UTC(2026, 11, 31, 6, 0);
const HOUR = 3_600_000;

// NOW is 06:00 UTC, so 23 hours earlier is the previous calendar day; it still counts as zero
// whole days, while 25 hours counts as one.
it.each([
  ['25 hours', 25 * HOUR, '1 روز پیش'],
  ['23 hours, on the day before', 23 * HOUR, 'امروز'],
  ['10 minutes', HOUR / 6, 'امروز'],
  ['three days', 72 * HOUR, '3 روز پیش'],
])('a message sent %s ago reads as its age', (_case, ago, text) => {
  expect(messageAge(NOW - ago, NOW)).toBe(text);
});

// The \r\n pair must become one space, not two.
it('shows a body with line breaks as one paragraph', () => {
  expect(oneParagraph('حراج\nزمستانه\r\nامروز')).toBe('حراج زمستانه امروز');
});

it.each([
  [{ url: '/sale' }, '/sale'],
  [{ url: '' }, null],
  [{}, null],
  [null, null],
])('the link of %j is %s', (data, link) => {
  expect(linkOf(data)).toBe(link);
});

it('keys rows by id, and those without one by their place', () => {
  expect([rowKey('a', 0), rowKey('', 1), rowKey(null, 2)]).toEqual(['id:a', 'at:1', 'at:2']);
});
