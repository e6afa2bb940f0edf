/*
 * Pins the club's pure rules with tables of inputs and expected results, mostly at the edges where
 * an answer flips. The current time is passed in as an argument, so no clock has to be faked. The
 * footer rule is imported from the orders screens, and the expected purchase links are built from
 * the configured shop address.
 */
import { config } from '@/config';
import { footerButton } from '@/screens/orders/orderRules';
import {
  chipPicture,
  expireLabel,
  getDayCount,
  historyOrderLink,
  historyTone,
  isAffordable,
  isUsedUp,
  monthHeader,
  purchaseLink,
  serverTime,
  serviceTermsHtml,
  strongAsParagraph,
  walletTone,
} from './clubRules';

/**
 * Built from local parts (month 0 is January), as `serverTime` builds its dates, so the cases
 * agree in any time zone.
 */
const NOW = new Date(2025, 0, 10, 12, 0, 0).getTime();
const HOUR = 3600 * 1000;
/**
 * Writes a moment in the server's form. Seconds are fixed at 00, so offsets from `NOW` have to be
 * whole minutes.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

describe('expiry wording', () => {
  // 60 hours are 2.5 days and round down to 2; 10 hours round down to 0, which reads as today. 30
  // February rolls over to 2 March, so the month no longer matches and the label stays empty.
  it.each([
    ['2.5 days ahead', at(NOW + 60 * HOUR), 'تا 2 روز دیگر'],
    ['exactly one day ahead', at(NOW + 24 * HOUR), 'تا 1 روز دیگر'],
    ['10 hours ahead', at(NOW + 10 * HOUR), 'فقط امروز'],
    ['an hour ago', at(NOW - HOUR), 'منقضی شده'],
    ['two days ago', at(NOW - 48 * HOUR), 'منقضی شده'],
    ['unreadable', 'به زودی', ''],
    ['an impossible day', '2025-02-30 10:00:00', ''],
    ['Persian digits', '۲۰۲۵-۰۱-۱۳ ۱۲:۰۰:۰۰', 'تا 3 روز دیگر'],
    ['no value', null, ''],
  ])('%s', (_case, value, label) => {
    expect(expireLabel(value, NOW)).toBe(label);
  });

  it('reads the date as written, in local time, whatever the engine makes of the form', () => {
    expect(serverTime('2025-01-10 12:00:00')).toBe(NOW);
    expect(serverTime('2025-01-10T12:00')).toBe(NOW);
    // One millisecond late rounds down to -1, not to 0, so a passed time cannot look like today.
    expect(getDayCount(NOW - 1, NOW)).toBe(-1);
  });
});

describe('card rules', () => {
  it.each([
    [1249, 1250, false],
    [1250, 1250, true],
    [1251, 1250, true],
  ])('a balance of %i covers a fee of %i: %s', (credit, fee, affordable) => {
    expect(isAffordable(credit, fee)).toBe(affordable);
  });

  // The rule is "used at least as often as allowed", so 2 uses of a single-use code still count as
  // used up.
  it.each([
    [1, 1, true],
    [2, 1, false],
    [1, 2, true],
    [3, 0, false],
  ])('a code usable %i times and used %i is used up: %s', (quantity, used, usedUp) => {
    expect(isUsedUp({ quantity, used_quantity: used })).toBe(usedUp);
  });

  // The slug 'all' wins before the image is looked at. The ending is tested on the path alone, so
  // '?w=30' does not hide '.svg', while '.SVG' counts as a plain picture. The plain http address
  // yields no picture.
  it.each([
    [{ slug: 'all', image: 'https://cdn.example/a.svg' }, 'all'],
    [{ slug: 'food', image: 'https://cdn.example/food.svg' }, 'svg'],
    [{ slug: 'food', image: 'https://cdn.example/food.svg?w=30' }, 'svg'],
    [{ slug: 'trip', image: 'https://cdn.example/trip.SVG' }, 'remote'],
    [{ slug: 'edu', image: 'https://cdn.example/edu.png' }, 'remote'],
    [{ slug: 'edu', image: null }, 'empty'],
    [{ slug: 'edu', image: '' }, 'empty'],
    [{ slug: 'edu', image: 'http://elsewhere.example/x.png' }, 'empty'],
  ])('chip %j draws %s', (category, kind) => {
    expect(chipPicture(category).kind).toBe(kind);
  });

  it.each([
    [1, true, '#26AF6E'],
    [2, false, '#f16422'],
    [0, false, '#f16422'],
  ])('a coin movement of type %i is earned: %s', (type, earned, colour) => {
    expect(historyTone({ transaction_type: type })).toEqual({ earned, colour });
  });

  // Both conditions are needed: the order-creating type and a reference that is not blank.
  it.each([
    ['veltrano-create-order', 'VLT1', 'VLT1'],
    ['veltrano-create-order', '', null],
    ['veltrano-create-order', '  ', null],
    ['veltclub-gift', 'VLT1', null],
  ])('a movement of %s with reference "%s" leads to %s', (objectType, reference, order) => {
    expect(historyOrderLink({ object_type: objectType, order_reference: reference })).toBe(order);
  });

  // The chip is the colour with '16' appended as its alpha digits; an empty type falls to the
  // orange side.
  it.each([
    ['recharge', '#1ac977', '#1ac97716', true],
    ['order_payment', '#f37a23', '#f37a2316', false],
    ['', '#f37a23', '#f37a2316', false],
  ])('a wallet movement of type "%s" is drawn in %s', (type, colour, chip, added) => {
    expect(walletTone(type)).toEqual({ colour, chip, added });
  });
});

describe('the page footer', () => {
  // The button leads forward until the last page, where it turns back: page 3 of 3 goes to 2.
  it.each([
    [1, 3, 'صفحه ی بعد', 2],
    [2, 3, 'صفحه ی بعد', 3],
    [3, 3, 'صفحه ی قبل', 2],
  ])('on page %i of %i reads %s and goes to %i', (page, pages, text, next) => {
    expect(footerButton(page, pages)).toEqual({ text, page: next });
  });

  it('heads a month section with the month, then the year', () => {
    expect(monthHeader('1402-مهر')).toBe('مهر 1402');
  });
});

describe('service terms', () => {
  // The tag name must be followed by a space, '>' or '/', so `<stronger>` and the word "strongly"
  // stay. Attributes and inner spaces survive the swap.
  it.each([
    ['<strong>bold</strong>', '<p>bold</p>'],
    ['<STRONG class="x">a</STRONG >', '<p class="x">a</p >'],
    ['<strong/>', '<p/>'],
    ['strongly <b>strong</b> <stronger>', 'strongly <b>strong</b> <stronger>'],
    [null, ''],
  ])('%s becomes %s', (html, drawn) => {
    expect(strongAsParagraph(html)).toBe(drawn);
  });

  // List wrappers vanish along with their attributes, while an item keeps its own. `<link>` stays
  // because 'n' follows '<li'.
  it.each([
    ['<ul><li>a</li><li class="x">b</li></ul>', '<div> - a</div><div class="x"> - b</div>'],
    ['<ol start="2"><li>a</li></ol><link>', '<div> - a</div><link>'],
  ])('list %s is drawn as %s', (html, drawn) => {
    expect(serviceTermsHtml(html)).toBe(drawn);
  });
});

describe('a voucher’s purchase link', () => {
  // Trailing slashes are cut so that joining '/women/dress' gives a single slash.
  const SHOP = config.shopWebUrl.replace(/\/+$/, '');
  it.each([
    ['/women/dress', `${SHOP}/women/dress`],
    ['  /sale?x=1 ', `${SHOP}/sale?x=1`],
    ['', null],
    ['@other.example/men', null],
    ['//other.example/men', null],
    ['/\\other.example', null],
    ['https://other.example/x', null],
    [null, null],
  ])('"%s" opens %s', (link, address) => {
    expect(purchaseLink(link)).toBe(address);
  });
});
