/*
 * Checks the read-only rows through their values: one full profile fixes the order and the
 * formatting, and small partial profiles cover fallbacks and left-out rows.
 */
import { profileDetailRows } from './profileDetailRows';

/**
 * Gives undefined when the row is absent but null when it is there without a value, so toBe can
 * tell the two apart. The label must match to the character, including the blank before some
 * colons.
 */
const valueOf = (user: Parameters<typeof profileDetailRows>[0], label: string) =>
  profileDetailRows(user).find((row) => row.label === label)?.value;

it('lists every row of a full profile in order, with its own forms', () => {
  const rows = profileDetailRows({
    firstname: 'سارا',
    lastname: 'محمدی',
    national_code: '4320981561',
    email: 'sara@example.com',
    phone: '09121234567',
    height: 165,
    weight: 58,
    id_gender: 2,
    birthday: '1991-08-03',
    newsletter: 1,
    card_number: '6037991199887765',
    card_iban: ' IR820540102680020817909002 ',
  });
  // Only values are compared, so their sequence stands for the row order. The blanks around the
  // stored IBAN are trimmed before grouping; otherwise they would shift the groups.
  expect(rows.map((row) => row.value)).toEqual([
    'سارا محمدی',
    '4320981561',
    'sara@example.com',
    '09121234567',
    '165 cm',
    '58 kg',
    'زن',
    '1370-5-12',
    'بله',
    '6037-9911-9988-7765',
    'IR82-0540-1026-8002-0817-9090-02',
  ]);
});

it.each([
  ['no first name', { firstname: null }, 'نام و نام خانوادگی:', null],
  ['an empty first name', { firstname: '' }, 'نام و نام خانوادگی:', ''],
  ['no last name', { firstname: 'علی', lastname: null }, 'نام و نام خانوادگی:', 'علی '],
  ['an unstated gender', { id_gender: 0 }, 'جنسیت:', '-'],
  ['a birthday that is no date', { birthday: '1370/05/12' }, 'تاریخ تولد:', '-'],
  ['no newsletter', { newsletter: 0 }, 'دریافت خبرنامه:', 'خیر'],
  ['an unknown newsletter', { newsletter: null }, 'دریافت خبرنامه:', 'بله'],
  ['no card', { card_number: null }, 'شماره کارت :', '-'],
])('%s', (_case, user, label, value) => {
  expect(valueOf(user, label)).toBe(value);
});

// A height or weight of 0 counts as not given.
it('leaves out the national code, e-mail, height and weight when there are none', () => {
  const labels = profileDetailRows({ firstname: 'علی', height: 0, weight: 0 }).map((r) => r.label);
  for (const absent of ['کد ملی:', 'ایمیل:', 'قد:', 'وزن:']) expect(labels).not.toContain(absent);
});
