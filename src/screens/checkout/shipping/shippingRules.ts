import { toJalaali } from 'jalaali-js';

import type {
  CartCarrier,
  CartSeller,
  CartShippingDay,
  CartTimeRange,
} from '@/models/CheckoutModels';
import { JALALI_MONTH_NAMES } from '@/services/groupByJalaliMonth';
import { Numbers } from '@/services/Numbers';
import { ShippingTexts } from './shippingTexts';

type Key = number | string | null | undefined;

/** A price as the sheet and the card show it: the free word, or the grouped amount. */
export function priceText(price: number | null | undefined): { free: boolean; amount: string } {
  if (!price) return { free: true, amount: ShippingTexts.free };
  return { free: false, amount: Numbers.putCommas(price) };
}

/** The sheet's one-line price: the free word, or the amount with the currency after it. */
export function sheetPriceText(price: number | null | undefined): string {
  const { free, amount } = priceText(price);
  return free ? amount : `${amount} ${ShippingTexts.toman}`;
}

/** A day chip: the weekday words over the date, whose parts the server joins with "-". */
export function dayChipText(dayFa: string): { weekday: string; date: string } {
  const [date = '', ...weekday] = dayFa.split(' ').filter((piece) => piece !== '');
  return { weekday: weekday.join(' '), date: date.replace(/-/g, '/') };
}

/** A day can be chosen only while one of its ranges is still open. */
export function dayAvailable(day: Pick<CartShippingDay, 'ranges'>): boolean {
  return (day.ranges ?? []).some((range) => range.active === 1);
}

/** "09:00" reads "09" and "09:30:00" reads "09:30": only the first whole hour mark goes. */
export const clockText = (time: string | null | undefined): string =>
  (time ?? '').replace(':00', '');

export function rangeRowText(range: CartTimeRange): string {
  const base = `${clockText(range.time_start)}${ShippingTexts.rangeJoin}${clockText(range.time_end)}`;
  return range.active === 1 ? base : `${base}   (${range.text ?? ''})`;
}

/** The card's hour text of the confirmed range; empty while none is confirmed. */
export function cardHourText(range: CartTimeRange | null | undefined): string {
  if (!range) return '';
  return `ساعت ${clockText(range.time_start)} تا ${clockText(range.time_end)}`;
}

const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];
// The server counts its days from midnight in Tehran, which keeps one offset all year.
const TEHRAN_OFFSET_S = 3.5 * 3600;

/** The card's day text: weekday, day of the month and month name of the Jalali calendar. */
export function cardDayText(unixtime: number | null | undefined): string {
  if (typeof unixtime !== 'number' || !Number.isFinite(unixtime)) return '';
  const local = new Date((unixtime + TEHRAN_OFFSET_S) * 1000);
  const { jm, jd } = toJalaali(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
  return `${WEEKDAYS[local.getUTCDay()]} ${Numbers.toPersianDigits(jd)} ${JALALI_MONTH_NAMES[jm - 1]}`;
}

/** The sheet may confirm its shown carrier, with one of its days and that day's range if it has days. */
export function confirmEnabled(
  carrier: CartCarrier | null | undefined,
  dayFa: string | null | undefined,
  rangeId: Key,
): boolean {
  if (!carrier) return false;
  const days = carrier.shipping_time ?? [];
  if (days.length === 0) return true;
  const day = days.find((entry) => entry.day_fa === dayFa);
  return !!day && (day.ranges ?? []).some((range) => range.id_day_week === rangeId);
}

export function hasCarrierEmpty(seller: Pick<CartSeller, 'errors'>): boolean {
  return (seller.errors ?? []).some((error) => error?.error_reason === 'carrier-empty');
}

// The rule lives beside the carrier list widgets, which the return wizard shares with checkout.
export { carrierIconAddress, isLocalBuild } from '../components/carrierIcon';
