/*
 * Runs the order list's pure rules from orderRules on tables of inputs and expected results,
 * without rendering a screen or touching a store. The first group covers what a single card shows
 * or offers, along with the month header. The second checks which tab opens first for a given
 * parameter and set of counts.
 */
import {
  canPayAgain,
  chipBackground,
  initialTabIndex,
  monthHeader,
  orderCardDate,
  payAgainLink,
  showsDeliveryCode,
  statusIcon,
} from './orderRules';

describe("the order card's status rules", () => {
  it.each([
    ['a completed tab', 'completed', false, 'completed'],
    ['the in-progress tab', 'accounted', false, 'accounting'],
    ['the cancelled tab', 'canceled', false, 'accounting'],
    ['return mode, even for a completed order', 'completed', true, 'accounting'],
    ['return mode without a tab', undefined, true, 'accounting'],
  ])('%s shows the %s icon', (_name, tab, isRMA, icon) => {
    expect(statusIcon(tab, isRMA)).toBe(icon);
  });

  // Only "#" and six hex digits pass, after trimming. "10" is then appended as the alpha byte, so
  // "#fff" is refused: "#fff10" would be no eight-digit colour.
  it.each([
    ['#26AF6E', '#26AF6E10'],
    [' #f16422 ', '#f1642210'],
    ['red', undefined],
    ['#fff', undefined],
    ['#26AF6E; background:url(x)', undefined],
    [null, undefined],
  ])('the chip behind the colour %p is %p', (colour, background) => {
    expect(chipBackground(colour)).toBe(background);
  });

  // Both halves must hold: a flag in one of its "on" forms and a code that isn't blank after
  // trimming.
  it.each([
    [true, '4826', true],
    [1, '4826', true],
    ['1', '4826', true],
    [true, '', false],
    [true, '  ', false],
    [false, '4826', false],
    [0, '4826', false],
    [null, null, false],
  ])('has_delivery_code %p with code %p shows the row: %p', (flag, code, shown) => {
    expect(showsDeliveryCode({ has_delivery_code: flag, delivery_code: code })).toBe(shown);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('paymentable %p offers paying again: %p', (paymentable, offered) => {
    expect(canPayAgain({ paymentable, payment_link: 'x' })).toBe(offered);
  });

  // A string pattern in replace changes the first match only, so the second "platform=pwa" in the
  // first row survives.
  it.each([
    [
      'https://g.example/pay?platform=pwa&x=platform=pwa',
      'https://g.example/pay?platform=mobile&x=platform=pwa',
    ],
    ['https://g.example/pay?id=1', 'https://g.example/pay?id=1'],
    [null, ''],
  ])('the pay link %p opens as %p', (link, opened) => {
    expect(payAgainLink(link)).toBe(opened);
  });

  // Month and day carry no leading zero (1404/1/1), while the time keeps its own (08:05). 30
  // February doesn't exist, so both parts come back empty.
  it.each([
    [
      'paid late at night',
      { date_add: '2025-01-02 23:59:10' },
      { date: '1403/10/13', time: '23:59' },
    ],
    [
      'paid on the first of the year',
      { date_add: '2025-03-21 08:05:00' },
      { date: '1404/1/1', time: '08:05' },
    ],
    ['with no payment', null, { date: '', time: '' }],
    ['with an odd date', { date_add: '2025-02-30 10:00:00' }, { date: '', time: '' }],
    ['with no date', { date_add: null }, { date: '', time: '' }],
  ])('an order %s shows its payment date', (_name, payment, shown) => {
    expect(orderCardDate({ payment })).toEqual(shown);
  });

  it('a month header reads the month before the year', () => {
    expect(monthHeader('1403-اردیبهشت')).toBe('اردیبهشت 1403');
  });
});

describe('the first tab', () => {
  const three = {
    data: { canceled: 2, completed: 5, accounted: 1 },
    statuses: ['canceled', 'completed', 'accounted'] as const,
  };
  // There is no cancelled tab here, so "completed" sits at index 0 instead of 1.
  const noneInProgress = {
    data: { canceled: 0, completed: 5, accounted: 0 },
    statuses: ['completed', 'accounted'] as const,
  };

  // With one order in progress the default is "accounted", index 2 of three; with none it falls
  // back to "completed". A status that has no tab gives -1 from indexOf.
  it.each([
    ['no parameter, orders in progress', undefined, three, 2],
    ['"none", nothing in progress', 'none', noneInProgress, 0],
    ['"completed"', 'completed', three, 1],
    ['"canceled" with a cancelled tab', 'canceled', three, 0],
    ['"canceled" without one', 'canceled', noneInProgress, -1],
    ['an unknown status', 'returned', three, -1],
  ])('%s selects tab %p', (_name, param, result, index) => {
    // The spread copies the readonly tuple made by "as const" into a mutable array.
    expect(initialTabIndex(param, { data: result.data, statuses: [...result.statuses] })).toBe(
      index,
    );
  });
});
