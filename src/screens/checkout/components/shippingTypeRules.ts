import { ConstantStrings } from '@/components/constants';
import type { DelayRange, SingleDelay, SingleShipping } from '@/models/RmaModels';
import { Numbers } from '@/services/Numbers';

/** Where the carrier list and its chooser are shown from: a return, or a checkout address kind. */
export interface ShippingContext {
  isRMA?: boolean;
  addressType?: string | null;
}

/** The one word the chooser's title, section titles and button are built around. */
export function contextWord({ isRMA, addressType }: ShippingContext): string {
  if (isRMA) return 'ارسال سفیر';
  return addressType === 'delivery' ? 'دریافت' : 'ارسال';
}

export function carrierListTitle({ isRMA, addressType }: ShippingContext): string {
  if (isRMA) return ConstantStrings.returnMethod;
  return addressType === 'user' ? ConstantStrings.deliveryMethod : ConstantStrings.receiveMethod;
}

export const chooserTexts = (word: string) => ({
  title: `روز و زمان ${word} را انتخاب کنید`,
  days: `روز ${word}`,
  times: `زمان ${word}`,
  confirm: `تایید تاریخ و زمان ${word}`,
});

/** The courier's fee: the free word at no cost, else the grouped amount and the currency. */
export function feeText(price: SingleShipping['price'] | string | undefined): string {
  const amount = Number(price);
  if (!Number.isFinite(amount) || amount <= 0) return ConstantStrings.free;
  return `${Numbers.putCommas(Math.trunc(amount))} ${ConstantStrings.Toman}`;
}

/** A courier works to a booked day and hour range; every other carrier is a post row. */
export const isCourier = (carrier: Pick<SingleShipping, 'has_delay'> | null | undefined) =>
  !!carrier?.has_delay;

export const rangeFull = (range: Pick<DelayRange, 'active'>) =>
  range.active === 0 || range.active === '0';

/** A day whose every range is full, or that has none, cannot be chosen. */
export const dayFull = (day: Pick<SingleDelay, 'ranges'>) =>
  !(day.ranges ?? []).some((range) => !rangeFull(range));

/** The day the chooser opens on: the carrier's first day with a range still open. */
export function firstBookableDay(carrier: SingleShipping | null | undefined): SingleDelay | null {
  return (carrier?.shipping_time ?? []).find((day) => !dayFull(day)) ?? null;
}

/** "ساعت" over the hours, written end first, as the range reads from the right. */
export const rangeText = (range: Pick<DelayRange, 'time_start' | 'time_end'>) =>
  `${range.time_end ?? ''} - ${range.time_start ?? ''}`;
