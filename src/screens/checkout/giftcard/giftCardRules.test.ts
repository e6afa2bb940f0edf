/*
 * Checks the plain functions behind the gift-card screen: the phone number for WhatsApp, the two
 * share links and the Jalali send time. The links are decoded again before comparing, so the tests
 * look at what the messenger would receive.
 */
import { sendTimeText, telegramUrl, whatsappPhone, whatsappUrl } from './giftCardRules';

/**
 * Has its own "?" and "&": left unencoded, it would be cut before lang=fa and the comparisons
 * below would fail.
 */
const LINK = 'https://veltrano.example/giftcard/GiftFull-7a9X?from=app&lang=fa';

describe('the WhatsApp number', () => {
  // Ten digits starting with 9 give null because only a leading 0 is replaced by 98; the country
  // code is not added to a bare number.
  it.each([
    ['a leading 0', '09123456789', '989123456789'],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '989123456789'],
    ['blanks and "+"', '+98 912 345 6789', '989123456789'],
    ['98 already', '989123456789', '989123456789'],
    ['a 0 later on', '9120456789', null],
    ['too short', '0912345', null],
    ['empty', '', null],
    ['none', undefined, null],
  ])('%s', (_case, mobile, phone) => {
    expect(whatsappPhone(mobile)).toBe(phone);
  });
});

/**
 * Returns every parameter, so `toEqual` also fails on one that should not be there.
 */
function decodedQuery(url: string) {
  return Object.fromEntries(new URL(url).searchParams.entries());
}

describe('the messenger links', () => {
  const card = { sender_name: 'سارا محمدی', link: LINK, recipient_mobile: '09123456789' };

  it('WhatsApp gets the three lines whole and the number', () => {
    const url = whatsappUrl(card);
    expect(url.startsWith('https://api.whatsapp.com/send?')).toBe(true);
    expect(decodedQuery(url)).toEqual({
      text: `ولترانو\nشما یک کارت هدیه از طرف سارا محمدی دارید\n${LINK}`,
      phone: '989123456789',
    });
  });

  it.each([
    ['no number', ''],
    ['a number that is none', '12'],
  ])('WhatsApp with %s sends no phone', (_case, mobile) => {
    expect(decodedQuery(whatsappUrl({ ...card, recipient_mobile: mobile }))).not.toHaveProperty(
      'phone',
    );
  });

  it('Telegram gets the link and the text whole', () => {
    const url = telegramUrl(card);
    expect(url.startsWith('https://t.me/share/url?')).toBe(true);
    expect(decodedQuery(url)).toEqual({
      url: LINK,
      text: 'شما یک کارت هدیه از طرف سارا محمدی دارید',
    });
  });
});

// 30 February rolls over to 2 March when the date is built; the month then differs from the one
// written, which gives "-".
it.each([
  ['an evening', '2024-12-30 18:05:41', 'دوشنبه 10 دی, ساعت 18:05'],
  ['a morning with the T form', '2025-03-20T09:03:00', 'پنجشنبه 30 اسفند, ساعت 09:03'],
  ['no date', '2025-02-30 10:00:00', '-'],
  ['nothing', undefined, '-'],
])('the send time of %s', (_case, sent, text) => {
  expect(sendTimeText(sent)).toBe(text);
});
