import { toJalaali } from 'jalaali-js';

import { JALALI_MONTH_NAMES } from '@/services/groupByJalaliMonth';
import { toLatinDigits } from '@/services/persianText';

export const WHATSAPP_SEND = 'https://api.whatsapp.com/send';
export const TELEGRAM_SHARE = 'https://t.me/share/url';

/** The tokens the link router lets through; anything else is not asked for. */
export const GIFT_CARD_TOKEN = /^[A-Za-z0-9_-]+$/;

const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

export const giftLine = (sender: string) => `شما یک کارت هدیه از طرف ${sender} دارید`;

/**
 * The recipient's number as the messenger wants it: 98 and ten digits. Only a leading 0 turns
 * into 98; a number that then is no such number sends no phone at all.
 */
export function whatsappPhone(mobile: unknown): string | null {
  if (typeof mobile !== 'string') return null;
  let digits = toLatinDigits(mobile).replace(/[\s+]/g, '');
  if (digits.startsWith('0')) digits = `98${digits.slice(1)}`;
  return /^98\d{10}$/.test(digits) ? digits : null;
}

// Every value is percent-encoded, or the messenger would cut the text at the link's own "&".
const query = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

export function whatsappUrl(card: {
  sender_name?: unknown;
  link?: unknown;
  recipient_mobile?: unknown;
}) {
  const text = ['ولترانو', giftLine(String(card.sender_name ?? '')), String(card.link ?? '')].join(
    '\n',
  );
  const pairs: [string, string][] = [['text', text]];
  const phone = whatsappPhone(card.recipient_mobile);
  if (phone !== null) pairs.push(['phone', phone]);
  return `${WHATSAPP_SEND}?${query(pairs)}`;
}

export function telegramUrl(card: { sender_name?: unknown; link?: unknown }) {
  return `${TELEGRAM_SHARE}?${query([
    ['url', String(card.link ?? '')],
    ['text', giftLine(String(card.sender_name ?? ''))],
  ])}`;
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/**
 * "weekday day month, ساعت HH:MM" in the Jalali calendar. The server writes the shop's own clock
 * time, so the parts are taken as they are written, not moved to the device's time zone.
 */
export function sendTimeText(sentTime: unknown): string {
  const match = typeof sentTime === 'string' ? SERVER_TIME.exec(sentTime.trim()) : null;
  if (!match) return '-';
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hours > 23 || minutes > 59) {
    return '-';
  }
  const jalali = toJalaali(year, month, day);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${WEEKDAYS[date.getUTCDay()]} ${jalali.jd} ${JALALI_MONTH_NAMES[jalali.jm - 1]}, ساعت ${pad(hours)}:${pad(minutes)}`;
}
