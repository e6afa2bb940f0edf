/*
 * Puts each value through both path-id functions and compares the two answers as a pair, so a row
 * shows where the numeric form and the code form differ. Values of type number give equal answers,
 * since `codePathId` passes them to `numericPathId`.
 */
import { codePathId, numericPathId } from './pathIds';

describe('ids in request paths', () => {
  const long = 'A'.repeat(129);
  it.each<[string, unknown, string | null, string | null]>([
    // [case, id, as a numeric id, as a reference or code]
    ['digits', '1203', '1203', '1203'],
    ['a whole number', 5001, '5001', '5001'],
    ['a reference', 'VLT702586', null, 'VLT702586'],
    ['a colour reference', '12031-45', null, '12031-45'],
    ['an underscore', 'gift_card', null, 'gift_card'],
    ['a dot', '.', null, null],
    ['two dots', '..', null, null],
    ['a slash', 'a/b', null, null],
    ['an encoded dot', '%2e', null, null],
    ['nothing', '', null, null],
    ['a leading space', ' 1', null, null],
    ['a fraction', '1.5', null, null],
    ['a fractional number', 1.5, null, null],
    ['a negative number', -3, null, null],
    ['a number too large to be exact', 2 ** 60, null, null],
    ['Persian digits', '۱۲۳', null, null],
    ['Arabic digits', '١٢٣', null, null],
    ['Persian letters', 'سفارش', null, null],
    ['accented Latin', 'café', null, null],
    ['a query', 'VLT1?x=1', null, null],
    ['a very long code', long, null, null],
    ['a very long number', '1'.repeat(20), null, '1'.repeat(20)],
    ['not text', { id: 1 }, null, null],
    ['null', null, null, null],
  ])('%s', (_case, id, numeric, code) => {
    // Length alone decides two rows: 129 letters are one over the code limit of 128, and 20 ones
    // are one over the 19 digits of a numeric id yet still fit as a code.
    expect([numericPathId(id), codePathId(id)]).toEqual([numeric, code]);
  });
});
