/*
 * Feeds codeFromMessage one message per table row and compares the result with the code expected,
 * null standing for a message that yields none.
 */
import { SMS_HASH_FRAGMENT, codeFromMessage } from './smsCode';

const HASH = SMS_HASH_FRAGMENT;

describe('the code of an arriving message', () => {
  it.each([
    ['the code alone', `<#> کد ورود شما: 48213 ${HASH}`, '48213'],
    ['an order number before the code', `سفارش 1402789 ثبت شد. کد ورود: 48213 ${HASH}`, '48213'],
    ['a shorter number before the code', `تا 2 دقیقه معتبر است. کد: 48213 ${HASH}`, '48213'],
    ['a six-digit run is no code', `کد 482130 ${HASH}`, null],
    ['a five-digit run inside a word', `ref:a48213b ${HASH} code 77421`, '48213'],
    ['Persian digits are not read', `کد: ۴۸۲۱۳ ${HASH}`, null],
    ['the hash inside a longer word', `کد 48213 xx${HASH}yy`, '48213'],
    ['without the hash', 'کد ورود شما: 48213', null],
    ['with the hash but no digits', `خوش آمدید ${HASH}`, null],
    ['not a text', 48213, null],
  ])('%s', (_case, message, code) => {
    // toBe is strict, so the code must come back as the string '48213', not a number; undefined
    // would not pass for null either.
    expect(codeFromMessage(message)).toBe(code);
  });
});
