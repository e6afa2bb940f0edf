import type { OrdersSummary } from '@/models/UserModel';
import {
  counterOpens,
  fullName,
  nationalCodeRefusal,
  needsNationalCode,
  orderCounters,
  ratingTarget,
  versionLine,
} from './profileRules';

describe('order counters', () => {
  it.each([
    ['no summary', undefined, [null, null, null]],
    ['a full summary', { return_order: 2, inproccess_order: 1, order_count: 7 }, [2, 1, 7]],
    ['zeros', { return_order: 0, inproccess_order: 0, order_count: 0 }, [0, 0, 0]],
    ['some counts missing', { order_count: 3 }, [null, null, 3]],
    ['counts as numeric texts', { return_order: '4', order_count: 'many' }, [4, null, null]],
  ])('%s', (_case, summary, counts) => {
    // The server's summary is free-form: texts where numbers are expected included.
    const counters = orderCounters(summary as OrdersSummary | undefined);
    expect(counters.map((c) => [c.id, c.title])).toEqual([
      [1, 'مرجوعی'],
      [2, 'تحویل نشده'],
      [3, 'سفارشات'],
    ]);
    expect(counters.map((c) => c.count)).toEqual(counts);
  });

  it.each([
    [null, false],
    [0, false],
    [1, true],
  ])('a count of %s opens its list: %s', (count, opens) => {
    expect(counterOpens({ id: 1, title: 'مرجوعی', count })).toBe(opens);
  });
});

it.each([
  [{ firstname: 'سارا', lastname: 'محمدی' }, 'سارا محمدی'],
  [{ firstname: 'سارا', lastname: null }, 'سارا '],
  [{}, ' '],
])('full name of %j', (user, name) => {
  expect(fullName(user)).toBe(name);
});

it.each([
  [null, true],
  [undefined, true],
  ['', true],
  ['0013542419', false],
  [' ', false],
])('the national-code card for a stored code %j shows: %s', (code, shows) => {
  expect(needsNationalCode(code)).toBe(shows);
});

it.each([
  ['mobApi', 'v2.3.1 (412rm)'],
  ['staging', 'v2.3.1 (412rg)'],
])('version line for the %s API', (env, line) => {
  expect(versionLine('2.3.1', '412', env)).toBe(line);
});

it.each([
  [
    'CoffeBazaar',
    {
      kind: 'cafeBazaarApp',
      fallbackUrl: expect.stringMatching(/\/app\/com\.veltrano\.app\/\?l=fa$/),
    },
  ],
  ['Myket', { kind: 'url', url: 'myket://comment?id=com.veltrano.app' }],
  [
    'GooglePlay',
    { kind: 'url', url: expect.stringMatching(/\/store\/apps\/details\?id=com\.veltrano\.app$/) },
  ],
  ['DirectLink', { kind: 'url', url: 'market://details?id=com.veltrano.app' }],
  ['Sample', { kind: 'url', url: 'market://details?id=com.veltrano.app' }],
])('a %s build rates the app at %j', (flavour, target) => {
  expect(ratingTarget(flavour)).toEqual(target);
});

describe('the snackbar text of a refused national code', () => {
  it.each([
    [
      'the first field message',
      { message: 'خطا', data: { national_code: ['', 'کد ملی نامعتبر است.', 'دوم'] } },
      'کد ملی نامعتبر است.',
    ],
    ['the message without field errors', { message: 'خطای سرور', data: null }, 'خطای سرور'],
    ['the message when other fields failed', { message: 'خطا', data: { phone: ['x'] } }, 'خطا'],
    ['nothing from an answer with neither', { message: '', data: {} }, null],
    ['nothing from a failure without an answer', undefined, null],
  ])('%s', (_case, rejection, text) => {
    expect(nationalCodeRefusal(rejection)).toBe(text);
  });
});
